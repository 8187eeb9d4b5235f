/*
 * Checks the scheduling helpers by taking over the browser's clock: fake timers stand for tasks,
 * hand-turned frames for animation frames, and stubbed globals for idle callbacks. The tests start
 * some work, look that it has not run too early, then move time on a step and look again. Helpers
 * that tie their cleanup to a screen are created inside a throwaway injector, whose destruction
 * plays the screen going away. Stubs must be in place before the helper under test is called,
 * since the timer functions look up the globals at call time.
 */
import {
  ApplicationRef,
  EnvironmentInjector,
  Signal,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterFrameCount, afterFrames } from './frames';
import { loadOnce, loadOnceWhenQuiet } from './load-once';
import { inALaterTask, inATaskOfItsOwn } from './next-task';
import { progressive } from './slices';
import { inNextTask, onNextFrame, onQuietMoment } from './timers';
import { TurnQueue } from './turn-queue';
import { framesByHand } from './frames-by-hand.spec-helper';

/** An injection context of its own, destroyed by hand as a screen's would be. */
function scope(): EnvironmentInjector {
  // It has no providers and falls back on the TestBed's injector, but it has its own DestroyRef,
  // so destroying it runs the cleanup registered in it and leaves the TestBed usable.
  return createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
}

/**
 * The effect inside `progressive` runs during an application tick, so no frame is asked for until
 * this is called.
 */
const tick = () => TestBed.inject(ApplicationRef).tick();

afterEach(() => {
  // Stubs, the fake clock and spies are global state; left in place, they would leak into the next
  // test.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the timer calls', () => {
  it('inNextTask runs after the tasks already queued, and not once cancelled', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    // Timers with the same delay fire in the order they were set, so this one has to come first.
    setTimeout(() => seen.push('queued before'));
    inNextTask(() => seen.push('next task'));
    // The trailing call invokes the returned cancel function straight away, before the timer can
    // fire.
    inNextTask(() => seen.push('cancelled'))();
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['queued before', 'next task']);
  });

  it('onNextFrame runs with the next frame, and not once cancelled', () => {
    const frames = framesByHand();
    const seen: string[] = [];
    onNextFrame(() => seen.push('frame'));
    onNextFrame(() => seen.push('cancelled'))();
    expect(seen).toEqual([]);
    frames.frame();
    expect(seen).toEqual(['frame']);
  });

  it('onQuietMoment asks the browser for an idle callback with its time limit, else takes the next task', () => {
    // The 3 is an arbitrary handle; seeing it again in `cancelIdleCallback` shows that the right
    // request is withdrawn.
    const request = vi.fn((_run: () => void, _options: { timeout: number }) => 3);
    const cancel = vi.fn();
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancel);
    const run = vi.fn();
    onQuietMoment(run, 500)();
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    expect(cancel).toHaveBeenCalledWith(3);

    // With the global undefined, the `typeof` check fails and the call falls through to
    // `inNextTask`. The first request was never run, so the single call counted below comes from
    // this fallback.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    onQuietMoment(run, 500);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('the next task', () => {
  it('inATaskOfItsOwn hands its value over in a later task', async () => {
    vi.useFakeTimers();
    let got: string | undefined;
    void inATaskOfItsOwn('module').then((value) => (got = value));
    // Flushes a microtask: a value that came through a promise alone could already be here, while
    // one handed over in a later task cannot.
    await Promise.resolve();
    expect(got).toBeUndefined();
    // The async variant also lets promise callbacks run, which is needed because `got` is set in a
    // `then`.
    await vi.runAllTimersAsync();
    expect(got).toBe('module');
  });

  const LATER_TASK = [
    { name: 'turns true in the next task', frames: true, destroy: false, before: false, after: true },
    { name: 'stays false once its screen is gone', frames: true, destroy: true, before: false, after: false },
    { name: 'is true at once without frames', frames: false, destroy: false, before: true, after: true },
  ];
  for (const c of LATER_TASK) {
    it(`inALaterTask ${c.name}`, () => {
      vi.useFakeTimers();
      // Here frames only need to exist. None is turned in this test, so a change to true has to
      // come from the timers.
      if (c.frames) framesByHand();
      else vi.stubGlobal('requestAnimationFrame', undefined);
      const injector = scope();
      const later = runInInjectionContext(injector, inALaterTask);
      expect(later()).toBe(c.before);
      if (c.destroy) injector.destroy();
      vi.runAllTimers();
      expect(later()).toBe(c.after);
    });
  }
});

