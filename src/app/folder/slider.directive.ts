import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  untracked,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** The three settings each home slider fixes. */
export interface SliderOptions {
  readonly initialSlide: number;
  readonly autoplay: boolean;
  /** Transition from one slide to the next, in milliseconds. */
  readonly speed: number;
}

/** Autoplay as the home sliders run it; the options only say it is on. */
const AUTOPLAY = { delay: 5000, disableOnInteraction: false };

type SwiperParts = typeof import('./swiper-loader');

let swiperParts: Promise<SwiperParts> | undefined;

/**
 * Swiper is fetched once, for every slider at once, at the first idle moment after
 * the home's first render, so the home paints whole before Swiper is fetched and run.
 * Until then each slider shows its first slide.
 */
function loadSwiper(): Promise<SwiperParts> {
  swiperParts ??= new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve);
    }
  }).then(() => import('./swiper-loader'));
  return swiperParts;
}

/**
 * Starts a `<swiper-container init="false">` with its options once Swiper is
 * loaded, and starts it again on its first slide whenever the list its slides
 * come from changes. Its autoplay runs only while the slider is in view.
 */
@Directive({ selector: 'swiper-container[appSlider]', standalone: false })
export class SliderDirective {
  readonly appSlider = input.required<SliderOptions>();
  /** The list the slides are drawn from. */
  readonly slides = input.required<readonly unknown[] | undefined>();

  private readonly host: SwiperContainer = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private loaded = false;
  private destroyed = false;
  private playing = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));

    // After render, so the new slides are already in the DOM.
    afterRenderEffect({
      write: () => {
        this.slides();
        const options = this.appSlider();
        if (this.loaded) {
          this.apply(options);
        }
      },
    });

    afterNextRender(() => {
      loadSwiper().then(
        (parts) => {
          if (this.destroyed) {
            return;
          }
          this.loaded = true;
          // Same task as Swiper's registration: no frame shows the slider empty.
          this.apply(untracked(this.appSlider), parts);
        },
        (error: unknown) => console.error(error),
      );
    });
  }

  /** Autoplay again, when the home screen is shown. */
  resume(): void {
    this.playing = true;
    const swiper = this.host.swiper;
    if (swiper && !swiper.destroyed && untracked(this.appSlider).autoplay) {
      swiper.autoplay.start();
    }
  }

  /** No autoplay while the home screen is hidden under another one. */
  pause(): void {
    this.playing = false;
    const swiper = this.host.swiper;
    if (swiper && !swiper.destroyed) {
      swiper.autoplay.stop();
    }
  }

  private apply(options: SliderOptions, parts?: SwiperParts): void {
    const swiper = this.host.swiper;
    if (!swiper) {
      if (!parts) {
        return;
      }
      Object.assign(this.host, {
        modules: parts.SLIDER_MODULES,
        injectStyles: [parts.PAGER_STYLES],
        initialSlide: options.initialSlide,
        speed: options.speed,
        autoplay: options.autoplay ? AUTOPLAY : false,
        pagination: { clickable: true },
      });
      this.host.initialize();
      if (!this.playing) {
        this.host.swiper.autoplay?.stop();
      }
      return;
    }
    if (swiper.destroyed) {
      return;
    }
    swiper.update();
    swiper.slideTo(Math.min(options.initialSlide, Math.max(swiper.slides.length - 1, 0)), 0, false);
    if (options.autoplay && this.playing) {
      swiper.autoplay.start();
    }
  }
}
