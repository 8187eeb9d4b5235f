import { quietMoment } from './when-idle';

/**
 * `load` made once for every caller: the first call starts it, later calls
 * share its promise. A failure (a chunk that did not arrive) is logged once,
 * rejects the calls that shared it, and is forgotten, so that the next call
 * tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      console.error(failure);
      throw failure;
    }));
}

/**
 * `load` made once, at the first quiet moment after it is first asked for:
 * for code that nothing needs while a screen is first drawn (an element that
 * upgrades in place, a service called after the first paint).
 */
export function loadOnceWhenQuiet<T>(load: () => Promise<T>): () => Promise<T> {
  return loadOnce(() => quietMoment().then(load));
}