describe('frames', () => {
  const COUNTS = [
    { count: 1, runsAfter: 1 },
    { count: 2, runsAfter: 2 },
    { count: 3, runsAfter: 3 },
    // Never before the next frame.
    { count: 0, runsAfter: 1 },
  ];
  for (const c of COUNTS) {
    it(`afterFrameCount(${c.count}) runs after ${c.runsAfter} frame(s)`, () => {
      const frames = framesByHand();
      const run = vi.fn();
      afterFrameCount(c.count, run);
      // Turns one frame fewer than needed: two for a count of 3, none for a count of 1 or 0. The
      // frame after the loop is then the one that must run the callback.
      for (let i = 1; i < c.runsAfter; i++) frames.frame();
      expect(run).not.toHaveBeenCalled();
      frames.frame();
      expect(run).toHaveBeenCalledTimes(1);
      expect(frames.waiting()).toBe(0);
    });
  }

  it('afterFrameCount cancelled half-way never runs, and leaves no frame asked for', () => {
    const frames = framesByHand();
    const run = vi.fn();
    const cancel = afterFrameCount(3, run);
    frames.frame();
    // One of three frames has passed, so the cancel must withdraw the request pending now, not the
    // first one, which has already run. The two frames turned afterwards would complete the count
    // if it were still alive.
    cancel();
    expect(frames.waiting()).toBe(0);
    frames.frame();
    frames.frame();
    expect(run).not.toHaveBeenCalled();
  });

  it('afterFrames turns true after its frames, or never once its screen is gone', () => {
    const frames = framesByHand();
    const kept = scope();
    const gone = scope();
    // Both signals wait on the same frames, so destroying one injector after the first of two
    // frames also shows that the other is unaffected.
    const [shown, dropped] = [kept, gone].map((injector) => runInInjectionContext(injector, () => afterFrames(2)));
    frames.frame();
    gone.destroy();
    expect([shown(), dropped()]).toEqual([false, false]);
    frames.frame();
    expect([shown(), dropped()]).toEqual([true, false]);
  });
});

describe('TurnQueue', () => {
  /** A schedule run by hand, one turn per call of `turn()`. */
  function byHand() {
    const due: (() => void)[] = [];
    const schedule = (run: () => void) => {
      due.push(run);
      return () => due.splice(due.indexOf(run), 1);
    };
    // `turn` takes the callback out before running it, so a turn scheduled from inside it waits
    // for the next call.
    return { schedule, turn: () => due.shift()?.(), waiting: () => due.length };
  }

  it('runs one piece per turn, in the order they came, and says when all have run', async () => {
    const clock = byHand();
    const queue = new TurnQueue(clock.schedule);
    const seen: string[] = [];
    queue.add(() => seen.push('a'));
    queue.add(() => seen.push('b'));
    let done = false;
    // Asked while pieces are waiting; on an idle queue the promise would resolve at once.
    void queue.whenDone().then(() => (done = true));
    // Two pieces but one scheduled turn: the queue asks for the next turn only after the current
    // one.
    expect(clock.waiting()).toBe(1);
    clock.turn();
    // `done` is set in a promise callback, so it can be read reliably only after a microtask.
    await Promise.resolve();
    expect([seen, done]).toEqual([['a'], false]);
    clock.turn();
    await Promise.resolve();
    expect([seen, done]).toEqual([['a', 'b'], true]);
    expect(clock.waiting()).toBe(0);
  });

  it('runs first the piece its order puts first, among those waiting at each turn', () => {
    const clock = byHand();
    const queue = new TurnQueue<number>(clock.schedule, (a, b) => a - b);
    const seen: number[] = [];
    for (const n of [3, 1, 2]) queue.add(() => seen.push(n), n);
    clock.turn();
    // Added between turns, 0 still overtakes 2 and 3, because the queue sorts what waits at the
    // start of each turn. The 1 has already run, hence 1, 0, 2, 3.
    queue.add(() => seen.push(0), 0);
    clock.turn();
    clock.turn();
    clock.turn();
    expect(seen).toEqual([1, 0, 2, 3]);
  });

  it('goes on past a piece that throws, and drops what waits when stopped', () => {
    const clock = byHand();
    const queue = new TurnQueue(clock.schedule);
    const seen: string[] = [];
    queue.add(() => {
      throw new Error('broken slider');
    });
    queue.add(() => seen.push('next'));
    queue.add(() => seen.push('dropped'));
    // The error reaches whoever runs the turn, but the next turn is scheduled in a `finally`, so
    // the following piece still gets its chance.
    expect(() => clock.turn()).toThrow('broken slider');
    clock.turn();
    // The turn for the third piece is already scheduled here, so stopping has to cancel it as well
    // as empty the list.
    queue.stop();
    expect(clock.waiting()).toBe(0);
    expect(seen).toEqual(['next']);
  });

  it('is done at once when nothing waits', async () => {
    await expect(new TurnQueue(byHand().schedule).whenDone()).resolves.toBeUndefined();
  });
});

