/** The three settings each home slider fixes. */
export interface SliderOptions {
  readonly initialSlide: number;
  readonly autoplay: boolean;
  /** Transition from one slide to the next, in milliseconds. */
  readonly speed: number;
}

/** The home sliders' options; they differ only by the slide shown first. */
export const SLIDER_OPTIONS: SliderOptions = { initialSlide: 0, autoplay: true, speed: 400 };

/** Autoplay as the home sliders run it; the options only say it is on. */
export const AUTOPLAY = { delay: 5000, disableOnInteraction: false };

/**
 * One line of dots whatever the slide count: a few around the current one,
 * the rest slid out of the pager's box.
 */
export const PAGER = { dynamicBullets: true, dynamicMainBullets: 3 };
