import { formatDate } from '@angular/common';

import { Numeric } from '../content-records';
import { toNumber } from '../numbers';

/** Where the discipline pictures ship, relative to the app's root. */
export const DISCIPLINE_PICTURES_FOLDER = 'assets/img/disciplines';

/** How much of an HTML text a preview keeps, in UTF-16 code units. */
export const PREVIEW_LENGTH = 350;

/**
 * How the list screens write the pictures folder, relative to their own path;
 * with the app's root as base it names the same folder.
 */
export const LIST_PICTURES_FOLDER = './../../' + DISCIPLINE_PICTURES_FOLDER;

/** What the date format writes: two-digit day, month without zero, four-digit year. */
const WRITTEN_DATE = /^\d{2}-\d{1,2}-\d{4}$/;

/**
 * "dd-M-yyyy" in the device's time zone (or in `zone`, an offset such as
 * "+0100"). Absent, empty or unreadable dates give the empty text, so one bad
 * member never breaks a screen.
 */
export function publicationDate(value: unknown, zone?: string): string {
  if (typeof value !== 'string') {
    return '';
  }
  const text = value.trim();
  // Digits alone would read as a timestamp or a bare year, not as a publication date.
  if (text === '' || /^[+-]?\d+(\.\d*)?$/.test(text) || Number.isNaN(Date.parse(text))) {
    return '';
  }
  try {
    const written = formatDate(text, 'dd-M-yyyy', 'en-US', zone);
    // Years past 9999 do not fit four digits, and the edge of the range comes out as "NaN".
    return WRITTEN_DATE.test(written) ? written : '';
  } catch {
    return '';
  }
}

/** The view count in plain digits followed by " fois"; " fois" alone when absent. */
export function viewCountText(value: Numeric | null | undefined | unknown): string {
  const count = toNumber(value);
  if (count === undefined || !Number.isFinite(count)) {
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
