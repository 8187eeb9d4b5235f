import { Component } from '@angular/core';

@Component({
  selector: 'app-primary',
  templateUrl: './primary.page.html',
  styleUrl: './primary.page.scss',
  standalone: false,
})
export class PrimaryPage {}
