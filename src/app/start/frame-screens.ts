import {
  BLOG_MOUNT,
  EXERCICES_MOUNT,
  FICHES_MOUNT,
  HOME_MOUNT,
  LESSONS_MOUNT,
  TV_MOUNT,
} from '../navigation/screen-paths';
import { BLOG_HEAD, EXERCICES_HEAD, FICHES_HEAD, LESSONS_HEAD, TV_HEAD } from '../navigation/list-heads';

/** What the page's own frame (index.html) draws of a screen that its address alone names. */
export interface FrameScreen {
  /** The address pattern that opens the screen. */
  readonly at: string;
  /** The header's title; without one, the address's ":id" is the title (the home's folder name). */
  readonly title?: string;
  /** A large title at the top of the content, as the screen draws it. */
  readonly largeTitle: boolean;
  /** The list placeholder, which the screen shows until its first page is in. */
  readonly placeholder: boolean;
}

/** Where the empty address lands: the path table's redirect. */
export const EMPTY_PATH_LANDING = 'folder/Inbox';

/**
 * The screens whose frame the page draws, as they draw their first frame; the
 * list screens' heads are theirs (`navigation/list-heads.ts`), without their
 * row formats and operations, which the early script must not carry.
 */
export const FRAME_SCREENS: readonly FrameScreen[] = [
  { at: HOME_MOUNT, largeTitle: true, placeholder: false },
  { at: LESSONS_MOUNT, ...LESSONS_HEAD, placeholder: true },
  { at: FICHES_MOUNT, ...FICHES_HEAD, placeholder: true },
  { at: EXERCICES_MOUNT, ...EXERCICES_HEAD, placeholder: true },
  { at: BLOG_MOUNT, ...BLOG_HEAD, placeholder: true },
  { at: TV_MOUNT, ...TV_HEAD, placeholder: true },
];
