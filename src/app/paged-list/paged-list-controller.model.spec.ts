/*
 * Applies runs of steps made by fast-check to a plain model and to the real controller, and
 * compares a snapshot of both after each step. The two sides queue their open requests in the same
 * order, so one index delivers the same answer to the same request on each. The model also decides
 * whether a refresh or load-more reaches the controller, standing in for a control that is busy or
 * disabled. A second test pins a short run to literal results.
 */
import fc from 'fast-check';
import { Observable, Subscriber } from 'rxjs';

import { ContentItem, PageEnvelope } from '../content-records';
import { EndRule } from './end-rule';
import { LoadMoreControl, PagedListController, RefreshControl } from './paged-list-controller';

/*
 * The controller against a small model of the paging rules, written from the
 * rules alone: random interleavings of the first load, refreshes and
 * load-mores, with answers arriving in any order, some of them failures.
 */

type Raw = number | string | null | undefined;

/** One answer the fake service may give: the empty result, or a page of some shape. */
interface AnswerPlan {
  /**
   * When true, the other members of the plan are ignored and the answer is null.
   */
  empty: boolean;
  /** How many fresh items the page holds; -1: no `data`; -2: `data` that is not a list. */
  count: number;
  /**
   * Undefined leaves `links` out of the page altogether, while null gives a `links` whose `next`
   * is null.
   */
  next: string | null | undefined;
  meta: { to: Raw; total: Raw; current_page: Raw; last_page: Raw } | null | undefined;
}

/**
 * `pick` is any natural number, since the generator cannot know how many requests will be open; it
 * is reduced to a valid index at delivery.
 */
type Step = { kind: 'refresh' } | { kind: 'more' } | { kind: 'deliver'; pick: number; answer: AnswerPlan };

const LINKS = ['https://contenu.example/api/v1/lessons?page=2', 'https://contenu.example/api/v1/lessons?page=3', ''];
/**
 * The small range makes equal cursors frequent, and the text form lets 2 meet '2', which must
 * count as equal.
 */
const rawCursor: fc.Arbitrary<Raw> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer({ min: 0, max: 3 }),
  fc.integer({ min: 0, max: 3 }).map(String),
);
const answerPlan: fc.Arbitrary<AnswerPlan> = fc.record({
  empty: fc.boolean(),
  count: fc.integer({ min: -2, max: 3 }),
  next: fc.oneof(fc.constantFrom(...LINKS), fc.constant(null), fc.constant(undefined)),
  meta: fc.oneof(
    {
      weight: 6,
      arbitrary: fc.record({ to: rawCursor, total: rawCursor, current_page: rawCursor, last_page: rawCursor }),
    },
    { weight: 1, arbitrary: fc.constantFrom(null, undefined) },
  ),
});
/**
 * Deliveries weigh 6 of 11, so requests are answered often enough to move the list on, while
 * several can still be open at once.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ kind: 'refresh' as const }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'more' as const }) },
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('deliver' as const), pick: fc.nat(), answer: answerPlan }) },
);

/**
 * The model and the controller receive the same answer object. Frozen to its leaves, it makes a
 * write throw, so appending in place to a page's own `data` would fail the run.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Builds the answer of a plan, with fresh item ids from `nextId`. */
function answerOf(plan: AnswerPlan, nextId: () => number): PageEnvelope | null {
  if (plan.empty) return null;
  const page: Record<string, unknown> = {};
  // Ids are not reused within a run, so a lost, doubled or misplaced row shows up when the ids are
  // compared.
  if (plan.count >= 0) page['data'] = Array.from({ length: plan.count }, () => ({ id: nextId(), title: 'Leçon' }));
  if (plan.count === -2) page['data'] = { id: nextId() };
  if (plan.next !== undefined) page['links'] = { prev: null, next: plan.next };
  if (plan.meta !== undefined) page['meta'] = plan.meta;
  return deepFreeze(page) as PageEnvelope;
}

// ---- The model ----

type Cursor = number | undefined;

/**
 * Written apart from the application's own number reading, for the values `rawCursor` can produce:
 * '2' becomes 2, and null becomes undefined.
 */
function cursor(raw: unknown): Cursor {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && /^\d+$/.test(raw)) return Number(raw);
  return undefined;
}

/** Two absent values are equal; an absent one equals no present one; present ones by number. */
function same(a: Cursor, b: Cursor): boolean {
  return a === undefined || b === undefined ? a === b : a === b;
}

interface ModelRequest {
  kind: 'first' | 'refresh' | 'more';
  url: string | undefined;
}

/**
 * Keeps the expected list as bare ids, along with the state of the controls. `refresh` and `more`
 * return whether the real controller is to be called as well; false means that the control would
 * be held back.
 */
