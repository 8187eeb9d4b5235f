import { DestroyRef, Signal, WritableSignal, computed, effect, inject, signal, untracked } from '@angular/core';

import { Cancel, hasFrames, onNextFrame } from './timers';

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
  const counter = () => (count ??= signal(hasFrames() ? untracked(firstNow) : Infinity));
  let frame: Cancel | undefined;
  const grow = () => {
    frame = onNextFrame(() => {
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
  inject(DestroyRef).onDestroy(() => frame?.());
  return computed(() => source().slice(0, counter()()));
}
