import { Component } from '@angular/core';

@Component({
  selector: 'app-kiddergarden-lessons',
  templateUrl: './kiddergarden-lessons.component.html',
  styleUrl: './kiddergarden-lessons.component.scss',
  standalone: false,
})
export class KiddergardenLessonsComponent {}