describe('progressive', () => {
  /** The entries shown after the first check and after each frame, for a source of `length` entries. */
  function shownPerFrame(
    length: number,
    slice: number | ((shown: number) => number),
    first?: number,
  ): { shown: number[]; waiting: number } {
    const frames = framesByHand();
    const source = signal(Array.from({ length }, (_, i) => i));
    const list: Signal<readonly number[]> = runInInjectionContext(scope(), () =>
      first === undefined ? progressive(source, slice) : progressive(source, slice, first),
    );
    const shown: number[] = [];
    tick();
    shown.push(list().length);
    // The limit of 20 ends the loop if frames are requested forever; `waiting` then stays above
    // zero and the caller's check fails instead of hanging.
    while (frames.waiting() > 0 && shown.length < 20) {
      frames.frame();
      shown.push(list().length);
    }
    return { shown, waiting: frames.waiting() };
  }

  const CASES = [
    { name: 'a short list at once', length: 3, slice: 5, first: undefined, shown: [3] },
    { name: 'a slice a frame', length: 12, slice: 5, first: undefined, shown: [5, 10, 15] },
    { name: 'a larger first slice', length: 12, slice: 2, first: 8, shown: [8, 10, 12] },
    {
      name: 'slices growing with what is shown',
      length: 30,
      // Returns what is already shown, so the total doubles each frame: 4, 8, 16, then 32, which
      // covers the 30 entries.
      slice: (n: number) => n || 4,
      first: 4,
      shown: [4, 8, 16, 32],
    },
    { name: 'nothing to show', length: 0, slice: 5, first: undefined, shown: [0] },
  ];
  for (const c of CASES) {
    it(`draws ${c.name}, and asks for no frame once all is shown`, () => {
      const { shown, waiting } = shownPerFrame(c.length, c.slice, c.first);
      // The expected values are running counts that may pass the end, such as 15 for 12 entries,
      // while the list stops at its length, so both sides are capped.
      expect(shown.map((n) => Math.min(n, c.length))).toEqual(c.shown.map((n) => Math.min(n, c.length)));
      expect(waiting).toBe(0);
    });
  }

  it('draws everything at once without frames', () => {
    // Without frames the count starts at Infinity, so the full list is readable without a tick or
    // a frame.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const source = signal([1, 2, 3, 4, 5, 6]);
    const list = runInInjectionContext(scope(), () => progressive(source, 2));
    expect(list()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  const LATER_PAGES = [
    { name: 'a frame after, by default', atOnce: false, withAnswer: 4, afterFrame: 6 },
    { name: 'its first slice with the answer, with atOnce', atOnce: true, withAnswer: 6, afterFrame: 8 },
  ];
  for (const c of LATER_PAGES) {
    it(`shows a new page of a list all drawn ${c.name}`, () => {
      const frames = framesByHand();
      const source = signal([1, 2, 3, 4]);
      // A first slice of 4 shows the whole initial list, which makes the entries set later count
      // as a new batch. By default the count stays at 4 until a frame makes it 6; with `atOnce`
      // the check itself makes it 6 and the frame 8.
      const list = runInInjectionContext(scope(), () => progressive(source, 2, 4, c.atOnce));
      tick();
      expect(list().length).toBe(4);
      source.set([1, 2, 3, 4, 5, 6, 7, 8]);
      tick();
      expect(list().length).toBe(c.withAnswer);
      frames.frame();
      expect(list().length).toBe(c.afterFrame);
    });
  }

  it('stops asking for frames once its view is gone', () => {
    const frames = framesByHand();
    const injector = scope();
    runInInjectionContext(injector, () => progressive(signal([1, 2, 3, 4, 5]), 1));
    tick();
    expect(frames.waiting()).toBe(1);
    // Destroying the injector must cancel the frame already requested, since that frame would
    // otherwise ask for another.
    injector.destroy();
    expect(frames.waiting()).toBe(0);
  });
});

describe('loading once', () => {
  it('shares one load between callers', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    // A call made after the load has settled must reuse its result too, not just calls that
    // overlap.
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failure once, rejects every caller that shared it, and tries again on the next use', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('chunk missing');
    // Fails once, then succeeds, so the later 'code' can only come from a second load.
    const load = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce('code');
    const get = loadOnce<string>(load);
    // Both calls are made before either is awaited, so they share the one failing load.
    const shared = [get(), get()];
    for (const call of shared) await expect(call).rejects.toBe(failure);
    expect(error.mock.calls).toEqual([[failure]]);

    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('when quiet, starts the load only at the first quiet moment', async () => {
    let quiet: (() => void) | undefined;
    // Keeps the callback for the test to fire by hand and returns 1 as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => ((quiet = run), 1));
    const load = vi.fn(() => Promise.resolve('code'));
    const loaded = loadOnceWhenQuiet(load)();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    quiet!();
    await expect(loaded).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
