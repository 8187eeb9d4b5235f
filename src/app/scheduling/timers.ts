/** Stops a wait before its callback runs; a no-op once it has run. */
export type Cancel = () => void;

/** Schedules `run` once, as one of the waits below does. */
export type Schedule = (run: () => void) => Cancel;

// The browser's timer calls of the whole app stand here and nowhere else, so that what runs when is
// decided in this folder.

/** Whether the browser draws frames: a test environment without them runs frame work at once. */
export function hasFrames(): boolean {
  return typeof requestAnimationFrame === 'function';
}

/** `run` in a task of its own, after every task already queued (answers that are in, events). */
export const inNextTask: Schedule = (run) => {
  const handle = setTimeout(run);
  return () => clearTimeout(handle);
};

/** `run` just before the next frame is drawn. */
export const onNextFrame: Schedule = (run) => {
  const handle = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(handle);
};

/**
 * `run` at the browser's next quiet moment (a turn with nothing else to do), waiting
 * `timeout` ms at most; where the browser has no idle callbacks, in the next task.
 */
export function onQuietMoment(run: () => void, timeout: number): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  return inNextTask(run);
}
