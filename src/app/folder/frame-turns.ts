import { Injectable, OnDestroy, Signal, effect, signal, untracked } from '@angular/core';

/**
 * Parts of a screen drawn in turns, one a frame: what can wait for the first
 * render, and lists that change together, are then each made in a short task
 * of their own instead of all in one long one.
 */
@Injectable()
export class FrameTurns implements OnDestroy {
  private readonly waiting: (() => void)[] = [];
  private readonly onDrawn: (() => void)[] = [];
  private frame: number | undefined;

  constructor() {
    // The frame after the screen's first render is the toolkit's, which draws its parts then.
    if (typeof requestAnimationFrame === 'function') {
      this.queue(() => undefined);
    }
  }

  /** False until its turn comes, then true: for a part of the screen that can wait for a frame of its own. */
  later(): Signal<boolean> {
    const drawn = signal(typeof requestAnimationFrame !== 'function');
    if (!drawn()) {
      this.queue(() => drawn.set(true));
    }
    return drawn.asReadonly();
  }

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
      this.queue(() => drawn.set(value));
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

  private queue(turn: () => void): void {
    this.waiting.push(turn);
    this.next();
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
