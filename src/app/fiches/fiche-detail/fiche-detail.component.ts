import { Component } from '@angular/core';

@Component({
  selector: 'app-fiche-detail',
  templateUrl: './fiche-detail.component.html',
  styleUrl: './fiche-detail.component.scss',
  standalone: false,
})
export class FicheDetailComponent {}