class Model {
  items: number[] = [];
  next: string | undefined;
  cursors: [Cursor, Cursor] = [undefined, undefined];
  loaded = false;
  /**
   * Nothing sets this back to false, a refresh included.
   */
  disabled = false;
  /**
   * This flag and the next are not compared with the controller; they only hold back a control
   * whose last request is still open.
   */
  moreInFlight = false;
  refreshInFlight = false;
  moreCompletes = 0;
  refreshCompletes = 0;
  requested: (string | undefined)[] = [];
  pending: ModelRequest[] = [];

  constructor(private readonly rule: 'ItemCount' | 'PageNumber') {}

  private send(kind: ModelRequest['kind'], url: string | undefined): void {
    this.requested.push(url);
    this.pending.push({ kind, url });
  }

  /**
   * Link and cursors are replaced together, never merged with the old ones. A page without `meta`
   * thus leaves two absent cursors, which are equal, and the next load-more ends the list.
   */
  private take(page: Record<string, unknown>): void {
    const links = page['links'] as { next?: unknown } | null | undefined;
    this.next = typeof links?.next === 'string' ? links.next : undefined;
    const meta = (page['meta'] ?? {}) as Record<string, unknown>;
    this.cursors =
      this.rule === 'ItemCount'
        ? [cursor(meta['to']), cursor(meta['total'])]
        : [cursor(meta['current_page']), cursor(meta['last_page'])];
  }

  first(): void {
    this.send('first', undefined);
  }

  refresh(): boolean {
    if (this.refreshInFlight) return false;
    this.refreshInFlight = true;
    this.send('refresh', undefined);
    return true;
  }

  more(): boolean {
    if (this.disabled || this.moreInFlight) return false;
    // Tested before anything is sent: with 2 reached and an end of '2' the control is disabled, no
    // request goes out and no completion is counted. The result is still true, because the
    // controller has to do the disabling.
    if (same(...this.cursors)) {
      this.disabled = true;
      return true;
    }
    this.moreInFlight = true;
    // `next` may be undefined here; the first page is then asked for again, and its answer is
    // appended.
    this.send('more', this.next);
    return true;
  }

  deliver(index: number, answer: PageEnvelope | null): void {
    const [request] = this.pending.splice(index, 1);
    // An empty answer leaves items, link and cursors alone, but the bookkeeping below still runs,
    // so the control is told it has finished.
    if (answer !== null) {
      const page = answer as Record<string, unknown>;
      const data = Array.isArray(page['data']) ? (page['data'] as { id: number }[]).map((i) => i.id) : [];
      // The kind of request decides, not the order of arrival: a load-more answer is added to
      // whatever list stands by then, even one a refresh has just replaced.
      this.items = request.kind === 'more' ? [...this.items, ...data] : data;
      this.take(page);
    }
    if (request.kind === 'more') {
      this.moreCompletes++;
      this.moreInFlight = false;
      // Uses the cursors as they stand now, which after an empty answer are those of an earlier
      // page. Only load-mores apply the end rule.
      if (same(...this.cursors)) this.disabled = true;
    } else {
      this.loaded = true;
      if (request.kind === 'refresh') {
        this.refreshCompletes++;
        this.refreshInFlight = false;
      }
    }
  }
}

// ---- The real controller, on a fake service and fake controls ----

interface Pending {
  url: string | undefined;
  subscriber: Subscriber<PageEnvelope | null>;
}

function realSetUp(rule: 'ItemCount' | 'PageNumber') {
  const pending: Pending[] = [];
  const requested: (string | undefined)[] = [];
  const operation = (url?: string) =>
    new Observable<PageEnvelope | null>((subscriber) => {
      // Recorded on subscription, so an operation that is called but not subscribed to counts as
      // no request, and one subscribed to twice counts as two.
      requested.push(url);
      pending.push({ url, subscriber });
    });
  const controller = new PagedListController(operation, EndRule[rule]);
  const loadMore: LoadMoreControl & { completes: number } = {
    disabled: false,
    completes: 0,
    complete: () => loadMore.completes++,
  };
  const refresher: RefreshControl & { completes: number } = { completes: 0, complete: () => refresher.completes++ };
  return { controller, pending, requested, loadMore, refresher };
}

function observe(real: ReturnType<typeof realSetUp>) {
  const { controller, loadMore, refresher, requested, pending } = real;
  // The keys are those of `expected`, so a single comparison covers the whole state.
  return {
    items: controller.items().map((i: ContentItem) => i.id),
    next: controller.state.next,
    cursors: [controller.state.cursors.reached, controller.state.cursors.end],
    loaded: controller.loaded(),
    disabled: loadMore.disabled,
    moreCompletes: loadMore.completes,
    refreshCompletes: refresher.completes,
    requested: [...requested],
    pending: pending.map((p) => p.url),
  };
}

