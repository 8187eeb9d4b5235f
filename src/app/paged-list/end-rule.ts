import { PageMeta } from '../content-records';
import { toNumber } from '../numbers';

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

/** A member of `meta` as a cursor value: numbers and digit strings count, anything else is absent. */
export function cursorValue(value: unknown): CursorValue {
  return toNumber(value);
}

/**
 * Two absent values are equal, an absent value equals no present one, and
 * present values compare by number (20 equals "20").
 */
export function cursorsEqual(a: CursorValue, b: CursorValue): boolean {
  return a === b;
}

export function isComplete(cursors: Cursors): boolean {
  return cursorsEqual(cursors.reached, cursors.end);
}

function metaMember(meta: unknown, key: keyof PageMeta): unknown {
  return typeof meta === 'object' && meta !== null ? (meta as PageMeta)[key] : undefined;
}

export const EndRule = {
  /** Complete when `meta.to` equals `meta.total`. */
  ItemCount: {
    name: 'ItemCount',
    cursorsOf: (meta) => ({
      reached: cursorValue(metaMember(meta, 'to')),
      end: cursorValue(metaMember(meta, 'total')),
    }),
  },
  /** Complete when `meta.current_page` equals `meta.last_page`. */
  PageNumber: {
    name: 'PageNumber',
    cursorsOf: (meta) => ({
      reached: cursorValue(metaMember(meta, 'current_page')),
      end: cursorValue(metaMember(meta, 'last_page')),
    }),
  },
} as const satisfies Record<string, EndRule>;
