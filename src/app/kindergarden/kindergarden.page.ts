import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';

import { ClassLevel } from '../content-records';
import { LEVEL_SELECTIONS, LevelSelectionPage } from '../levels/level-selection';

@Component({
  selector: 'app-kindergarden',
  templateUrl: '../levels/level-selection.page.html',
  styleUrl: '../levels/level-selection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KindergardenPage extends LevelSelectionPage {
  protected readonly level = LEVEL_SELECTIONS.kindergarden;
  readonly maternelles: Signal<ClassLevel[]> = this.classes.asReadonly();
}
