import {
  ApplicationRef,
  DestroyRef,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  Injectable,
  OnInit,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Row } from '../row-format';

/**
 * A list longer than this keeps only the cards near the viewport; each other
 * row stays as an empty box of its card's height. Shorter lists keep every card.
 */
export const WINDOWED_FROM_ROWS = 100;

/** How far beyond the visible part of the screen cards are kept, above and below. */
const KEPT_MARGIN = '100% 0px';

/**
 * A scroll faster than this many screen heights a second carries rows through
 * the kept margin within a frame or two: their cards would be gone before
 * anyone could read them, and drawing them would stall the scroll. Such rows
 * wait, as their empty boxes, until the scroll slows down.
 */
const FAST_SCREENS_PER_SECOND = 25;

/** The time over which the scroll's speed is taken. */
const SPEED_WINDOW_MS = 50;

/**
 * The last rows of a list are drawn even while a fast scroll reaches them: the
 * scroll can carry no row past the end, and one that follows the end of a
 * growing list would otherwise keep its new rows waiting.
 */
const END_ROWS = 8;

/**
 * Rows further than this many screen heights from the visible part are not
 * watched: the observer works out each watched row at every frame of a
 * scroll, and a list of thousands would pay for all of them. More than the
 * kept margin, so a row leaves it while still watched.
 */
const WATCHED_SCREENS = 3;

/** Looks older than this say nothing of the scroll now, but for the last two. */
const LOOK_MAX_AGE_MS = 6 * SPEED_WINDOW_MS;

/**
 * Watches the rows of one list against the screen's scroll area, with a
 * single IntersectionObserver, and tells each row whether it is near.
 */
