/**
 * Rows further than this many screen heights from the visible part are not
 * watched: the observer works out each watched row at every frame of a
 * scroll, and a list of thousands would pay for all of them. More than the
 * kept margin, so a row leaves it while still watched.
 */
export const WATCHED_SCREENS = 3;

/**
 * The last rows of a list are drawn even while a fast scroll reaches them: the
 * scroll can carry no row past the end, and one that follows the end of a
 * growing list would otherwise keep its new rows waiting.
 */
export const END_ROWS = 8;

/** The top and bottom edges of a box, on the screen. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** The rows from `first` up to, not including, `end`, by their place in the list. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows within WATCHED_SCREENS of the visible part `view`, for `count` rows
 * in list order whose boxes `spanAt` gives. Found by halving the list: only
 * the few rows looked at on the way are measured.
 */
export function watchedRange(
  count: number,
  spanAt: (place: number) => Span,
  view: Span,
  screenHeight: number,
): RowRange {
  const reach = screenHeight * WATCHED_SCREENS;
  return {
    first: firstWhere(count, (place) => spanAt(place).bottom >= view.top - reach),
    end: firstWhere(count, (place) => spanAt(place).top > view.bottom + reach),
  };
}

/** Whether the row at `index` is one of the last rows of a list of `count`, which never wait for a scroll to slow. */
export function isEndRow(index: number, count: number): boolean {
  return index >= count - END_ROWS;
}

/** The first place below `count` that passes `test`, for a test that fails up to some place and passes after it. */
function firstWhere(count: number, test: (place: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (test(middle)) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return low;
}
