import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for a list of cards until its first answer is handled. */
@Component({
  selector: 'app-card-list-skeleton',
  templateUrl: './card-list-skeleton.component.html',
  styleUrl: './card-list-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardListSkeletonComponent {}
