/**
 * A value handed over in a task of its own: what is drawn with it first does
 * not add to the task that made it (a lazily loaded module's first screen, at
 * start-up the bootstrap; the application's root screen, its services).
 */
export function inATaskOfItsOwn<T>(loaded: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(loaded)));
}
