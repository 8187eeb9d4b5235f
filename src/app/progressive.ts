import { DestroyRef, Signal, WritableSignal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * The entries of `source` a slice at a time: the first `first` at once, then
 * `slice` more each frame (a number, or a function of the entries shown so
 * far, read at each frame), so that a long answer is drawn in several short
 * tasks, with frames between them, instead of one that freezes the screen. A
 * function for `first` is read once, when the entries are first asked for (a
 * component's inputs are set by then). With `atOnce`, entries added to a
 * list already all shown bring one slice in the same check rather than a
 * frame after: a list's new page shows as soon as it is in.
 */
export function progressive<T>(
  source: Signal<readonly T[]>,
  slice: number | ((shown: number) => number),
  first: number | (() => number) = typeof slice === 'number' ? slice : () => slice(0),
  atOnce = false,
): Signal<readonly T[]> {
  const sliceNow = typeof slice === 'number' ? () => slice : slice;
  const firstNow = typeof first === 'number' ? () => first : first;
  // Made when first needed, so that `first` may read a component's inputs.
  let count: WritableSignal<number> | undefined;
  // Without frames (a test environment) everything comes at once.
  const counter = () =>
    (count ??= signal(typeof requestAnimationFrame === 'function' ? untracked(firstNow) : Infinity));
  let frame: number | undefined;
  const grow = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      counter().update((shown) => shown + untracked(() => sliceNow(shown)));
      if (untracked(counter()) < untracked(source).length) {
        grow();
      }
    });
  };
  // The entries at the last look: more of them, all shown by then, is a later batch.
  let before = 0;
  effect(() => {
    const length = source().length;
    const shown = untracked(counter());
    if (length > shown && frame === undefined) {
      if (atOnce && before > 0 && shown >= before) {
        counter().set(shown + untracked(() => sliceNow(shown)));
      }
      if (untracked(counter()) < length) {
        grow();
      }
    }
    before = length;
  });
  inject(DestroyRef).onDestroy(() => frame !== undefined && cancelAnimationFrame(frame));
  return computed(() => source().slice(0, counter()()));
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
  return afterFrames(1);
}

/** False while a screen is first drawn and for the `count - 1` frames after it, then true. */
export function afterFrames(count: number): Signal<boolean> {
  return turnsTrueLater(
    (done) => {
      let frame = 0;
      const wait = (left: number) => (frame = requestAnimationFrame(() => (left > 1 ? wait(left - 1) : done())));
      wait(count);
      return () => cancelAnimationFrame(frame);
    },
    (cancel) => cancel(),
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
