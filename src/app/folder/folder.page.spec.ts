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
  // Swiper arrives after the first render.
  await vi.waitFor(() => expect(sliders().every((s) => s.swiper?.initialized)).toBe(true));
  return { page: fixture.componentInstance, sliders };
}

describe('FolderPage sliders', () => {
  it('start once Swiper is loaded, each on its first slide, with autoplay and a 400 ms transition', async () => {
    const { sliders } = await homeWithSliders();
    expect(sliders()).toHaveLength(5);
    expect(sliders().map((s) => s.swiper.activeIndex)).toEqual([0, 0, 1, 0, 0]);
    expect(sliders().map((s) => s.swiper.params.speed)).toEqual([400, 400, 400, 400, 400]);
    expect(sliders().every((s) => s.swiper.autoplay.running)).toBe(true);
  });

  it('stop their autoplay while the home is left, and play again when it is back', async () => {
    const { page, sliders } = await homeWithSliders();
    page.ionViewWillLeave();
    expect(sliders().map((s) => s.swiper.autoplay.running)).toEqual([false, false, false, false, false]);
    page.ionViewDidEnter();
    expect(sliders().map((s) => s.swiper.autoplay.running)).toEqual([true, true, true, true, true]);
  });
});
