import { Injector, Signal, afterNextRender, computed, effect, inject, signal } from '@angular/core';

/**
 * The entries of `source` a slice at a time: the first slice at once, then
 * one more after each render, so that a very long answer is drawn in several
 * short tasks instead of one that freezes the screen.
 */
export function progressive<T>(source: Signal<readonly T[]>, slice: number): Signal<readonly T[]> {
  const count = signal(slice);
  const injector = inject(Injector);
  effect(() => {
    if (count() < source().length) {
      afterNextRender(() => count.update((shown) => shown + slice), { injector });
    }
  });
  return computed(() => source().slice(0, count()));
}
