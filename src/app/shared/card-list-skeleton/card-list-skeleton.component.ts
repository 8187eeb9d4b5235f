import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Stands in for a list of cards until its first answer is handled: always two
 * card-shaped rows, whatever the list later holds.
 */
@Component({
  selector: 'app-card-list-skeleton',
  templateUrl: './card-list-skeleton.component.html',
  styleUrl: './card-list-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardListSkeletonComponent {
  protected readonly rows = [0, 1] as const;
}
