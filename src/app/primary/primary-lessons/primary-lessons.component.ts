import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CLASS_LESSONS, ClassLessonsPage } from '../../levels/class-lessons';

@Component({
  selector: 'app-primary-lessons',
  templateUrl: '../../levels/class-lessons.page.html',
  styleUrl: '../../levels/class-lessons.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrimaryLessonsComponent extends ClassLessonsPage {
  protected readonly request = CLASS_LESSONS.primary;
}
