import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { ContentItem } from '../content-records';
import { GlobalService } from '../global.service';
import { FolderPageModule } from './folder.module';
import { FolderPage } from './folder.page';

const lessons = (prefix: string): ContentItem[] => [1, 2, 3].map((id) => ({ id, title: `${prefix} ${id}` }));

const service = {
  getNewsMessages: () => of(['Une', 'Deux']),
  getLastLessonsByCategories: () =>
    of({ maternelles: lessons('M'), primaires: lessons('P'), secondaires: lessons('S') }),
  getLastArticles: () => of({ data: lessons('A') }),
} as unknown as GlobalService;

// jsdom has no `part` on elements, which Swiper marks its shadow parts with.
beforeAll(() => {
  if (!('part' in Element.prototype)) {
    Object.defineProperty(Element.prototype, 'part', {
      configurable: true,
      get(this: Element) {
        return { add: (...names: string[]) => this.setAttribute('part', names.join(' ')) };
      },
    });
  }
});

async function homeWithSliders() {
  TestBed.configureTestingModule({
    imports: [FolderPageModule],
    providers: [provideRouter([]), { provide: GlobalService, useValue: service }],
  });
  const fixture = TestBed.createComponent(FolderPage);
  await fixture.whenStable();
  const sliders = (): SwiperContainer[] => [...fixture.nativeElement.querySelectorAll('swiper-container')];
  // The sliders are drawn in the frame after the top of the screen; Swiper arrives after that render.
  await vi.waitFor(() => expect(sliders().length).toBe(5));
  await vi.waitFor(() => expect(sliders().every((s) => s.swiper?.initialized)).toBe(true));
  return { fixture, page: fixture.componentInstance, sliders };
}

/** Focus arriving on `el` as the keyboard or a pointer brings it, which jsdom cannot tell apart. */
function focusIn(el: Element, by: 'keyboard' | 'pointer'): void {
  const matches = el.matches.bind(el);
  vi.spyOn(el, 'matches').mockImplementation((selector) =>
    selector === ':focus-visible' ? by === 'keyboard' : matches(selector),
  );
  el.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
}

const running = (sliders: SwiperContainer[]) => sliders.map((s) => s.swiper.autoplay.running);

/** Ways a person holds one slider still, and lets it go. */
const HOLDS = [
  {
    name: 'the keyboard focus on one of its cards',
    hold: (slider: SwiperContainer) => focusIn(slider.querySelector('a')!, 'keyboard'),
    release: (slider: SwiperContainer) =>
      slider.querySelector('a')!.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null })),
  },
  {
    name: 'a finger',
    hold: (slider: SwiperContainer) => slider.dispatchEvent(new Event('pointerdown')),
    release: (slider: SwiperContainer) => slider.dispatchEvent(new Event('pointerup')),
  },
  {
    name: 'the mouse over it',
    hold: (slider: SwiperContainer) =>
      slider.dispatchEvent(Object.assign(new Event('pointerenter'), { pointerType: 'mouse' })),
    release: (slider: SwiperContainer) => slider.dispatchEvent(new Event('pointerleave')),
  },
];

describe('FolderPage sliders', () => {
  it('start once Swiper is loaded, each on its first slide, with autoplay and a 400 ms transition', async () => {
    const { sliders } = await homeWithSliders();
    expect(sliders()).toHaveLength(5);
    expect(sliders().map((s) => s.swiper.activeIndex)).toEqual([0, 0, 1, 0, 0]);
    expect(sliders().map((s) => s.swiper.params.speed)).toEqual([400, 400, 400, 400, 400]);
    expect(sliders().every((s) => s.swiper.autoplay.running)).toBe(true);
  });

  it('stop their autoplay while the home is left, and play again when it is back', async () => {
    const { fixture, page, sliders } = await homeWithSliders();
    // The sliders follow the home's state at the next change detection.
    page.ionViewWillLeave();
    await fixture.whenStable();
    expect(sliders().map((s) => s.swiper.autoplay.running)).toEqual([false, false, false, false, false]);
    page.ionViewDidEnter();
    await fixture.whenStable();
    expect(sliders().map((s) => s.swiper.autoplay.running)).toEqual([true, true, true, true, true]);
  });

  it('all stop while the pause control is on, and play again when it is off', async () => {
    const { fixture, sliders } = await homeWithSliders();
    const control = (): HTMLElement => fixture.nativeElement.querySelector('ion-button.autoplay-toggle');
    expect(control().textContent?.trim()).toBe('Mettre en pause le défilement');

    control().click();
    await fixture.whenStable();
    expect(running(sliders())).toEqual([false, false, false, false, false]);
    expect(control().textContent?.trim()).toBe('Reprendre le défilement');

    control().click();
    await fixture.whenStable();
    expect(running(sliders())).toEqual([true, true, true, true, true]);
  });

  for (const c of HOLDS) {
    it(`one slider stops while it holds ${c.name}, the others play on`, async () => {
      const { fixture, sliders } = await homeWithSliders();
      const articles = sliders()[1];
      c.hold(articles);
      await fixture.whenStable();
      expect(running(sliders())).toEqual([true, false, true, true, true]);
      c.release(articles);
      await fixture.whenStable();
      expect(running(sliders())).toEqual([true, true, true, true, true]);
    });
  }

  for (const by of ['keyboard', 'pointer'] as const) {
    it(`a card that gets the focus from the ${by} is slid into view`, async () => {
      const { fixture, sliders } = await homeWithSliders();
      const kinder = sliders()[2];
      expect(kinder.swiper.activeIndex).toBe(1);
      focusIn(kinder.querySelectorAll('a')[0], by);
      await fixture.whenStable();
      expect(kinder.swiper.activeIndex).toBe(0);
    });
  }

  it('a card focused by a tap does not hold its slider, which would stay still once its screen is left', async () => {
    const { fixture, sliders } = await homeWithSliders();
    focusIn(sliders()[1].querySelector('a')!, 'pointer');
    await fixture.whenStable();
    expect(running(sliders())).toEqual([true, true, true, true, true]);
  });

  it('hide their pager dots from assistive technologies', async () => {
    const { sliders } = await homeWithSliders();
    expect(
      sliders().map((s) => s.shadowRoot?.querySelector('.swiper-pagination')?.getAttribute('aria-hidden')),
    ).toEqual(Array(5).fill('true'));
  });
});
