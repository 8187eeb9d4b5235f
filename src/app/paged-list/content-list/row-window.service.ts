import { DestroyRef, ElementRef, Injectable, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Cancel, onNextFrame } from '../../scheduling/timers';
import { isEndRow, watchedRange } from './row-range';
import { ScrollLook, isFastScroll, keptLooks } from './scroll-speed';

/** How far beyond the visible part of the screen cards are kept, above and below. */
const KEPT_MARGIN = '100% 0px';

/**
 * Rows that a growing list adds right after a drawn row start near, this many
 * in a run: a page that comes while its reader waits at the end shows its
 * first cards with its answer, as a short list does, not a frame later when
 * the observer has found them. The observer's first report on each corrects
 * the guess.
 */
const BORN_NEAR_ROWS = 2;

/** A row as the window sees it (`WindowedRowDirective`). */
export interface WindowedRow {
  /** The row's place in the list. */
  index(): number;
  /** Whether its card is drawn. */
  shown(): boolean;
  /** Tells the row whether it is near, with its height as last seen (0: not known). */
  seen(near: boolean, height: number): void;
}

/**
 * Watches the rows of one list against the screen's scroll area, with a
 * single IntersectionObserver, and tells each row whether it is near.
 */
@Injectable()
export class RowWindow {
  private readonly rows = new Map<Element, WindowedRow>();
  /** The rows in list order, and each one's place in it: made again after rows come or go. */
  private ordered?: { rows: Element[]; places: Map<Element, number> };
  /** The rows the observer watches: those within WATCHED_SCREENS of the visible part, and any just added. */
  private readonly watched = new Set<Element>();
  private cancelBandLook?: Cancel;
  private observer?: IntersectionObserver;
  /** Off while the screen is covered by another one, until it is fully back. */
  private listening = true;
  private readonly content = inject(IonContent, { optional: true });
  private root?: HTMLElement;
  /** Where the scroll area stood when looked at lately (`keptLooks`). */
  private looks: readonly ScrollLook[] = [];
  /** Rows near the viewport that a fast scroll reached; drawn once it slows down. */
  private readonly waiting = new Set<WindowedRow>();
  private cancelSlowWait?: Cancel;
  /** Where the scroll area stood at the last frame of a wait for a fast scroll to slow down. */
  private frameTop?: number;
  /** The last row that started near at the end of the list, and how many did in a run up to it. */
  private bornNear?: { row: WindowedRow; run: number };
  /** The scroll's steps since the last look, and the time of the first of them. */
  private stepsSinceLook = 0;
  private firstStepAt?: number;
  /** Whether rows are told anything: without an observer (or a scroll area to watch) every row counts as near. */
  readonly watching = typeof IntersectionObserver === 'function' && this.content !== null;

