import { DestroyRef, Signal, inject, signal } from '@angular/core';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the phone asks for less motion right now. */
export function reducesMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION).matches;
}

/**
 * Whether the phone asks for less motion, following the setting while the
 * caller lives. Call it where `inject` works.
 */
export function prefersReducedMotion(): Signal<boolean> {
  const reduced = signal(reducesMotion());
  if (typeof matchMedia === 'function') {
    const query = matchMedia(REDUCED_MOTION);
    const follow = (event: MediaQueryListEvent) => reduced.set(event.matches);
    query.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
  }
  return reduced.asReadonly();
}