@Injectable()
export class RowWindow {
  private readonly rows = new Map<Element, WindowedRowDirective>();
  /** The rows in list order, and each one's place in it: made again after rows come or go. */
  private ordered?: { rows: Element[]; places: Map<Element, number> };
  /** The rows the observer watches: those within WATCHED_SCREENS of the visible part, and any just added. */
  private readonly watched = new Set<Element>();
  private bandFrame?: number;
  private observer?: IntersectionObserver;
  /** Off while the screen is covered by another one, until it is fully back. */
  private listening = true;
  private readonly content = inject(IonContent, { optional: true });
  private root?: HTMLElement;
  /** Where the scroll area stood when looked at lately, and when: the last two at least, others no older than LOOK_MAX_AGE_MS. */
  private readonly looks: { top: number; at: number }[] = [];
  /** Rows near the viewport that a fast scroll reached; drawn once it slows down. */
  private readonly waiting = new Set<WindowedRowDirective>();
  private frame?: number;
  /** Where the scroll area stood at the last frame of a wait for a fast scroll to slow down. */
  private frameTop?: number;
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
      if (this.frame !== undefined) {
        cancelAnimationFrame(this.frame);
      }
      if (this.bandFrame !== undefined) {
        cancelAnimationFrame(this.bandFrame);
      }
      screen?.removeEventListener('ionViewWillLeave', leave);
      screen?.removeEventListener('ionViewDidEnter', enter);
    });
  }

  add(element: Element, row: WindowedRowDirective): void {
    this.rows.set(element, row);
    // A growing list adds its rows at the end, in order: kept in order as they come.
    const ordered = this.ordered;
    const last = ordered?.rows[ordered.rows.length - 1];
    if (ordered && (last === undefined || (this.rows.get(last)?.index() ?? Infinity) < row.index())) {
      ordered.places.set(element, ordered.rows.length);
      ordered.rows.push(element);
    } else {
      this.ordered = undefined;
    }
    // Watched at once, as a new row may be in view; the next frame's look at the band lets it go if not.
    this.watch(element);
    this.watchBandSoon();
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
    if (this.bandFrame === undefined && this.observer) {
      this.bandFrame = requestAnimationFrame(() => {
        this.bandFrame = undefined;
        this.watchBand();
      });
    }
  }

  /**
   * Watches the rows within WATCHED_SCREENS of the visible part, found by halving
   * the list, and lets the others go: each of those is far, and told so with its
   * height, so that a card drawn there is erased into a box of its own size.
   */
  private watchBand(): void {
    const root = this.root;
    if (!root || !this.observer || !this.listening || root.clientHeight === 0) {
      return;
    }
    const { rows, places } = this.orderedRows();
    const view = root.getBoundingClientRect();
    const reach = root.clientHeight * WATCHED_SCREENS;
    const first = firstWhere(rows, (element) => element.getBoundingClientRect().bottom >= view.top - reach);
    const end = firstWhere(rows, (element) => element.getBoundingClientRect().top > view.bottom + reach);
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
      if (entry.isIntersecting && fast && !row.shown() && row.index() < this.rows.size - END_ROWS) {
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
    const top = root.scrollTop;
    const at = performance.now();
    const looks = this.looks;
    const last = looks[looks.length - 1];
    const moved = last === undefined || last.top !== top;
    // Only places the scroll moved to are kept: two looks in one frame (the observer's and the frame's own) are one place.
    if (moved) {
      // Two steps or more since a look older than the first of them: the scroll was on its way from then
      // on, not from the last look (the first step's own start is not known, so this errs on fast).
      if (last && this.stepsSinceLook > 1 && this.firstStepAt !== undefined && this.firstStepAt > last.at) {
        looks.push({ top: last.top, at: this.firstStepAt });
      }
      looks.push({ top, at });
    }
    this.stepsSinceLook = 0;
    this.firstStepAt = undefined;
    // The last two places are kept whatever their age: when frames come slower than the window (a slow
    // phone, a busy frame), the time between them is still what the last step took. A move after a rest
    // is timed from the place before the rest, so a jump to a place reads slow.
    while (looks.length > 2 && at - looks[0].at > LOOK_MAX_AGE_MS) {
      looks.shift();
    }
    while (looks.length > 3 && at - looks[1].at >= SPEED_WINDOW_MS) {
      looks.shift();
    }
    const pxPerMs = Math.abs(top - looks[0].top) / Math.max(at - looks[0].at, 1);
    const steps = looks.length - 1;
    return { fast: steps > 0 && pxPerMs * 1000 > FAST_SCREENS_PER_SECOND * root.clientHeight, moved };
  }

  /** Looks again each frame, and draws the waiting rows (those still near) once the scroll has slowed. */
  private drawWhenSlow(): void {
    if (this.frame !== undefined) {
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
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

/** What a row's template is drawn with. */
export interface RowContext {
  $implicit: Row;
  index: number;
}

/**
 * One row of a list: draws its template while near the viewport (or while
 * the list is short), and otherwise keeps the card's last height so that
 * nothing above or below moves. A row holding the focus keeps its card.
 *
 * The template is drawn into the row's own element, with no anchor beside
 * it, so a row not drawn is that one element and nothing more.
 */
@Directive({
  selector: '[appWindowedRow]',
  standalone: false,
})
export class WindowedRowDirective implements OnInit {
  /** Whether the list is long enough to keep only the cards near the viewport. */
  readonly appWindowedRow = input.required<boolean>();
  readonly appWindowedRowDraws = input.required<TemplateRef<RowContext>>();
  readonly appWindowedRowWith = input.required<RowContext>();

  private readonly window = inject(RowWindow);
  private readonly appRef = inject(ApplicationRef);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly near = signal(!this.window.watching);
  /** The card's height when it was last seen drawn. */
  private readonly height = signal<number | undefined>(undefined);
  private view?: EmbeddedViewRef<RowContext>;

  readonly shown = computed(() => this.near() || !this.appWindowedRow());
  /** The row's place in the list. */
  readonly index = computed(() => this.appWindowedRowWith().index);

  constructor() {
    // The row's box is set from its own effects, not host bindings: those would make every
    // check of the list read each row's signals, and a long list would pay for all rows at each change.
    effect(() => {
      const shown = this.shown();
      const template = this.appWindowedRowDraws();
      const context = this.appWindowedRowWith();
      untracked(() => (shown ? this.draw(template, context) : this.erase()));
    });
    effect(() => {
      // The height the row keeps while its card is not drawn.
      const reserved = this.shown() ? undefined : this.height();
      this.host.style.height = reserved === undefined ? '' : `${reserved}px`;
      this.host.classList.toggle('content-list__item--waiting', !this.shown() && reserved === undefined);
    });
    inject(DestroyRef).onDestroy(() => {
      this.window.remove(this.host);
      this.erase();
    });
  }

  ngOnInit(): void {
    this.window.add(this.host, this);
  }

  /** What the observer saw of the row: near or not, and its height then. */
  seen(near: boolean, height: number): void {
    if (this.shown() && height > 0) {
      this.height.set(height);
    }
    this.near.set(near || this.host.contains(document.activeElement));
  }

  private draw(template: TemplateRef<RowContext>, context: RowContext): void {
    if (this.view) {
      Object.assign(this.view.context, context);
    } else {
      this.view = template.createEmbeddedView({ ...context });
      this.appRef.attachView(this.view);
      this.host.append(...this.view.rootNodes);
    }
    this.view.detectChanges();
  }

  private erase(): void {
    if (this.view) {
      for (const node of this.view.rootNodes as Node[]) {
        node.parentNode?.removeChild(node);
      }
      this.view.destroy();
      this.view = undefined;
    }
  }
}

/** The first index in `items` whose item passes `test`, for a test that fails up to some index and passes after it. */
function firstWhere<T>(items: readonly T[], test: (item: T) => boolean): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (test(items[middle])) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return low;
}
