import { Numeric } from '../content-records';

/**
 * Reads a numeric member that may arrive as a number or as a digit string.
 * Anything else (absent, empty, not numeric) is absent.
 */
export function toNumber(value: Numeric | null | undefined | unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/**
 * A path parameter read by the common text-to-number rules (surrounding white
 * space ignored, 0x/0o/0b prefixes, Infinity); any other text, the empty text
 * included, is NaN.
 */
export function pathNumber(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') {
    return NaN;
  }
  return Number(text);
}

/**
 * An id as written into paths and request URLs: the shortest decimal that
 * reads back as the same number, never with an exponent for whole numbers.
 */
export function writeId(id: number): string {
  if (Number.isInteger(id) && Math.abs(id) >= 1e21) {
    return BigInt(id).toString();
  }
  return String(id);
}

/** A record id as a link segment, or undefined when there is none to write. */
export function idSegment(id: Numeric | null | undefined): string | undefined {
  const n = toNumber(id);
  return n === undefined ? undefined : writeId(n);
}
