import { inATaskOfItsOwn } from '../scheduling/next-task';

/**
 * The lesson, sheet and blog post screens, each in a module of its own: their
 * groups load it when a detail path is first taken (or when the browser is
 * idle), so that a list screen does not bring the detail grid's code. Kept
 * apart from the groups so that the start can fetch the one a detail address
 * opens on together with its group.
 */
export const DETAIL_SCREENS = {
  lesson: () =>
    import('../lessons/lesson-detail/lesson-detail.module').then((m) => inATaskOfItsOwn(m.LessonDetailModule)),
  fiche: () => import('../fiches/fiche-detail/fiche-detail.module').then((m) => inATaskOfItsOwn(m.FicheDetailModule)),
  blog: () => import('../blog/blog-detail/blog-detail.module').then((m) => inATaskOfItsOwn(m.BlogDetailModule)),
} as const;

/**
 * The code of the toolkit's grid elements, which every detail screen waits
 * for before it shows its item (`defineGridParts` loads it from here). On a
 * detail address the start fetches it with the screen's own code, rather
 * than a round trip later, once the screen has been built and asks for it.
 */
export const DETAIL_PARTS = { load: () => import('../shared/detail-grid/grid-elements') };
