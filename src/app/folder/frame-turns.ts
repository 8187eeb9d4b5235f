import { Injectable, OnDestroy, Signal, effect, signal, untracked } from '@angular/core';

/**
 * Lists that change together drawn in turns, one a frame: the slides of each
 * are then made in a short task of their own instead of all in one long one.
 */
@Injectable()
export class FrameTurns implements OnDestroy {
  private readonly waiting: (() => void)[] = [];
  private readonly onDrawn: (() => void)[] = [];
  private frame: number | undefined;

  /** `source` as drawn: each new value in the frame after the one queued before it. Call it where `effect` works. */
  follow<T>(source: Signal<T>): Signal<T> {
    const drawn = signal(untracked(source));
    let last = untracked(drawn);
    effect(() => {
      const value = source();
      if (Object.is(value, last)) {
        return;
      }
      last = value;
      // Without frames (a test environment) every value is drawn at once.
      if (typeof requestAnimationFrame !== 'function') {
        drawn.set(value);
        return;
      }
      this.waiting.push(() => drawn.set(value));
      this.next();
    });
    return drawn.asReadonly();
  }

  /** Resolves once every value queued so far has had its turn. */
  whenDrawn(): Promise<void> {
    return this.frame === undefined ? Promise.resolve() : new Promise((resolve) => this.onDrawn.push(resolve));
  }

  ngOnDestroy(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
    }
  }

  private next(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.waiting.shift()?.();
      if (this.waiting.length > 0) {
        this.next();
      } else {
        this.onDrawn.splice(0).forEach((resolve) => resolve());
      }
    });
  }
}
