import { Cancel, Schedule } from './timers';

/**
 * Work in turns, one piece per frame or per task (as `schedule` says), so
 * that several pieces make several short tasks instead of one long one. With
 * `first`, the waiting piece that it orders first runs next; otherwise they
 * run in the order they came. A piece that throws does not stop the others.
 */
export class TurnQueue<K = void> {
  private readonly waiting: { readonly run: () => void; readonly key: K }[] = [];
  private readonly onDone: (() => void)[] = [];
  private cancel: Cancel | undefined;

  constructor(
    private readonly schedule: Schedule,
    private readonly first?: (a: K, b: K) => number,
  ) {}

  /** `run` in its turn. */
  add(run: () => void, key: K): void {
    this.waiting.push({ run, key });
    this.cancel ??= this.schedule(() => this.turn());
  }

  /** Resolves once every piece added so far has had its turn. */
  whenDone(): Promise<void> {
    return this.cancel === undefined ? Promise.resolve() : new Promise((resolve) => this.onDone.push(resolve));
  }

  /** Drops the waiting pieces. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.waiting.length = 0;
  }

  private turn(): void {
    if (this.first) {
      const first = this.first;
      this.waiting.sort((a, b) => first(a.key, b.key));
    }
    try {
      this.waiting.shift()?.run();
    } finally {
      if (this.waiting.length > 0) {
        this.cancel = this.schedule(() => this.turn());
      } else {
        this.cancel = undefined;
        this.onDone.splice(0).forEach((resolve) => resolve());
      }
    }
  }
}
