import { DestroyRef, Signal, inject, signal } from '@angular/core';

import { hasFrames, inNextTask } from './timers';

/**
 * A value handed over in a task of its own: what is drawn with it first does
 * not add to the task that made it (a lazily loaded module's first screen, at
 * start-up the bootstrap; the application's root screen, its services).
 */
export function inATaskOfItsOwn<T>(value: T): Promise<T> {
  return new Promise((resolve) => inNextTask(() => resolve(value)));
}

/**
 * False while a screen is first drawn, true from a later task on. Unlike a
 * frame, a task waits its turn behind an answer that is already in: a list
 * whose first page came while its screen was drawn is then drawn at once,
 * without its placeholder first. Call it in an injection context.
 */
export function inALaterTask(): Signal<boolean> {
  return turnsTrue((done) => inNextTask(done));
}

/**
 * A flag that turns true when `schedule` runs its callback, cancelled with the
 * caller's view. Without frames (a test environment) it is true at once.
 */
export function turnsTrue(schedule: (done: () => void) => () => void): Signal<boolean> {
  const later = signal(!hasFrames());
  if (!later()) {
    inject(DestroyRef).onDestroy(schedule(() => later.set(true)));
  }
  return later.asReadonly();
}
