// The list screens' header titles, and whether each draws a large title too. The list screens' table and the
// page's own first frame (drawn by the early script) both read them here, so that a title is written once.
// Plain constants: the early script carries only what it reads.

/** What a list screen's header shows. */
export interface ListHead {
  /** The header title (and the large title, where the screen has one). */
  readonly title: string;
  /** A collapsible large title at the top of the content. */
  readonly largeTitle: boolean;
}

export const LESSONS_HEAD: ListHead = { title: 'Leçons', largeTitle: true };
export const FICHES_HEAD: ListHead = { title: 'Fiches', largeTitle: false };
export const EXERCICES_HEAD: ListHead = { title: 'Exercices', largeTitle: false };
export const BLOG_HEAD: ListHead = { title: 'Blog', largeTitle: false };
export const TV_HEAD: ListHead = { title: 'Tv', largeTitle: false };
