/*
 * Checks how a series of looks at a scroll position is turned into a verdict of fast or not.
 * `keptLooks` is tested alone, on which places it keeps and whether it reports a move.
 * `isFastScroll` is tested mostly through `readings`, which feeds the places kept from one look
 * into the next, as a running list would. Time and position are plain numbers in the test data, so
 * no clock or DOM is needed.
 */
import { ScrollLook, ScrollSteps, isFastScroll, keptLooks } from './scroll-speed';

/** A screen of 800 px: a fast scroll moves more than 20 px a ms. */
const SCREEN = 800;

/** One look at the scroll, with the scroll's steps since the one before (one, unless told). */
interface Look extends ScrollLook {
  steps?: ScrollSteps;
}

/** Whether each look of `path`, taken in turn, reads the scroll as fast. */
function readings(path: readonly Look[]): boolean[] {
  // Carried from look to look, so each reading depends on the whole path before it; the first look
  // has no earlier place to take a speed from.
  let looks: readonly ScrollLook[] = [];
  // A look without `steps` counts as one step made at the look's own time. A look that finds the
  // scroll at rest must therefore pass a count of 0 itself.
  return path.map(({ top, at, steps = { count: 1, firstAt: at } }) => {
    looks = keptLooks(looks, { top, at }, steps).looks;
    // The look is passed beside the kept places because one that found no movement is not among
    // them: only `at` then tells how long the scroll has stood.
    return isFastScroll(looks, { top, at }, SCREEN);
  });
}

/** A look every `gapMs` from rest at the top, each step going `pxPerMs` times the gap further. */
function steady(gapMs: number, pxPerMs: number, frames: number): Look[] {
  // One look more than `frames`, as the first is the rest at 0. `steady(16, 40, 5)` gives tops 0,
  // 640, 1280 and so on up to 3200, at 0 to 80 ms.
  return Array.from({ length: frames + 1 }, (_, i) => ({ top: i * gapMs * pxPerMs, at: i * gapMs }));
}

describe('keptLooks', () => {
  const one = { count: 1, firstAt: 0 };
  // Each case gives the places kept before, the new look, the steps since, the places expected
  // after and whether the scroll moved. In the 50 ms case the look is at 80: the place at 32 is
  // only 48 ms old, so the one at 16 is the base and the one at 0 goes, though well within 300 ms.
  it.each<[string, ScrollLook[], ScrollLook, ScrollSteps, ScrollLook[], boolean]>([
    ['the first look is a place', [], { top: 0, at: 0 }, one, [{ top: 0, at: 0 }], true],
    [
      'a look where the last one stood is no new place',
      [{ top: 40, at: 0 }],
      { top: 40, at: 16 },
      { count: 0 },
      [{ top: 40, at: 0 }],
      false,
    ],
    [
      'the last two places are kept whatever their age',
      [
        { top: 0, at: 0 },
        { top: 100, at: 1000 },
      ],
      { top: 200, at: 5000 },
      one,
      [
        { top: 100, at: 1000 },
        { top: 200, at: 5000 },
      ],
      true,
    ],
    [
      'a scroll at rest keeps its last two places',
      [
        { top: 0, at: 0 },
        { top: 100, at: 1000 },
      ],
      { top: 100, at: 5000 },
      { count: 0 },
      [
        { top: 0, at: 0 },
        { top: 100, at: 1000 },
      ],
      false,
    ],
    [
      'places older than 300 ms go, but for the last two',
      [
        { top: 0, at: 0 },
        { top: 10, at: 100 },
        { top: 20, at: 290 },
      ],
      { top: 30, at: 350 },
      one,
      [
        { top: 10, at: 100 },
        { top: 20, at: 290 },
        { top: 30, at: 350 },
      ],
      true,
    ],
    [
      'of the places within 300 ms, the speed is taken from the last one 50 ms old or more',
      [
        { top: 0, at: 0 },
        { top: 10, at: 16 },
        { top: 20, at: 32 },
        { top: 30, at: 48 },
        { top: 40, at: 64 },
      ],
      { top: 50, at: 80 },
      one,
      [
        { top: 10, at: 16 },
        { top: 20, at: 32 },
        { top: 30, at: 48 },
        { top: 40, at: 64 },
        { top: 50, at: 80 },
      ],
      true,
    ],
    [
      'steps since a look older than the first of them: the scroll left from there at the first step',
      [{ top: 0, at: 0 }],
      { top: 1600, at: 5032 },
      { count: 2, firstAt: 5000 },
      [
        { top: 0, at: 5000 },
        { top: 1600, at: 5032 },
      ],
      true,
    ],
    [
      'a single step tells nothing of when the scroll left',
      [{ top: 0, at: 0 }],
      { top: 1600, at: 5032 },
      { count: 1, firstAt: 5000 },
      [
        { top: 0, at: 0 },
        { top: 1600, at: 5032 },
      ],
      true,
    ],
    [
      'steps that began before the last look add no place',
      [{ top: 0, at: 5000 }],
      { top: 1600, at: 5032 },
      { count: 2, firstAt: 4990 },
      [
        { top: 0, at: 5000 },
        { top: 1600, at: 5032 },
      ],
      true,
    ],
  ])('%s', (_, looks, now, steps, kept, moved) => {
    // Copied first, to show below that `keptLooks` leaves the array it is given unchanged.
    const before = [...looks];
    expect(keptLooks(looks, now, steps)).toEqual({ looks: kept, moved });
    expect(looks).toEqual(before);
  });
});

