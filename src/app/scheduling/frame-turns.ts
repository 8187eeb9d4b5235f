import { Injectable, OnDestroy, Signal, effect, signal, untracked } from '@angular/core';

import { hasFrames, onNextFrame } from './timers';
import { TurnQueue } from './turn-queue';

/**
 * Parts of a screen drawn in turns, one a frame: what can wait for the first
 * render, and lists that change together, are then each made in a short task
 * of their own instead of all in one long one. Provided by the screen.
 */
@Injectable()
export class FrameTurns implements OnDestroy {
  private readonly turns = new TurnQueue(onNextFrame);

  constructor() {
    // The frame after the screen's first render is the toolkit's, which draws its parts then.
    if (hasFrames()) {
      this.turns.add(() => undefined);
    }
  }

  /** False until its turn comes, then true: for a part of the screen that can wait for a frame of its own. */
  later(): Signal<boolean> {
    const drawn = signal(!hasFrames());
    if (!drawn()) {
      this.turns.add(() => drawn.set(true));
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
      if (!hasFrames()) {
        drawn.set(value);
        return;
      }
      this.turns.add(() => drawn.set(value));
    });
    return drawn.asReadonly();
  }

  /** Resolves once every value queued so far has had its turn. */
  whenDrawn(): Promise<void> {
    return this.turns.whenDone();
  }

  ngOnDestroy(): void {
    this.turns.stop();
  }
}
