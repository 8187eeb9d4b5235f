/*
 * Runs the same checks over the list screens through the DOM they draw, then the checks that
 * differ by screen: what a card previews and what a tap plays. A test renders one screen with its
 * module, and its only source of data is a service whose single operation hands out Subjects the
 * test answers by hand. So the order is fixed: render, answer a call by its index, settle, then
 * read the DOM. The first answer can also be given to `render`, which delivers it before the list
 * is drawn.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';

import { BlogPageModule } from '../blog/blog.module';
import { BlogPage } from '../blog/blog.page';
import { ContentItem, PageEnvelope } from '../content-records';
import { ExercicesPageModule } from '../exercices/exercices.module';
import { ExercicesPage } from '../exercices/exercices.page';
import { FichesPageModule } from '../fiches/fiches.module';
import { FichesPage } from '../fiches/fiches.page';
import { GlobalService } from '../global.service';
import { LessonsPageModule } from '../lessons/lessons.module';
import { LessonsPage } from '../lessons/lessons.page';
import { VideoPlayer } from '../native/video-player';
import { TvPageModule } from '../tv/tv.module';
import { TvPage } from '../tv/tv.page';

/**
 * Used as the computed key of the service in `render`, so a name here must match the method the
 * screen's own `operation` calls.
 */
type Operation = 'getLessons' | 'getFiches' | 'getExercices' | 'getBlog' | 'getTv';

interface Screen {
  name: string;
  page: Type<unknown>;
  module: Type<unknown>;
  /**
   * The only method the service has in a test: a screen that called another one would throw
   * instead of passing on the wrong list.
   */
  operation: Operation;
  /** Where a tap on the card of item 7 leads, or null when it leads nowhere. */
  link: string | null;
  /**
   * When false, the mark must stay away even for an item whose flag is true.
   */
  showsValidated: boolean;
}

/**
 * Later tests pick from this table by `name` or, for the first-page test, by position 0, so
 * renaming or reordering rows changes what they run on.
 */
const SCREENS: Screen[] = [
  {
    name: 'LessonsPage',
    page: LessonsPage,
    module: LessonsPageModule,
    operation: 'getLessons',
    link: '/lesson/7',
    showsValidated: false,
  },
  {
    name: 'FichesPage',
    page: FichesPage,
    module: FichesPageModule,
    operation: 'getFiches',
    link: '/fiche/7',
    showsValidated: false,
  },
  {
    name: 'ExercicesPage',
    page: ExercicesPage,
    module: ExercicesPageModule,
    operation: 'getExercices',
    link: null,
    showsValidated: true,
  },
  {
    name: 'BlogPage',
    page: BlogPage,
    module: BlogPageModule,
    operation: 'getBlog',
    link: '/blog/7',
    showsValidated: true,
  },
  { name: 'TvPage', page: TvPage, module: TvPageModule, operation: 'getTv', link: null, showsValidated: true },
];

/**
 * Each call appends once to both arrays, so `urls[i]` is the url asked for by the call that
 * `answers[i]` will answer. Nothing is emitted until the test calls `answer`, which lets it look
 * at the screen while it waits.
 */
class ListAnswers {
  readonly answers: Subject<PageEnvelope | null>[] = [];
  readonly urls: (string | undefined)[] = [];
  call(url?: string): Subject<PageEnvelope | null> {
    this.urls.push(url);
    const answer = new Subject<PageEnvelope | null>();
    this.answers.push(answer);
    return answer;
  }
  /**
   * Emits once and completes, as an HTTP call does, so an index can be answered only once. The
   * call must already have been made, or there is no Subject at that index.
   */
  answer(index: number, value: PageEnvelope | null): void {
    this.answers[index].next(value);
    this.answers[index].complete();
  }
}

/** The screen, once it has drawn its list (in a task after its header's); `firstAnswer` comes before that, as at start-up. */
async function render(screen: Screen, firstAnswer?: PageEnvelope) {
  const list = new ListAnswers();
  const service = { [screen.operation]: (url?: string) => list.call(url) };
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [screen.module],
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: GlobalService, useValue: service },
      { provide: VideoPlayer, useValue: { openVideo: (code: unknown) => opened.push(code) } },
    ],
  });
  const fixture: ComponentFixture<unknown> = TestBed.createComponent(screen.page);
  fixture.detectChanges();
  // The first change detection ran `ngOnInit`, which asked for the first page, so call 0 exists by
  // now. Answering here, before the wait below, puts the page in ahead of the list's drawing.
  if (firstAnswer) {
    list.answer(0, firstAnswer);
  }
  // The screen draws its list in a later task, so a resolved promise would be too early: a timer
  // lets that task run, and the next change detection puts the list in the DOM.
  await new Promise((task) => setTimeout(task));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // To be awaited after an answer: it draws the new state, then waits for the work Angular still
  // has pending.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { list, fixture, element, opened, settle };
}

