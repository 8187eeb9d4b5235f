import { Component } from '@angular/core';

@Component({
  selector: 'app-tv',
  templateUrl: './tv.page.html',
  styleUrl: './tv.page.scss',
  standalone: false,
})
export class TvPage {}
