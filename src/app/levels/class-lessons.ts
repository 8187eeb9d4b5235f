import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ContentItem, PageEnvelope } from '../content-records';
import { GlobalService } from '../global.service';
import { plainText } from '../customs/display-formats';
import { pathNumber } from '../record-reading/numbers';
import { RowFormat, materialSheetOf } from '../paged-list/row-format';
import { ServiceResult } from '../service-result';
import { contentItems } from './content-items';

/** The request of one level's class lesson list. */
export type ClassLessons = (service: GlobalService, classId: number) => ServiceResult<PageEnvelope>;

export const CLASS_LESSONS = {
  kinder: (service, classId) => service.getlevelsLessonsMaternelle(classId),
  primary: (service, classId) => service.getLevelsLessonsPrimaire(classId),
  secondary: (service, classId) => service.getLevelsLessonsSecondaire(classId),
} as const satisfies Record<string, ClassLessons>;

/** A class's lessons open their detail screen and show their objective whole, as plain text. */
export const CLASS_LESSON_ROWS: RowFormat = {
  tap: 'link',
  linkPrefix: '/lesson/',
  plainBody: (lesson) => plainText(materialSheetOf(lesson)?.objective),
  showsValidated: true,
};

/**
 * The lessons of one class, asked once: a single answer, no paging, whatever
 * the envelope says of further pages.
 */
@Directive()
export abstract class ClassLessonsPage implements OnInit {
  protected abstract readonly request: ClassLessons;
  private readonly service = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);

  /** The whole answer; only its `data` is read. */
  readonly lessons = signal<PageEnvelope | undefined>(undefined);
  /** Set by the completion, for good. */
  readonly loaded = signal(false);

  protected readonly items = computed<readonly ContentItem[]>(() => contentItems(this.lessons()?.data) ?? []);
  protected readonly rows = CLASS_LESSON_ROWS;

  ngOnInit(): void {
    const classId = pathNumber(this.route.snapshot.paramMap.get('id'));
    this.request(this.service, classId).subscribe({
      next: (answer) => {
        // The empty result leaves `lessons` as it was.
        if (answer !== null) {
          this.lessons.set(answer);
        }
      },
      complete: () => this.loaded.set(true),
    });
  }
}
