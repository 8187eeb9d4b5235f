import { Component } from '@angular/core';

@Component({
  selector: 'app-secondary',
  templateUrl: './secondary.page.html',
  styleUrl: './secondary.page.scss',
  standalone: false,
})
export class SecondaryPage {}
