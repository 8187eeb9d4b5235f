import { Component } from '@angular/core';

@Component({
  selector: 'app-lesson-detail',
  templateUrl: './lesson-detail.component.html',
  styleUrl: './lesson-detail.component.scss',
  standalone: false,
})
export class LessonDetailComponent {}
