import { Component } from '@angular/core';

@Component({
  selector: 'app-exercices',
  templateUrl: './exercices.page.html',
  styleUrl: './exercices.page.scss',
  standalone: false,
})
export class ExercicesPage {}
