import { Numeric } from '../content-records';
import { toNumber } from '../record-reading/numbers';

/** Where the discipline pictures ship, relative to the app's root. */
export const DISCIPLINE_PICTURES_FOLDER = 'assets/img/disciplines';

/** How much of an HTML text a preview keeps, in UTF-16 code units. */
export const PREVIEW_LENGTH = 350;

/**
 * How the list screens write the pictures folder, relative to their own path;
 * with the app's root as base it names the same folder.
 */
export const LIST_PICTURES_FOLDER = './../../' + DISCIPLINE_PICTURES_FOLDER;

/** A calendar date alone ("2021-03-05", "2021-3"): a day of the local calendar, not midnight in UTC. */
const CALENDAR_DATE = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/;

/** A fixed offset from UTC, "+0100" or "+01:00". */
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;

/** The point in time a date text names, or undefined when it names none. */
function pointInTime(text: string): Date | undefined {
  // Digits alone would read as a timestamp or a bare year, not as a publication date.
  const read = new Date(text);
  if (text === '' || /^[+-]?\d+(\.\d*)?$/.test(text) || Number.isNaN(read.getTime())) {
    return undefined;
  }
  const calendar = CALENDAR_DATE.exec(text);
  if (!calendar) {
    return read;
  }
  const [, year, month, day = '1'] = calendar;
  // Local midnight; setFullYear keeps the years 0 to 99 as they are (the constructor reads them as 19xx).
  const date = new Date(0);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * "dd-M-yyyy" in the device's time zone (or at `zone`, an offset such as
 * "+0100"). Absent, empty or unreadable dates give the empty text, so one bad
 * member never breaks a screen. The pattern is digits only: the date's own
 * getters write it, and no locale's formatting tables come with the start code.
 */
export function publicationDate(value: unknown, zone?: string): string {
  const date = typeof value === 'string' ? pointInTime(value.trim()) : undefined;
  if (date === undefined) {
    return '';
  }
  const offset = zone === undefined ? null : OFFSET.exec(zone);
  let [day, month, year] = [date.getDate(), date.getMonth(), date.getFullYear()];
  if (offset) {
    const [, sign, hours, minutes] = offset;
    const shift = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000;
    const there = new Date(date.getTime() + shift);
    [day, month, year] = [there.getUTCDate(), there.getUTCMonth(), there.getUTCFullYear()];
  }
  // Four digits write the years 0 to 9999 only.
  if (year < 0 || year > 9999) {
    return '';
  }
  return `${String(day).padStart(2, '0')}-${month + 1}-${String(year).padStart(4, '0')}`;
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

/**
 * Whether an HTML text shows exactly its own characters: no markup, no character references, and nothing the
 * HTML parser changes (carriage returns, NULs, surrogates, which it may turn into U+FFFD). Such a text can be
 * set as text, with the same result as [innerHTML] and without the sanitizer's two parses of it.
 */
export function readsAsPlainText(html: string): boolean {
  return !/[<&\r\0\uD800-\uDFFF]/.test(html);
}

/** The discipline picture of an item: the folder followed directly by `api_img`. */
export function disciplinePicture(apiImg: unknown, folder = DISCIPLINE_PICTURES_FOLDER): string {
  return folder + (typeof apiImg === 'string' ? apiImg : '');
}

/** A text member shown as plain text; anything else shows as nothing. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
