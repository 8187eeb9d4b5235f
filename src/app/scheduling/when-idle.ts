import { Observable } from 'rxjs';

import { onQuietMoment } from './timers';

/** The longest a task waits for an idle moment before it runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Emits once, then completes, at the browser's next quiet moment (on the next
 * turn where there is no idle callback). Unsubscribing first cancels the wait.
 */
export function whenIdle(timeout = IDLE_TIMEOUT_MS): Observable<void> {
  return new Observable<void>((subscriber) =>
    onQuietMoment(() => {
      subscriber.next();
      subscriber.complete();
    }, timeout),
  );
}

/** Resolves at the browser's next quiet moment. */
export function quietMoment(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => onQuietMoment(resolve, timeout));
}