describe('isFastScroll', () => {
  // One expected reading for each look. The jump covers 30,000 px in 5000 ms, 6 px a ms, and is
  // slow; the two late steps count from 5000, so 1600 px in 32 ms is 50 px a ms, and fast.
  it.each<[string, Look[], boolean[]]>([
    ['no look yet: a first look from rest', [{ top: 0, at: 0 }], [false]],
    ['a first look far down the list (a screen shown again)', [{ top: 50_000, at: 0 }], [false]],
    [
      'one place, looked at twice',
      [
        { top: 0, at: 0 },
        { top: 0, at: 16, steps: { count: 0 } },
      ],
      [false, false],
    ],
    ['a finger, frame by frame', steady(16, 5, 5), [false, false, false, false, false, false]],
    ['a fling, frame by frame', steady(16, 40, 5), [false, true, true, true, true, true]],
    [
      'a jump to a place after a rest',
      [
        { top: 0, at: 0 },
        { top: 30_000, at: 5000 },
      ],
      [false, false],
    ],
    [
      'two steps after a rest, seen in one late look',
      [
        { top: 0, at: 0 },
        { top: 1600, at: 5032, steps: { count: 2, firstAt: 5000 } },
      ],
      [false, true],
    ],
    [
      'a fling that stopped, a while later',
      [...steady(16, 40, 10), { top: 6400, at: 400, steps: { count: 0 } }],
      [false, ...Array<boolean>(10).fill(true), false],
    ],
  ])('%s', (_, path, fast) => {
    expect(readings(path)).toEqual(fast);
  });

  // Frames further apart than the 50 ms the speed is taken over (a slow phone, a busy frame) leave only a place
  // or two in the window: the time between the last two is still what the last step took, so the speed holds.
  describe.each([16, 60, 150, 200, 400])('with frames %i ms apart', (gapMs) => {
    it('reads a fling as fast at every step', () => {
      // The first reading is dropped here and below: a single place gives no speed, so it is false
      // whatever the pace.
      expect(readings(steady(gapMs, 40, 8)).slice(1)).toEqual(Array(8).fill(true));
    });

    it('reads a slow scroll as slow at every step', () => {
      // At 400 ms apart each step is 2000 px, longer than the 640 px of a fling at 16 ms, yet
      // still slow: distance alone must not decide.
      expect(readings(steady(gapMs, 5, 8)).slice(1)).toEqual(Array(8).fill(false));
    });

    it('reads a scroll just under the fast speed as slow, and just over it as fast', () => {
      // At 16 ms apart the steps are 312 px and 328 px, either side of the 320 px that 20 px a ms
      // allows.
      expect(readings(steady(gapMs, 19.5, 4)).slice(1)).toEqual(Array(4).fill(false));
      expect(readings(steady(gapMs, 20.5, 4)).slice(1)).toEqual(Array(4).fill(true));
    });
  });

  it('takes the speed in screens: a taller screen needs a faster scroll', () => {
    const looks = [
      { top: 0, at: 0 },
      { top: 480, at: 16 },
    ];
    const now = looks[1];
    // 480 px in 16 ms is 30 px a ms. The limit grows with the height, from 20 at 800 px to 30 at
    // 1200 px, and a speed just at the limit is not fast.
    expect(isFastScroll(looks, now, 800)).toBe(true);
    expect(isFastScroll(looks, now, 1200)).toBe(false);
  });

  it('reads a scroll upwards as it reads one downwards', () => {
    const down = steady(16, 40, 4);
    // Mirrored from 10,000 so that the tops fall, to 7440 at the last look, with the same times
    // and distances.
    const up = down.map(({ top, at }) => ({ top: 10_000 - top, at }));
    expect(readings(up)).toEqual(readings(down));
  });
});
