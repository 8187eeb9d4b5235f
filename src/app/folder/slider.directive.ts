import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';
import type { SwiperContainer } from 'swiper/element/bundle';

/** The three settings each home slider fixes. */
export interface SliderOptions {
  readonly initialSlide: number;
  readonly autoplay: boolean;
  /** Transition from one slide to the next, in milliseconds. */
  readonly speed: number;
}

/** Autoplay as the home sliders run it; the options only say it is on. */
const AUTOPLAY = { delay: 5000, disableOnInteraction: false };

/**
 * Starts a `<swiper-container init="false">` with its options, and starts it
 * again on its first slide whenever the list its slides come from changes.
 */
@Directive({ selector: 'swiper-container[appSlider]', standalone: false })
export class SliderDirective {
  readonly appSlider = input.required<SliderOptions>();
  /** The list the slides are drawn from. */
  readonly slides = input.required<readonly unknown[] | undefined>();

  private readonly host: SwiperContainer = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;

  constructor() {
    // After render, so the new slides are already in the DOM.
    afterRenderEffect({
      write: () => {
        this.slides();
        const options = this.appSlider();
        const swiper = this.host.swiper;
        if (!swiper) {
          Object.assign(this.host, {
            initialSlide: options.initialSlide,
            speed: options.speed,
            autoplay: options.autoplay ? AUTOPLAY : false,
            pagination: { clickable: true },
          });
          this.host.initialize();
          return;
        }
        if (swiper.destroyed) {
          return;
        }
        swiper.update();
        swiper.slideTo(Math.min(options.initialSlide, Math.max(swiper.slides.length - 1, 0)), 0, false);
        if (options.autoplay) {
          swiper.autoplay.start();
        }
      },
    });
  }
}
