import { Component } from '@angular/core';

@Component({
  selector: 'app-secondary-lessons',
  templateUrl: './secondary-lessons.component.html',
  styleUrl: './secondary-lessons.component.scss',
  standalone: false,
})
export class SecondaryLessonsComponent {}
