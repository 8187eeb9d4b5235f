/**
 * A scroll faster than this many screen heights a second carries rows through
 * the kept margin within a frame or two: their cards would be gone before
 * anyone could read them, and drawing them would stall the scroll. Such rows
 * wait, as their empty boxes, until the scroll slows down.
 */
export const FAST_SCREENS_PER_SECOND = 25;

/** The time over which the scroll's speed is taken. */
export const SPEED_WINDOW_MS = 50;

/** Looks older than this say nothing of the scroll now, but for the last two. */
export const LOOK_MAX_AGE_MS = 6 * SPEED_WINDOW_MS;

/** Where the scroll area stood when looked at, and when (ms, on the clock of `performance.now()`). */
export interface ScrollLook {
  readonly top: number;
  readonly at: number;
}

/** The scroll's steps since the last look: how many, and the time of the first of them. */
export interface ScrollSteps {
  readonly count: number;
  readonly firstAt?: number;
}

/**
 * The places to take the speed over after a look at `now`, and whether the
 * scroll moved since the last one. Only places the scroll moved to are kept:
 * two looks in one frame (the observer's and the frame's own) are one place.
 * The last two are kept whatever their age: when frames come slower than the
 * speed's window (a slow phone, a busy frame), the time between them is still
 * what the last step took. A move after a rest is timed from the place before
 * the rest, so a jump to a place reads slow.
 */
export function keptLooks(
  looks: readonly ScrollLook[],
  now: ScrollLook,
  steps: ScrollSteps,
): { looks: readonly ScrollLook[]; moved: boolean } {
  const last = looks[looks.length - 1];
  const moved = last === undefined || last.top !== now.top;
  const kept = [...looks];
  if (moved) {
    // Two steps or more since a look older than the first of them: the scroll was on its way from then
    // on, not from the last look (the first step's own start is not known, so this errs on fast).
    if (last && steps.count > 1 && steps.firstAt !== undefined && steps.firstAt > last.at) {
      kept.push({ top: last.top, at: steps.firstAt });
    }
    kept.push(now);
  }
  while (kept.length > 2 && now.at - kept[0].at > LOOK_MAX_AGE_MS) {
    kept.shift();
  }
  while (kept.length > 3 && now.at - kept[1].at >= SPEED_WINDOW_MS) {
    kept.shift();
  }
  return { looks: kept, moved };
}

/**
 * Whether the scroll, standing at `now`, has moved faster than a fast scroll
 * since the first of `looks` (as `keptLooks` left them after that look). One
 * place alone tells no speed.
 */
export function isFastScroll(looks: readonly ScrollLook[], now: ScrollLook, screenHeight: number): boolean {
  if (looks.length < 2) {
    return false;
  }
  const from = looks[0];
  const pxPerMs = Math.abs(now.top - from.top) / Math.max(now.at - from.at, 1);
  return pxPerMs * 1000 > FAST_SCREENS_PER_SECOND * screenHeight;
}
