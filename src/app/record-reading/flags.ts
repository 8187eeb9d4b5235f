/**
 * The rule for flags: a member tested as a condition counts as set when it
 * holds true, a number other than 0, a non-empty text, or a list or record
 * (even an empty one). false, 0, the empty text and absent are not set.
 */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false) {
    return false;
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  if (typeof value === 'string') {
    return value !== '';
  }
  return value === true || typeof value === 'object';
}
