/**
 * A lazily loaded module, handed over in a task of its own: the screen it draws
 * first does not add to the task that loaded it (at start-up, the bootstrap).
 */
export function inATaskOfItsOwn<T>(loaded: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(loaded)));
}
