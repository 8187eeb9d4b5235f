import { Component } from '@angular/core';

@Component({
  selector: 'app-lessons',
  templateUrl: './lessons.page.html',
  styleUrl: './lessons.page.scss',
  standalone: false,
})
export class LessonsPage {}
