import { Component } from '@angular/core';

@Component({
  selector: 'app-fiches',
  templateUrl: './fiches.page.html',
  styleUrl: './fiches.page.scss',
  standalone: false,
})
export class FichesPage {}
