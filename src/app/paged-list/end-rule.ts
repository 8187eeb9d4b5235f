import { PageMeta } from '../content-records';
import { toNumber } from '../record-reading/numbers';

/** One cursor value of a page envelope; `undefined` when the answer gives none. */
export type CursorValue = number | undefined;

/** The two cursor values an end rule compares: how far the list has got, and where it ends. */
export interface Cursors {
  readonly reached: CursorValue;
  readonly end: CursorValue;
}

/** The cursors before any page has arrived. */
export const NO_CURSORS: Cursors = { reached: undefined, end: undefined };

/** When a paged list is complete, and which members of `meta` say so. */
export interface EndRule {
  readonly name: 'ItemCount' | 'PageNumber';
  /** The pair of cursor values this rule keeps, read from a page's `meta`. */
  cursorsOf(meta: unknown): Cursors;
}

/**
 * Complete when the two cursors are equal. Both are read as numbers (20 equals
 * "20"), so two absent values are equal and an absent value equals no present one.
 */
export function isComplete(cursors: Cursors): boolean {
  return cursors.reached === cursors.end;
}

/** A member of `meta` as a cursor value: numbers and digit strings count, anything else is absent. */
function cursorOf(meta: unknown, key: keyof PageMeta): CursorValue {
  return toNumber(typeof meta === 'object' && meta !== null ? (meta as PageMeta)[key] : undefined);
}

export const EndRule = {
  /** Complete when `meta.to` equals `meta.total`. */
  ItemCount: {
    name: 'ItemCount',
    cursorsOf: (meta) => ({ reached: cursorOf(meta, 'to'), end: cursorOf(meta, 'total') }),
  },
  /** Complete when `meta.current_page` equals `meta.last_page`. */
  PageNumber: {
    name: 'PageNumber',
    cursorsOf: (meta) => ({ reached: cursorOf(meta, 'current_page'), end: cursorOf(meta, 'last_page') }),
  },
} as const satisfies Record<string, EndRule>;
