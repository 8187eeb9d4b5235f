import { Injectable, computed, signal } from '@angular/core';

import { prefersReducedMotion } from './reduced-motion';

/**
 * Whether the home's sliders may autoplay, for all of them at once: not under
 * reduced motion, not while the user has paused them, not while the home is
 * hidden under another screen. Each slider also holds still on its own while
 * it has the keyboard focus, a finger or the mouse.
 */
@Injectable()
export class SliderAutoplay {
  /** Under reduced motion nothing slides by itself, so there is nothing to pause either. */
  readonly reducedMotion = prefersReducedMotion();
  /** Set by the pause control. */
  readonly paused = signal(false);
  /** False while the home is hidden under another screen. */
  readonly shown = signal(true);

  readonly allowed = computed(() => this.shown() && !this.reducedMotion() && !this.paused());

  toggle(): void {
    this.paused.update((paused) => !paused);
  }
}
