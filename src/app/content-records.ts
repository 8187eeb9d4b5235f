/**
 * Records of the content service's JSON answers. Keys are spelt as the service
 * sends them. Every member is optional: a missing member and JSON null are both
 * "absent", and screens must cope with either. Numeric members may arrive as
 * digit strings, hence `Numeric`.
 */
export type Numeric = number | string;

/** A member the screens test as a condition (see `isSet` in flags.ts). */
export type Flag = boolean | number | string | null;

export interface MaterialSheet {
  objective?: string | null;
  didactic_material?: string | null;
  multi_content?: Flag;
  youtube_code?: string | null;
}

export interface BlogCategory {
  name?: string | null;
}

export interface PostMetaEntry {
  key?: string | null;
  value?: string | null;
}

export interface ActivityEntry {
  content?: string | null;
  answer?: string | null;
}

/** One lesson, subject sheet, exercise, blog post or video. */
export interface ContentItem {
  id?: Numeric | null;
  title?: string | null;
  api_img?: string | null;
  published_at?: string | null;
  vue?: Numeric | null;
  epsp_validated?: Flag;
  content?: string | null;
  material_sheet_id?: Numeric | null;
  material_sheet?: MaterialSheet | null;
  domain?: string | null;
  sub_domain?: string | null;
  section?: string | null;
  option?: string | null;
  discipline?: string | null;
  grade?: string | null;
  reference?: string | null;
  postmeta?: PostMetaEntry[] | null;
  initial_activity?: ActivityEntry[] | null;
  principal_activity?: ActivityEntry[] | null;
  synthesis_activity?: ActivityEntry[] | null;
  blog_category_id?: Numeric | null;
  blog_category?: BlogCategory | null;
}

export interface PageLinks {
  prev?: string | null;
  next?: string | null;
}

export interface PageMeta {
  current_page?: Numeric | null;
  last_page?: Numeric | null;
  to?: Numeric | null;
  total?: Numeric | null;
}

/** One page of a list. */
export interface PageEnvelope {
  data?: ContentItem[] | null;
  links?: PageLinks | null;
  meta?: PageMeta | null;
}

/** The answer for one item. */
export interface ItemEnvelope {
  data?: ContentItem | null;
}

/** One class of a school level. */
export interface ClassLevel {
  id?: Numeric | null;
  name?: string | null;
}

/** The answer of "last-lessons". */
export interface LatestLessonsByLevel {
  maternelles?: ContentItem[] | null;
  primaires?: ContentItem[] | null;
  secondaires?: ContentItem[] | null;
}

/** The answer of "news-messages". */
export type NewsMessages = string[];
