import { DestroyRef, Signal, inject, signal } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, switchMap, take } from 'rxjs';

import { whenIdle } from '../when-idle';

/** Whether a router event ends a navigation, whichever way. */
export const settles = (e: RouterEvent): boolean =>
  e instanceof NavigationEnd ||
  e instanceof NavigationCancel ||
  e instanceof NavigationError ||
  e instanceof NavigationSkipped;

/**
 * False until the first navigation has ended (whichever way) and the browser
 * has then had a quiet moment, which comes once its screen has been drawn:
 * what the first screen does not need (the tab bar) comes after it rather
 * than before. Without frames (a test environment) it is true at once.
 */
export function afterFirstScreen(): Signal<boolean> {
  const later = signal(typeof requestAnimationFrame !== 'function');
  if (!later()) {
    const waiting = inject(Router)
      .events.pipe(
        filter(settles),
        take(1),
        switchMap(() => whenIdle()),
      )
      .subscribe(() => later.set(true));
    inject(DestroyRef).onDestroy(() => waiting.unsubscribe());
  }
  return later.asReadonly();
}
