import { ElementRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import { RowWindow, WindowedRow } from './row-window.service';
import { framesByHand } from '../../scheduling/frames-by-hand.spec-helper';

/** A screen of 800 px and rows of 100: the band of watched rows reaches 2,400 px beyond the screen. */
const SCREEN = 800;
const ROW = 100;

/** The one observer of a list, reporting by hand. */
class FakeObserver {
  static last?: FakeObserver;
  readonly watched = new Set<Element>();
  /** Every `observe` call, in order: each asks the browser for a fresh report of its row. */
  readonly observeCalls: Element[] = [];
  disconnected = false;

  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
    this.observeCalls.push(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.disconnected = true;
    this.watched.clear();
  }
}

/** A row that keeps what it was told: near or far, and the height given. */
class FakeRow implements WindowedRow {
  near = false;
  readonly told: [near: boolean, height: number][] = [];
  constructor(private readonly place: number) {}
  index = () => this.place;
  shown = () => this.near;
  seen(near: boolean, height: number): void {
    this.near = near;
    this.told.push([near, height]);
  }
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/**
 * A list of `count` rows of ROW px, one under the other, in a scroll area of
 * SCREEN px, with its RowWindow; the rows are added in `order`.
 */
async function listOf(count: number, order: 'in order' | 'reversed' = 'in order') {
  const frames = framesByHand();
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.stubGlobal('IntersectionObserver', FakeObserver);

  const screen = document.createElement('div');
  screen.className = 'ion-page';
  const host = screen.appendChild(document.createElement('div'));
  const root = document.createElement('div');
  Object.defineProperty(root, 'clientHeight', { value: SCREEN });
  root.getBoundingClientRect = () => new DOMRect(0, 0, 400, SCREEN);
  const elements = range(0, count).map((i) => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => new DOMRect(0, i * ROW - root.scrollTop, 400, ROW);
    return element;
  });

  const injector = createEnvironmentInjector(
    [
      RowWindow,
      { provide: IonContent, useValue: { getScrollElement: () => Promise.resolve(root) } },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  const window = injector.get(RowWindow);
  const rows = elements.map((_, i) => new FakeRow(i));
  const places = order === 'in order' ? range(0, count) : range(0, count).reverse();
  places.forEach((i) => window.add(elements[i], rows[i]));
  // The scroll element comes later, as Ionic's does.
  await Promise.resolve();
  const observer = FakeObserver.last!;

  return {
    window,
    rows,
    observer,
    screen,
    frames,
    injector,
    /** Sets the clock, in ms. */
    at: (ms: number) => (clock = ms),
    /** The scroll area moved to `top`, with one scroll event at each of `steps` (ms). */
    scrollTo: (top: number, steps: number[] = [clock]) => {
      root.scrollTop = top;
      for (const at of steps) {
        const event = new Event('scroll');
        Object.defineProperty(event, 'timeStamp', { value: at });
        root.dispatchEvent(event);
      }
    },
    /** The observer's report on the rows at `near` (now near) and `far` (now far). */
    report: (near: number[], far: number[] = []) => {
      const entry = (i: number, isIntersecting: boolean): IntersectionObserverEntry => {
        const box = elements[i].getBoundingClientRect();
        return {
          target: elements[i],
          isIntersecting,
          intersectionRatio: isIntersecting ? 1 : 0,
          intersectionRect: isIntersecting ? box : new DOMRect(),
          boundingClientRect: box,
          rootBounds: new DOMRect(0, 0, 400, SCREEN),
          time: clock,
        };
      };
      observer.callback(
        [...near.map((i) => entry(i, true)), ...far.map((i) => entry(i, false))],
        observer as unknown as IntersectionObserver,
      );
    },
    /** The places of the rows the observer watches, in order. */
    watched: () => elements.flatMap((element, i) => (observer.watched.has(element) ? [i] : [])),
  };
}

/** Whether every row of `places` was told it is near (or, with `near` false, never). */
const toldNear = (rows: FakeRow[], places: number[]) => places.map((i) => rows[i].told.some(([near]) => near));

describe('RowWindow', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(['in order', 'reversed'] as const)(
    'watches the rows within three screens of the view, added %s, and tells those it lets go that they are far',
    async (order) => {
      const list = await listOf(1000, order);
      // Every row is watched as it comes, until the next frame finds the band.
      expect(list.watched()).toEqual(range(0, 1000));
      list.frames.frame();
      expect(list.watched()).toEqual(range(0, 33));
      expect(list.rows[32].told).toEqual([]);
      expect(list.rows[33].told).toEqual([[false, ROW]]);

      // The band moves after each of the observer's reports.
      list.scrollTo(10_000);
      list.at(1000);
      list.report([], [0]);
      expect(list.watched()).toEqual(range(75, 133));
      expect(list.rows[1].told).toEqual([[false, ROW]]);
    },
  );

  it('starts the first two rows a growing list adds after a drawn row near, and watches them all', async () => {
    const list = await listOf(10);
    list.frames.frame();
    list.report(range(0, 10));
    /** Rows added at the end, after the list's `from` first rows. */
    const added = (from: number, count: number) =>
      range(from, from + count).map((i) => {
        const row = new FakeRow(i);
        list.window.add(document.createElement('div'), row);
        return row;
      });

    // A page that comes while the end is drawn: its first two rows, with the answer.
    const page2 = added(10, 5);
    expect(page2.map((row) => row.near)).toEqual([true, true, false, false, false]);
    // After a row that is not drawn, none.
    const page3 = added(15, 2);
    expect(page3.map((row) => row.near)).toEqual([false, false]);
    // After a row drawn since (the observer found it near), two again.
    page3[1].seen(true, ROW);
    expect(added(17, 3).map((row) => row.near)).toEqual([true, true, false]);
    // Each is watched, so that the observer's first report on it corrects the guess.
    expect(list.observer.observeCalls).toHaveLength(10 + 10);
  });

  it('ignores a late report of a row it has let go: the row was told it is far since', async () => {
    const list = await listOf(1000);
    list.frames.frame();
    list.report([500]);
    expect(list.rows[500].told).toEqual([[false, ROW]]);
  });

  it('draws the rows a fast scroll reaches once it stops, and never those it carried past', async () => {
    const list = await listOf(300);
    list.frames.frame();
    list.report(range(0, 8));
    expect(toldNear(list.rows, range(0, 8))).toEqual(Array(8).fill(true));

    // 2,000 px in a frame: 125 px a ms, far over the 20 of a fast scroll on this screen.
    list.at(16);
    list.scrollTo(2000);
    list.report(range(20, 28), range(0, 8));
    list.at(32);
    list.scrollTo(4000);
    list.frames.frame();
    list.at(33);
    list.report(range(40, 48), range(20, 28));
    expect(toldNear(list.rows, range(20, 48))).toEqual(Array(28).fill(false));

    // Standing still for a frame: the rows still near are drawn, with no height known yet.
    list.at(48);
    list.frames.frame();
    expect(toldNear(list.rows, range(20, 28))).toEqual(Array(8).fill(false));
    expect(list.rows.slice(40, 48).map((row) => row.told.at(-1))).toEqual(Array(8).fill([true, 0]));
    expect(list.frames.waiting()).toBe(0);
  });

  it('draws the last rows of a list even while a fast scroll reaches them', async () => {
    const list = await listOf(300);
    list.frames.frame();
    list.report([]);
    list.at(16);
    list.scrollTo(27_000);
    list.report([]);
    list.at(32);
    list.scrollTo(300 * ROW - SCREEN);
    list.report(range(289, 300));
    expect(toldNear(list.rows, range(289, 300))).toEqual([false, false, false, ...Array(8).fill(true)]);

    // The wait's first frame finds the scroll where the report did, which may have come in that frame;
    // the next one finds it still.
    list.at(48);
    list.frames.frame();
    expect(toldNear(list.rows, range(289, 292))).toEqual([false, false, false]);
    list.at(64);
    list.frames.frame();
    expect(toldNear(list.rows, range(289, 292))).toEqual([true, true, true]);
  });

  // The observer's report can come a frame late and see two steps of a scroll as one move from rest.
  it.each<[string, number[], boolean]>([
    ['two steps', [5000, 5016], false],
    ['one step, as a jump', [5016], true],
  ])('after a rest, reads %s seen in one late report as such', async (_, steps, drawn) => {
    const list = await listOf(300);
    list.frames.frame();
    list.report([]);
    list.at(5032);
    list.scrollTo(1600, steps);
    list.report(range(16, 24));
    expect(toldNear(list.rows, range(16, 24))).toEqual(Array(8).fill(drawn));
  });

  it("leaves a covered screen's rows as they are, and asks for fresh reports once it is back", async () => {
    const list = await listOf(300);
    list.frames.frame();
    list.report([]);
    list.at(16);
    list.scrollTo(2000);
    list.report(range(20, 28));

    list.screen.dispatchEvent(new Event('ionViewWillLeave'));
    list.frames.frame();
    list.report(range(20, 28));
    expect(toldNear(list.rows, range(20, 28))).toEqual(Array(8).fill(false));

    const observed = list.observer.observeCalls.length;
    list.screen.dispatchEvent(new Event('ionViewDidEnter'));
    expect(list.observer.observeCalls.slice(observed)).toHaveLength(list.watched().length);
    list.at(2000);
    list.report(range(20, 28));
    expect(toldNear(list.rows, range(20, 28))).toEqual(Array(8).fill(true));
  });

  it('lets go of its observer, scroll area and frames when the list goes', async () => {
    const list = await listOf(300);
    list.frames.frame();
    list.report([]);
    list.at(16);
    list.scrollTo(2000);
    list.report(range(20, 28));
    list.window.add(document.createElement('div'), new FakeRow(300));
    expect(list.frames.waiting()).toBe(2);

    list.injector.destroy();
    expect(list.observer.disconnected).toBe(true);
    expect(list.frames.waiting()).toBe(0);
  });

  it.each<[string, boolean, boolean]>([
    ['with an observer and a scroll area', true, true],
    ['without an IntersectionObserver', false, true],
    ['outside a scroll area', true, false],
  ])('watches rows only %s', (_, observer, content) => {
    vi.stubGlobal('IntersectionObserver', observer ? FakeObserver : undefined);
    const injector = createEnvironmentInjector(
      [
        RowWindow,
        content ? [{ provide: IonContent, useValue: { getScrollElement: () => new Promise(() => undefined) } }] : [],
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    expect(injector.get(RowWindow).watching).toBe(observer && content);
    injector.destroy();
  });
});
