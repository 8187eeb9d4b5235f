import { Component } from '@angular/core';

@Component({
  selector: 'app-kindergarden',
  templateUrl: './kindergarden.page.html',
  styleUrl: './kindergarden.page.scss',
  standalone: false,
})
export class KindergardenPage {}
