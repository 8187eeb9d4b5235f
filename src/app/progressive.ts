import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * The entries of `source` a slice at a time: the first `first` at once, then
 * `slice` more each frame, so that a long answer is drawn in several short
 * tasks, with frames between them, instead of one that freezes the screen.
 */
export function progressive<T>(source: Signal<readonly T[]>, slice: number, first = slice): Signal<readonly T[]> {
  // Without frames (a test environment) everything comes at once.
  const count = signal(typeof requestAnimationFrame === 'function' ? first : Infinity);
  let frame: number | undefined;
  const grow = () => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      count.update((shown) => shown + slice);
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
