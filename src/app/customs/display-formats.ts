import { formatDate } from '@angular/common';

import { Numeric } from '../content-records';
import { toNumber } from '../numbers';

/** Where the discipline pictures ship, relative to the app's root. */
export const DISCIPLINE_PICTURES_FOLDER = 'assets/img/disciplines';

/** How much of an HTML text a preview keeps, in UTF-16 code units. */
export const PREVIEW_LENGTH = 350;

/**
 * "dd-M-yyyy" in the device's time zone. Absent, empty or unreadable dates
 * give the empty text, so one bad member never breaks a screen.
 */
export function publicationDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  // Only texts that name a point in time: digits alone would read as a timestamp.
  if (Number.isNaN(Date.parse(value))) {
    return '';
  }
  try {
    return formatDate(value, 'dd-M-yyyy', 'en-US');
  } catch {
    return '';
  }
}

/** The view count in plain digits followed by " fois"; " fois" alone when absent. */
export function viewCountText(value: Numeric | null | undefined | unknown): string {
  const count = toNumber(value);
  if (count === undefined) {
    return ' fois';
  }
  const digits = Number.isInteger(count) && Math.abs(count) < 1e21 ? BigInt(count).toString() : String(count);
  return `${digits} fois`;
}

/**
 * The first 350 UTF-16 units of an HTML text, cut without regard to markup;
 * the HTML display parses what is left by the standard rules.
 */
export function contentPreview(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, PREVIEW_LENGTH) : '';
}

/** The discipline picture of an item: the folder followed directly by `api_img`. */
export function disciplinePicture(apiImg: unknown, folder = DISCIPLINE_PICTURES_FOLDER): string {
  return folder + (typeof apiImg === 'string' ? apiImg : '');
}

/** A text member shown as plain text; anything else shows as nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
