/**
 * Animation frames run by hand, for the tests of what waits for frames:
 * `frame()` runs the callbacks asked for before it, `waiting()` counts those
 * still asked for. Undone by `vi.unstubAllGlobals()`.
 */
export function framesByHand(): { frame: () => void; waiting: () => number } {
  let next = 1;
  let due = new Map<number, FrameRequestCallback>();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (due.set(next, callback), next++));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => due.delete(handle));
  return {
    frame: () => {
      const now = due;
      due = new Map();
      now.forEach((callback) => callback(0));
    },
    waiting: () => due.size,
  };
}
