import { Component } from '@angular/core';

@Component({
  selector: 'app-primary-lessons',
  templateUrl: './primary-lessons.component.html',
  styleUrl: './primary-lessons.component.scss',
  standalone: false,
})
export class PrimaryLessonsComponent {}
