import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { FrameTurns } from '../scheduling/frame-turns';
import { reducesMotion } from './reduced-motion';
import { SliderAutoplay } from './slider-autoplay';
import { AUTOPLAY, PAGER, SliderOptions } from './slider-options';
import { SwiperParts, loadSwiper, sliderStarts } from './slider-start';

/**
 * Starts a `<swiper-container init="false">` with its options once Swiper is
 * loaded, and starts it again on its first slide whenever the list its slides
 * come from changes. Its autoplay runs only while the home allows it and the
 * slider holds neither the keyboard focus, a finger nor the mouse.
 */
@Directive({
  selector: 'swiper-container[appSlider]',
  standalone: false,
  host: {
    '(focusin)': 'onFocusIn($event)',
    '(focusout)': 'onFocusOut($event)',
    '(pointerdown)': 'touched.set(true)',
    '(pointerup)': 'touched.set(false)',
    '(pointercancel)': 'touched.set(false)',
    '(pointerenter)': 'onPointerEnter($event)',
    '(pointerleave)': 'onPointerLeave()',
  },
})
export class SliderDirective {
  readonly appSlider = input.required<SliderOptions>();
  /** The list the slides are drawn from. */
  readonly slides = input.required<readonly unknown[] | undefined>();

  private readonly host: SwiperContainer = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  /** What the home allows all its sliders; a slider on its own autoplays whenever its options say so. */
  private readonly autoplay = inject(SliderAutoplay, { optional: true });
  /** The home's lists on their way to the screen. */
  private readonly turns = inject(FrameTurns, { optional: true });
  private destroyed = false;

  private readonly focused = signal(false);
  protected readonly touched = signal(false);
  private readonly hovered = signal(false);

  private readonly playing = computed(
    () =>
      this.appSlider().autoplay &&
      (this.autoplay?.allowed() ?? true) &&
      !this.focused() &&
      !this.touched() &&
      !this.hovered(),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));

    // After render, so the new slides are already in the DOM.
    afterRenderEffect({
      write: () => {
        this.slides();
        this.apply(this.appSlider());
      },
    });

    effect(() => this.syncAutoplay(this.playing()));

    afterNextRender(() => {
      loadSwiper().then(
        (parts) => {
          if (this.destroyed) {
            return;
          }
          // Same task as Swiper's registration: no frame shows the slider empty.
          this.prepare(untracked(this.appSlider), parts);
          // The slides on their way are drawn first, so as not to be measured twice.
          void (this.turns?.whenDrawn() ?? Promise.resolve()).then(() =>
            sliderStarts.add(() => this.destroyed || this.start(), this.host),
          );
        },
        // Logged once by the loader; the slider keeps its first slide, and the next one tries again.
        () => undefined,
      );
    });
  }

  /** A slide reached by the keyboard is slid into view, where the browser would leave it off screen. */
  protected onFocusIn(event: FocusEvent): void {
    // Only the keyboard's focus holds the slider: a tapped card keeps the focus when its screen opens.
    this.focused.set(event.target instanceof Element && event.target.matches(':focus-visible'));
    const swiper = this.liveSwiper();
    const slide = event.target instanceof Element ? event.target.closest('swiper-slide') : null;
    const index = slide && swiper ? swiper.slides.indexOf(slide as HTMLElement) : -1;
    if (swiper && index >= 0 && index !== swiper.activeIndex) {
      swiper.slideTo(index, reducesMotion() ? 0 : untracked(this.appSlider).speed);
    }
  }

  protected onFocusOut(event: FocusEvent): void {
    if (!(event.relatedTarget instanceof Node && this.host.contains(event.relatedTarget))) {
      this.focused.set(false);
    }
  }

  protected onPointerEnter(event: PointerEvent): void {
    if (event.pointerType === 'mouse') {
      this.hovered.set(true);
    }
  }

  protected onPointerLeave(): void {
    this.hovered.set(false);
    this.touched.set(false);
  }

  private liveSwiper() {
    const swiper = this.host.swiper;
    return swiper && !swiper.destroyed ? swiper : undefined;
  }

  private syncAutoplay(play: boolean): void {
    const autoplay = this.liveSwiper()?.autoplay;
    if (!autoplay || autoplay.running === play) {
      return;
    }
    if (play) {
      autoplay.start();
    } else {
      autoplay.stop();
    }
  }

  /** Back on its first slide, the slides of a new list measured again. */
  private apply(options: SliderOptions): void {
    const swiper = this.liveSwiper();
    if (!swiper) {
      return;
    }
    swiper.update();
    swiper.slideTo(Math.min(options.initialSlide, Math.max(swiper.slides.length - 1, 0)), 0, false);
    if (untracked(this.playing)) {
      // A new list starts its full delay again.
      swiper.autoplay.start();
    }
  }

  /** Options set and Swiper's frame drawn around the slides, as cheap as can be: the slides show as they will. */
  private prepare(options: SliderOptions, parts: SwiperParts): void {
    Object.assign(this.host, {
      modules: parts.SLIDER_MODULES,
      injectStyles: [parts.PAGER_STYLES],
      initialSlide: options.initialSlide,
      speed: options.speed,
      autoplay: options.autoplay ? AUTOPLAY : false,
      pagination: PAGER,
    });
    (this.host as SwiperContainer & { render(): void }).render();
  }

  private start(): void {
    this.host.initialize();
    const swiper = this.host.swiper;
    // The dots only echo the slides, which Tab and swipes reach themselves.
    swiper.pagination.el?.setAttribute('aria-hidden', 'true');
    // Focus moving into a slide scrolls the slider's clipping box; Swiper places the slides itself.
    swiper.el.addEventListener('scroll', () => (swiper.el.scrollLeft = 0));
    this.syncAutoplay(untracked(this.playing));
  }
}
