import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';

import { ClassLevel } from '../content-records';
import { LEVEL_SELECTIONS, LevelSelectionPage } from '../levels/level-selection';

@Component({
  selector: 'app-primary',
  templateUrl: '../levels/level-selection.page.html',
  styleUrl: '../levels/level-selection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrimaryPage extends LevelSelectionPage {
  protected readonly level = LEVEL_SELECTIONS.primary;
  readonly primaires: Signal<ClassLevel[]> = this.classes.asReadonly();
}
