import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * The entries of `source` a slice at a time: the first `first` at once, then
 * `slice` more each frame (a number, or a function read at each frame), so
 * that a long answer is drawn in several short tasks, with frames between
 * them, instead of one that freezes the screen.
 */
export function progressive<T>(
  source: Signal<readonly T[]>,
  slice: number | (() => number),
  first = typeof slice === 'number' ? slice : slice(),
): Signal<readonly T[]> {
  const sliceNow = typeof slice === 'number' ? () => slice : slice;
  // Without frames (a test environment) everything comes at once.
  const count = signal(typeof requestAnimationFrame === 'function' ? first : Infinity);
  let frame: number | undefined;
  const grow = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      count.update((shown) => shown + untracked(sliceNow));
      if (count() < untracked(source).length) {
        grow();
      }
    });
  };
  effect(() => {
    if (source().length > untracked(count) && frame === undefined) {
      grow();
    }
  });
  inject(DestroyRef).onDestroy(() => frame !== undefined && cancelAnimationFrame(frame));
  return computed(() => source().slice(0, count()));
}

/**
 * A flag that turns true when `schedule` runs its callback (cancelled with the
 * caller's view). Without frames (a test environment) it is true at once.
 */
function turnsTrueLater<H>(schedule: (done: () => void) => H, cancel: (handle: H) => void): Signal<boolean> {
  const later = signal(typeof requestAnimationFrame !== 'function');
  if (!later()) {
    const handle = schedule(() => later.set(true));
    inject(DestroyRef).onDestroy(() => cancel(handle));
  }
  return later.asReadonly();
}

/**
 * False while a screen is first drawn, true from its next frame on: what can
 * wait a frame is drawn then, in a task of its own, so the screen's first
 * task stays short.
 */
export function afterFirstFrame(): Signal<boolean> {
  return turnsTrueLater(
    (done) => requestAnimationFrame(done),
    (frame) => cancelAnimationFrame(frame),
  );
}

/**
 * False while a screen is first drawn, true from a later task on. Unlike a
 * frame, a task waits its turn behind an answer that is already in: a list
 * whose first page came while its screen was drawn is then drawn at once,
 * without its placeholder first.
 */
export function inALaterTask(): Signal<boolean> {
  return turnsTrueLater(
    (done) => setTimeout(done),
    (task) => clearTimeout(task),
  );
}
