/*
 * Checks `whenIdle` on both of its paths, the browser's idle callback and the timer used where
 * there is none. On each, nothing may be emitted before the moment comes, and unsubscribing early
 * must cancel the pending wait by its own handle.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('emits once and completes only when the browser reports an idle moment, waiting 2 s at most', () => {
    let idle: (() => void) | undefined;
    // Stores the callback instead of running it, so the test decides when the idle moment comes.
    const request = vi.fn((fn: () => void) => ((idle = fn), 1));
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const seen: string[] = [];

    whenIdle().subscribe({ next: () => seen.push('idle'), complete: () => seen.push('done') });
    expect(seen).toEqual([]);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 2000 });

    idle!();
    expect(seen).toEqual(['idle', 'done']);
  });

  it('without idle callbacks, emits on the next turn', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const seen: string[] = [];

    whenIdle().subscribe(() => seen.push('idle'));
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['idle']);
  });

  const CANCELS = [
    {
      name: 'the idle callback',
      // The stubs never run the callback and return a fixed handle, 7 here and 9 for the timer, so
      // the cancel call can be matched exactly.
      stub: (cancel: () => void) => {
        vi.stubGlobal('requestIdleCallback', () => 7);
        vi.stubGlobal('cancelIdleCallback', cancel);
      },
      handle: 7,
    },
    {
      name: 'the fallback timer',
      stub: (cancel: () => void) => {
        vi.stubGlobal('requestIdleCallback', undefined);
        vi.stubGlobal('clearTimeout', cancel);
        vi.stubGlobal('setTimeout', () => 9);
      },
      handle: 9,
    },
  ];
  for (const c of CANCELS) {
    it(`unsubscribing before the idle moment cancels ${c.name}`, () => {
      const cancel = vi.fn();
      c.stub(cancel);
      const next = vi.fn();

      // Unsubscribing runs the cancel function that `onQuietMoment` returned as the Observable's
      // teardown.
      whenIdle().subscribe(next).unsubscribe();
      expect(cancel).toHaveBeenCalledWith(c.handle);
      expect(next).not.toHaveBeenCalled();
    });
  }
});