  constructor() {
    const content = this.content;
    if (!this.watching || !content) {
      return;
    }
    const host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const leave = () => {
      this.listening = false;
      this.waiting.clear();
    };
    const enter = () => {
      this.listening = true;
      this.watched.forEach((element) => {
        this.observer?.unobserve(element);
        this.observer?.observe(element);
      });
      this.watchBand();
    };
    let screen: Element | null = null;
    // Each step of a scroll is counted as it happens: the observer's reports can come a frame or more
    // late on a busy phone, and two steps seen as one from rest would read as a jump. Only counted:
    // reading where the scroll stands would lay the page out again in the middle of a frame.
    const scrolled = (event: Event) => {
      this.stepsSinceLook++;
      this.firstStepAt ??= event.timeStamp;
    };
    // Rooted at the scroll element, so that the margin counts there (the viewport would clip it).
    content.getScrollElement().then((root) => {
      this.root = root;
      root.addEventListener('scroll', scrolled, { passive: true });
      this.observer = new IntersectionObserver((entries) => this.report(entries), { root, rootMargin: KEPT_MARGIN });
      this.rows.forEach((_, element) => this.watch(element));
      this.watchBandSoon();
      // A screen shown again starts at the top for a moment, before its scroll position comes
      // back: rows seen then would be drawn for nothing and shift the place it returns to.
      screen = host.closest('.ion-page');
      screen?.addEventListener('ionViewWillLeave', leave);
      screen?.addEventListener('ionViewDidEnter', enter);
    });
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      this.root?.removeEventListener('scroll', scrolled);
      this.cancelSlowWait?.();
      this.cancelBandLook?.();
      screen?.removeEventListener('ionViewWillLeave', leave);
      screen?.removeEventListener('ionViewDidEnter', enter);
    });
  }

  add(element: Element, row: WindowedRow): void {
    this.rows.set(element, row);
    // A growing list adds its rows at the end, in order: kept in order as they come.
    const ordered = this.ordered;
    const last = ordered?.rows[ordered.rows.length - 1];
    const lastRow = last === undefined ? undefined : this.rows.get(last);
    if (ordered && (last === undefined || (lastRow?.index() ?? Infinity) < row.index())) {
      ordered.places.set(element, ordered.rows.length);
      ordered.rows.push(element);
      if (lastRow !== undefined) {
        this.startNearAfter(lastRow, row);
      }
    } else {
      this.ordered = undefined;
    }
    // Watched at once, as a new row may be in view; the next frame's look at the band lets it go if not.
    this.watch(element);
    this.watchBandSoon();
  }

  /** Tells `row`, just added after `previous` at the end of the list, that it is near, if `previous` is drawn. */
  private startNearAfter(previous: WindowedRow, row: WindowedRow): void {
    if (!this.observer || !this.listening || !previous.shown()) {
      return;
    }
    const run = this.bornNear?.row === previous ? this.bornNear.run + 1 : 1;
    if (run <= BORN_NEAR_ROWS) {
      this.bornNear = { row, run };
      row.seen(true, 0);
    }
  }

  remove(element: Element): void {
    this.rows.delete(element);
    this.ordered = undefined;
    this.unwatch(element);
  }

  private watch(element: Element): void {
    if (this.observer && !this.watched.has(element)) {
      this.watched.add(element);
      this.observer.observe(element);
    }
  }

  private unwatch(element: Element): void {
    if (this.watched.delete(element)) {
      this.observer?.unobserve(element);
    }
  }

  private watchBandSoon(): void {
    if (this.cancelBandLook === undefined && this.observer) {
      this.cancelBandLook = onNextFrame(() => {
        this.cancelBandLook = undefined;
        this.watchBand();
      });
    }
  }

  /**
   * Watches the rows within WATCHED_SCREENS of the visible part (`watchedRange`)
   * and lets the others go: each of those is far, and told so with its height,
   * so that a card drawn there is erased into a box of its own size.
   */
  private watchBand(): void {
    const root = this.root;
    if (!root || !this.observer || !this.listening || root.clientHeight === 0) {
      return;
    }
    const { rows, places } = this.orderedRows();
    const { first, end } = watchedRange(
      rows.length,
      (place) => rows[place].getBoundingClientRect(),
      root.getBoundingClientRect(),
      root.clientHeight,
    );
    for (const element of [...this.watched]) {
      const place = places.get(element);
      const row = this.rows.get(element);
      if (row && place !== undefined && (place < first || place >= end)) {
        this.unwatch(element);
        this.waiting.delete(row);
        row.seen(false, element.getBoundingClientRect().height);
      }
    }
    for (let i = first; i < end; i++) {
      this.watch(rows[i]);
    }
  }

  private orderedRows(): { rows: Element[]; places: Map<Element, number> } {
    if (!this.ordered) {
      // Rows come in list order as a list grows; sorted only when they did not.
      const entries = [...this.rows];
      const inOrder = entries.every(([, row], i) => i === 0 || entries[i - 1][1].index() < row.index());
      if (!inOrder) {
        entries.sort(([, a], [, b]) => a.index() - b.index());
      }
      const rows = entries.map(([element]) => element);
      this.ordered = { rows, places: new Map(rows.map((element, place) => [element, place])) };
    }
    return this.ordered;
  }

  private report(entries: IntersectionObserverEntry[]): void {
    if (!this.listening) {
      return;
    }
    const fast = this.look().fast;
    for (const entry of entries) {
      // An entry can come after its row was let go (a late report): the row was told it is far since.
      const row = this.watched.has(entry.target) ? this.rows.get(entry.target) : undefined;
      // A screen hidden under another one has no scroll area to speak of: its rows stay as they are.
      if (!row || !entry.rootBounds || entry.rootBounds.height === 0) {
        continue;
      }
      if (entry.isIntersecting && fast && !row.shown() && !isEndRow(row.index(), this.rows.size)) {
        this.waiting.add(row);
        continue;
      }
      this.waiting.delete(row);
      row.seen(entry.isIntersecting, entry.boundingClientRect.height);
    }
    // The page has just been laid out: the rows to watch are found at no extra cost.
    this.watchBand();
    if (this.waiting.size > 0) {
      this.drawWhenSlow();
    }
  }

  /**
   * Where the scroll area stands now: whether it has lately moved faster than
   * a fast scroll, and whether it has moved at all since the last look.
   */
  private look(): { fast: boolean; moved: boolean } {
    const root = this.root;
    if (!root) {
      return { fast: false, moved: false };
    }
    const now = { top: root.scrollTop, at: performance.now() };
    const { looks, moved } = keptLooks(this.looks, now, { count: this.stepsSinceLook, firstAt: this.firstStepAt });
    this.looks = looks;
    this.stepsSinceLook = 0;
    this.firstStepAt = undefined;
    return { fast: isFastScroll(looks, now, root.clientHeight), moved };
  }

  /** Looks again each frame, and draws the waiting rows (those still near) once the scroll has slowed. */
  private drawWhenSlow(): void {
    if (this.cancelSlowWait !== undefined) {
      return;
    }
    this.cancelSlowWait = onNextFrame(() => {
      this.cancelSlowWait = undefined;
      if (this.waiting.size === 0) {
        return;
      }
      // Moved since this wait's last frame, not since the observer's report, which may have come in the same frame:
      // a scroll that has stopped (after a jump, or at the end of a fling) draws a frame later.
      const top = this.root?.scrollTop;
      const moved = top !== this.frameTop;
      this.frameTop = top;
      if (this.look().fast && moved) {
        this.drawWhenSlow();
        return;
      }
      this.frameTop = undefined;
      const rows = [...this.waiting];
      this.waiting.clear();
      rows.forEach((row) => row.seen(true, 0));
    });
  }
}