/**
 * Both pairs of cursors are equal, so the list is complete under either end rule: three items give
 * `to` 3 and `total` 3, beside page 1 of 1. An empty array gives 0 and 0, which are equal too.
 */
function envelope(data: ContentItem[]): PageEnvelope {
  return { data, links: { next: null }, meta: { to: data.length, total: data.length, current_page: 1, last_page: 1 } };
}

const titles = (element: HTMLElement) =>
  [...element.querySelectorAll('app-card .content-card__title')].map((t) => t.textContent?.trim());

describe.each(SCREENS)('$name', (screen) => {
  it('shows the two-row placeholder until the first answer, then the cards in order', async () => {
    const { list, element, settle } = await render(screen);
    expect(list.urls).toEqual([undefined]);
    expect(element.querySelectorAll('app-card-list-skeleton .skeleton-card')).toHaveLength(2);
    expect(element.querySelector('app-card')).toBeNull();

    list.answer(
      0,
      envelope([
        { id: 7, title: 'Premier' },
        { id: 8, title: 'Second' },
        { id: 9, title: 'Troisième' },
      ]),
    );
    await settle();
    expect(element.querySelector('app-card-list-skeleton')).toBeNull();
    expect(titles(element)).toEqual(['Premier', 'Second', 'Troisième']);
  });

  it('shows an empty list, and no placeholder, after an empty result', async () => {
    const { list, element, settle } = await render(screen);
    list.answer(0, null);
    await settle();
    expect(element.querySelector('app-card-list-skeleton')).toBeNull();
    expect(element.querySelector('ion-list.content-list')).not.toBeNull();
    expect(element.querySelector('app-card')).toBeNull();
  });

  // An id that cannot be read as a number, such as 'abc', counts as no id. Where the screen's link
  // is null, the three rows are expected without one.
  it(`leads a tap to ${screen.link ?? 'nowhere'}, and an item without id nowhere`, async () => {
    const { list, element, settle } = await render(screen);
    list.answer(
      0,
      envelope([{ id: 7, title: 'Avec id' }, { title: 'Sans id' }, { id: 'abc' as never, title: 'Id illisible' }]),
    );
    await settle();
    // The row's link is its card's, round the title.
    const rows = [...element.querySelectorAll<HTMLElement>('.content-list__row')];
    // A row without an anchor gives undefined, turned into null here to compare with the table's
    // null.
    expect(rows.map((row) => row.querySelector('a.content-card__action')?.getAttribute('href') ?? null)).toEqual([
      screen.link,
      null,
      null,
    ]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
  ])(
    `with epsp_validated %j shows the validated mark: ${screen.showsValidated ? '%s' : 'never'}`,
    async (flag, shown) => {
      const { list, element, settle } = await render(screen);
      list.answer(0, envelope([{ id: 7, title: 'Titre', epsp_validated: flag as never }]));
      await settle();
      const mark = element.querySelector('.content-card__title [data-icon="checkmark-circle"]');
      // Both must hold: a flag of 1 on a screen that shows no mark gives `false && true`, so no
      // mark is expected.
      expect(mark !== null).toBe(screen.showsValidated && shown);
      if (mark) {
        expect(mark.getAttribute('aria-label')).toBe('validé');
        expect(mark.classList).toContain('content-card__validated');
      }
    },
  );

  // The day keeps its leading zero and the month loses it: 2021-03-05 reads 05-3-2021. An
  // unreadable date leaves the text empty, while an absent view count blanks only the number and
  // keeps the word after it.
  it('shows the date, the views and the picture of an item, and blanks for absent members', async () => {
    const { list, element, settle } = await render(screen);
    list.answer(
      0,
      envelope([
        { id: 7, title: 'Plein', api_img: '/mathematiques.jpeg', published_at: '2021-03-05', vue: '1000000' },
        { id: 8, title: 'Vide', published_at: 'pas une date' },
      ]),
    );
    await settle();
    const [full, empty] = [...element.querySelectorAll('app-card')];
    expect(full.querySelector('.content-card__date')?.textContent).toBe('05-3-2021');
    expect(full.querySelector('.content-card__views')?.textContent).toBe('1000000 fois');
    expect(full.querySelector('img')?.getAttribute('src')).toBe('./../../assets/img/disciplines/mathematiques.jpeg');
    expect(empty.querySelector('.content-card__date')?.textContent).toBe('');
    expect(empty.querySelector('.content-card__views')?.textContent).toBe(' fois');
    expect(empty.querySelector('.content-card__title')?.textContent?.trim()).toBe('Vide');
  });
});

describe('a first page already in when the list is drawn', () => {
  it('comes a card first, then the others a few a frame, every one of them in order', async () => {
    const items = ['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six'].map((title, i) => ({ id: i + 1, title }));
    const { element, settle } = await render(SCREENS[0], envelope(items));
    expect(element.querySelector('app-card-list-skeleton')).toBeNull();
    expect(titles(element)).toEqual(['Un']);
    // One card is drawn already, so these three frames have to bring the other five.
    for (let frame = 0; frame < 3; frame++) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
    await settle();
    expect(titles(element)).toEqual(['Un', 'Deux', 'Trois', 'Quatre', 'Cinq', 'Six']);
  });
});

describe('what each card previews', () => {
  // Longer than the preview's cut, which counts markup: the 3 characters of the opening tag and
  // 347 letters make 350, and the closing tag is put back after them.
  const long = '<b>' + 'x'.repeat(400) + '</b>';
  const item: ContentItem = {
    id: 7,
    title: 'Titre',
    content: '<p>Le <em>contenu</em></p>',
    material_sheet_id: 12,
    material_sheet: { objective: '<p>L’<em>objectif</em></p>' },
  };

  // The item has both a content and an objective, so the preview shows which one the screen chose.
  // Lessons take the objective unless `material_sheet_id` is 0, '0' or null; with an id of 12 but
  // no sheet, the preview is empty and does not fall back to the content.
  it.each<[string, ContentItem, string]>([
    ['LessonsPage', item, '<p>L’<em>objectif</em></p>'],
    ['LessonsPage', { ...item, material_sheet_id: 0 }, '<p>Le <em>contenu</em></p>'],
    ['LessonsPage', { ...item, material_sheet_id: '0' }, '<p>Le <em>contenu</em></p>'],
    ['LessonsPage', { ...item, material_sheet_id: null }, '<p>Le <em>contenu</em></p>'],
    ['LessonsPage', { ...item, material_sheet: null }, ''],
    ['FichesPage', item, '<p>L’<em>objectif</em></p>'],
    ['FichesPage', { ...item, material_sheet: undefined }, ''],
    [
      'FichesPage',
      { ...item, material_sheet: { objective: 'L’objectif, sans balise > ni entité' } },
      'L’objectif, sans balise &gt; ni entité',
    ],
    ['ExercicesPage', item, '<p>Le <em>contenu</em></p>'],
    ['BlogPage', item, '<p>Le <em>contenu</em></p>'],
    ['BlogPage', { ...item, content: long }, '<b>' + 'x'.repeat(347) + '</b>'],
  ])('%s previews %j as HTML', async (name, shown, preview) => {
    const { list, element, settle } = await render(SCREENS.find((s) => s.name === name)!);
    list.answer(0, envelope([shown]));
    await settle();
    // The expected HTML goes through the parser as well, so both sides are compared as the browser
    // writes them back.
    const host = document.createElement('div');
    host.innerHTML = preview;
    expect(element.querySelector('.content-card__preview')?.innerHTML).toBe(host.innerHTML);
  });

  it('shows a video objective whole, as plain text', async () => {
    const { list, element, settle } = await render(SCREENS.find((s) => s.name === 'TvPage')!);
    // Over 400 characters, and compared whole with `textContent`: the tags must come out as
    // visible characters. The absent script element shows that the string was not parsed as
    // markup.
    const objective = '<p>' + 'y'.repeat(400) + '<script>window.ran = true</script></p>';
    list.answer(0, envelope([{ id: 7, title: 'Vidéo', content: '<p>Pas ceci</p>', material_sheet: { objective } }]));
    await settle();
    expect(element.querySelector('.content-card__preview')?.innerHTML).toBe('');
    expect(element.querySelector('.content-list__plain')?.textContent).toBe(objective);
    expect(element.querySelector('script')).toBeNull();
  });

  // Neither item has an id, so playing depends on the sheet alone. The expectation follows the
  // clicks with no wait: the player must be called within the tap itself, and once in all.
  it('plays the code of the tapped video, and nothing for a video without material sheet', async () => {
    const { list, element, settle, opened } = await render(SCREENS.find((s) => s.name === 'TvPage')!);
    list.answer(0, envelope([{ title: 'Sans fiche' }, { title: 'Avec', material_sheet: { youtube_code: 'code-1' } }]));
    await settle();
    const rows = element.querySelectorAll<HTMLElement>('.content-list__row');
    rows[0].click();
    rows[1].click();
    expect(opened).toEqual(['code-1']);
  });
});