function expected(model: Model) {
  return {
    items: model.items,
    next: model.next,
    cursors: model.cursors,
    loaded: model.loaded,
    disabled: model.disabled,
    moreCompletes: model.moreCompletes,
    refreshCompletes: model.refreshCompletes,
    requested: model.requested,
    pending: model.pending.map((p) => p.url),
  };
}

describe('PagedListController against a model of the paging rules', () => {
  it('agrees with the model after every step of 200 random interleavings', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<'ItemCount' | 'PageNumber'>('ItemCount', 'PageNumber'),
        fc.array(step, { minLength: 1, maxLength: 40 }),
        fc.array(answerPlan, { minLength: 8, maxLength: 8 }),
        (rule, steps, drain) => {
          const model = new Model(rule);
          const real = realSetUp(rule);
          let id = 0;
          const nextId = () => ++id;
          const check = (after: string) => expect(observe(real), after).toEqual(expected(model));

          // The screen's first initialisation.
          model.first();
          real.controller.loadFirstPage();
          check('first load');

          const deliver = (pick: number, plan: AnswerPlan) => {
            // A pick of 7 with three requests open gives index 1.
            const index = pick % model.pending.length;
            // Built once and given to both sides, so that their ids agree.
            const answer = answerOf(plan, nextId);
            model.deliver(index, answer);
            const [p] = real.pending.splice(index, 1);
            p.subscriber.next(answer);
            p.subscriber.complete();
          };

          steps.forEach((s, n) => {
            if (s.kind === 'refresh') {
              if (model.refresh()) real.controller.refreshPage(real.refresher);
            } else if (s.kind === 'more') {
              if (model.more()) real.controller.loadData(real.loadMore);
            } else if (model.pending.length > 0) {
              // Skipped when nothing is open, as the remainder by zero would give no index.
              deliver(s.pick, s.answer);
            }
            check(`step ${n + 1}: ${JSON.stringify(s)}`);
          });

          // Let every request still under way answer, in turn.
          let k = 0;
          // Ends because a delivery closes one request and opens none.
          while (model.pending.length > 0) {
            // The factor 7 varies which request is answered: with three open, the picks 0, 7 and
            // 14 take index 0 of three, 1 of two and 0 of one. After the eighth plan the drain
            // starts over.
            deliver(k * 7, drain[k % drain.length]);
            check(`drain ${++k}`);
          }
        },
      ),
      { numRuns: 200 },
    );
  });

  it('agrees with the model, and both with the paging rules, on a known run', () => {
    // First page 1-2 of 3 items, then a load-more that reaches the end: the literal outcome
    // below is the rules' own, so a model that drifted from them fails here too.
    const model = new Model('ItemCount');
    const real = realSetUp('ItemCount');
    // The first page leaves 2 against '3', so a request follows; the second leaves '3' against 3,
    // which ends the list.
    const pages: AnswerPlan[] = [
      { empty: false, count: 2, next: LINKS[0], meta: { to: 2, total: '3', current_page: 1, last_page: 2 } },
      { empty: false, count: 1, next: null, meta: { to: '3', total: 3, current_page: 2, last_page: 2 } },
    ];
    let id = 0;
    const deliver = (plan: AnswerPlan) => {
      const answer = answerOf(plan, () => ++id);
      model.deliver(0, answer);
      const [p] = real.pending.splice(0, 1);
      p.subscriber.next(answer);
      p.subscriber.complete();
    };
    model.first();
    real.controller.loadFirstPage();
    deliver(pages[0]);
    expect(model.more()).toBe(true);
    real.controller.loadData(real.loadMore);
    deliver(pages[1]);

    expect(observe(real)).toEqual(expected(model));
    expect(observe(real)).toMatchObject({
      items: [1, 2, 3],
      requested: [undefined, LINKS[0]],
      disabled: true,
      moreCompletes: 1,
      loaded: true,
    });

    // A load-more before any answer finds both cursors absent: complete, no request.
    const early = new Model('PageNumber');
    const earlyReal = realSetUp('PageNumber');
    early.first();
    earlyReal.controller.loadFirstPage();
    expect(early.more()).toBe(true);
    earlyReal.controller.loadData(earlyReal.loadMore);
    expect(observe(earlyReal)).toEqual(expected(early));
    // No completion is counted, since no request was made that could finish.
    expect(observe(earlyReal)).toMatchObject({ disabled: true, requested: [undefined], moreCompletes: 0 });
  });
});
