import { END_ROWS, Span, isEndRow, watchedRange } from './row-range';

/** A screen of 800 px from the top of the page: rows are watched within 2,400 px of it. */
const SCREEN = 800;
const VIEW: Span = { top: 0, bottom: SCREEN };

/** Rows of `heights`, one under the other, the list scrolled by `scrolled` px. */
function rowsOf(heights: readonly number[], scrolled: number): (place: number) => Span {
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0) - scrolled);
  return (place) => ({ top: tops[place], bottom: tops[place] + heights[place] });
}

const even = (count: number, height = 100) => Array<number>(count).fill(height);

describe('watchedRange', () => {
  it.each<[string, number[], number, [number, number]]>([
    ['an empty list', [], 0, [0, 0]],
    ['a list shorter than the band, every row', even(10), 0, [0, 10]],
    ['the top of a long list: the screen and three below', even(1000), 0, [0, 33]],
    ['the middle: three screens above and three below', even(1000), 10_000, [75, 133]],
    ['the end: three screens above and the last row', even(1000), 99_200, [967, 1000]],
    ['scrolled past every row', even(100), 20_000, [100, 100]],
    // The tall row 7 starts within the reach and ends far below it: watched.
    ['rows of many heights, counted by their edges', [3000, 100, 200, 2000, 500, 500, 500, 3000, 100], 5500, [1, 8]],
    // A row whose bottom is just at the reach above is in; one whose top is just at the reach below too.
    ['rows that end or start just at the reach', even(80), 2500, [0, 58]],
    ['a row just past the reach above', even(80), 2501, [1, 58]],
    ['a row just past the reach below', even(80), 2499, [0, 57]],
  ])('%s', (_, heights, scrolled, [first, end]) => {
    expect(watchedRange(heights.length, rowsOf(heights, scrolled), VIEW, SCREEN)).toEqual({ first, end });
  });

  it('measures a few rows on the way, not the whole list', () => {
    const spanAt = rowsOf(even(2000), 50_000);
    const measured = new Set<number>();
    const range = watchedRange(2000, (place) => (measured.add(place), spanAt(place)), VIEW, SCREEN);
    expect(range).toEqual({ first: 475, end: 533 });
    expect(measured.size).toBeLessThanOrEqual(2 * Math.ceil(Math.log2(2001)));
  });

  it('takes the reach in screens', () => {
    const spanAt = rowsOf(even(1000), 10_000);
    expect(watchedRange(1000, spanAt, { top: 0, bottom: 400 }, 400)).toEqual({ first: 87, end: 117 });
  });
});

describe('isEndRow', () => {
  it.each<[number, number, boolean]>([
    [0, 1, true],
    [0, END_ROWS, true],
    [0, END_ROWS + 1, false],
    [END_ROWS - 1, 100, false],
    [100 - END_ROWS - 1, 100, false],
    [100 - END_ROWS, 100, true],
    [99, 100, true],
  ])('row %i of %i is an end row: %s', (index, count, end) => {
    expect(isEndRow(index, count)).toBe(end);
  });
});
