import { ContentItem, PageEnvelope } from '../content-records';
import { GlobalService } from '../global.service';
import { BLOG_HEAD, EXERCICES_HEAD, FICHES_HEAD, LESSONS_HEAD, ListHead, TV_HEAD } from '../navigation/list-heads';
import { ServiceResult } from '../service-result';
import { EndRule } from './end-rule';
import { RowFormat, hasMaterialSheetId, objectiveOf, textOf } from './row-format';

/** What sets one list screen apart from the other four: its head, and the rest below. */
export interface ListScreen extends ListHead {
  /** A pull-to-refresh control. */
  readonly refresher: boolean;
  readonly endRule: EndRule;
  readonly rows: RowFormat;
  /** The service's list operation: no URL for the first page, else a next-page link. */
  readonly operation: (service: GlobalService, url?: string) => ServiceResult<PageEnvelope>;
}

/** A lesson with a material sheet is previewed by its objective, any other by its content. */
const lessonPreview = (lesson: ContentItem) =>
  hasMaterialSheetId(lesson) ? objectiveOf(lesson) : textOf(lesson.content);

/** An exercise or a blog post is previewed by its own content. */
const ownContent = (item: ContentItem) => textOf(item.content);

export const LIST_SCREENS = {
  lessons: {
    ...LESSONS_HEAD,
    refresher: true,
    endRule: EndRule.ItemCount,
    rows: { tap: 'link', linkPrefix: '/lesson/', preview: lessonPreview, showsValidated: false },
    operation: (service, url) => service.getLessons(url),
  },
  fiches: {
    ...FICHES_HEAD,
    refresher: true,
    endRule: EndRule.ItemCount,
    // A subject sheet is previewed by the objective of its material sheet.
    rows: { tap: 'link', linkPrefix: '/fiche/', preview: objectiveOf, showsValidated: false },
    operation: (service, url) => service.getFiches(url),
  },
  exercices: {
    ...EXERCICES_HEAD,
    refresher: false,
    // This list pages by page numbers, not by item counts.
    endRule: EndRule.PageNumber,
    // Exercises have no detail screen: a tap leads nowhere.
    rows: { tap: 'none', preview: ownContent, showsValidated: true },
    operation: (service, url) => service.getExercices(url),
  },
  blog: {
    ...BLOG_HEAD,
    refresher: true,
    endRule: EndRule.ItemCount,
    rows: { tap: 'link', linkPrefix: '/blog/', preview: ownContent, showsValidated: true },
    operation: (service, url) => service.getBlog(url),
  },
  tv: {
    ...TV_HEAD,
    refresher: true,
    endRule: EndRule.ItemCount,
    // A video shows its whole objective as plain text, and a tap plays it.
    rows: { tap: 'play', plainBody: (video) => objectiveOf(video) ?? '', showsValidated: true },
    operation: (service, url) => service.getTv(url),
  },
} as const satisfies Record<string, ListScreen>;
