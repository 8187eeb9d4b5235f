import { Component } from '@angular/core';

@Component({
  selector: 'app-tv-detail',
  templateUrl: './tv-detail.component.html',
  styleUrl: './tv-detail.component.scss',
  standalone: false,
})
export class TvDetailComponent {}
