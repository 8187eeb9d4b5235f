/*
 * Drives the controller through loads, refreshes and load-mores whose answers the test delivers
 * itself, and checks the list, the requests and the controls. Each call to the fake list gets a
 * subject of its own, addressed by call index, so a later call can be answered first. The first
 * load is call 0 and each further request takes the next index; a load-more that finds the list
 * complete makes no request and takes none. The fake controls count how often they are told that a
 * request has finished.
 */
import { Subject } from 'rxjs';

import { ContentItem, PageEnvelope } from '../content-records';
import { EndRule } from './end-rule';
import { ListOperation, LoadMoreControl, PagedListController, RefreshControl } from './paged-list-controller';

/** A list operation whose answers the test delivers by hand, in any order. */
class FakeList {
  /** The arguments of each call: [] for "no URL", [url] otherwise. */
  readonly calls: (string | undefined)[][] = [];
  /**
   * Filled in step with `calls`, so one index names a call's arguments and its answer.
   */
  private readonly answers: Subject<PageEnvelope | null>[] = [];

  /**
   * The rest parameter keeps the number of arguments: a call without any is stored as an empty
   * list, and one given undefined as a list of one. The tests tell the first load from a load-more
   * without a link by this.
   */
  readonly operation: ListOperation = (...args: [string?]) => {
    this.calls.push(args);
    // A plain subject does not replay, so the controller must have subscribed by the time the test
    // delivers.
    const answer = new Subject<PageEnvelope | null>();
    this.answers.push(answer);
    return answer;
  };

  /** Delivers the value of call `index`, then its completion. */
  answer(index: number, value: unknown): void {
    this.deliver(index, value);
    this.finish(index);
  }

  /**
   * Separate from `finish`, so a test can look at the controller between the value and its
   * completion. The value is of unknown type to let malformed answers through.
   */
  deliver(index: number, value: unknown): void {
    this.answers[index].next(value as PageEnvelope | null);
  }

  finish(index: number): void {
    this.answers[index].complete();
  }
}

/**
 * The fake never writes `disabled` itself, so a true value in a test was put there by the
 * controller.
 */
class FakeLoadMore implements LoadMoreControl {
  disabled = false;
  completions = 0;
  complete(): void {
    this.completions++;
  }
}

class FakeRefresher implements RefreshControl {
  completions = 0;
  complete(): void {
    this.completions++;
  }
}

const API = 'https://service.test/api/v1/lessons';

function items(...ids: number[]): ContentItem[] {
  return ids.map((id) => ({ id, title: `Leçon ${id}` }));
}

/**
 * `next` is the link to the following page, or null when there is none; `meta` is free in form, so
 * a test can leave cursors out.
 */
function page(ids: number[], next: string | null, meta: Record<string, unknown>): PageEnvelope {
  return { data: items(...ids), links: { next }, meta };
}

function ids(controller: PagedListController): unknown[] {
  return controller.items().map((item) => item.id);
}

/**
 * Every test gets fresh controls with counts at zero. The item-count rule applies unless another
 * is given.
 */
function setUp(rule: EndRule = EndRule.ItemCount) {
  const list = new FakeList();
  const controller = new PagedListController(list.operation, rule);
  return { list, controller, control: new FakeLoadMore(), refresher: new FakeRefresher() };
}

describe('PagedListController', () => {
  it('loads the first page with no URL and sets loaded on completion, after the items', () => {
    const { list, controller } = setUp();
    controller.loadFirstPage();
    expect(list.calls).toEqual([[]]);
    expect(controller.loaded()).toBe(false);

    list.deliver(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    expect(ids(controller)).toEqual([1, 2]);
    // The value alone fills the list; `loaded` has to wait for the completion.
    expect(controller.loaded()).toBe(false);

    list.finish(0);
    expect(controller.loaded()).toBe(true);
  });

  it('appends the next page, requested by its link, and tells the control it has finished', () => {
    const { list, controller, control } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 6 }));

    // With 2 of 6 reached the list is not complete, so the link of the first page is requested.
    controller.loadData(control);
    expect(list.calls[1]).toEqual([`${API}?page=2`]);
    list.answer(1, page([3, 4], `${API}?page=3`, { to: 4, total: 6 }));

    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    expect(control).toMatchObject({ completions: 1, disabled: false });

    // A second load-more shows that the answer to page 2 also replaced the link; otherwise page 2
    // would be asked for again.
    controller.loadData(control);
    expect(list.calls[2]).toEqual([`${API}?page=3`]);
  });

  it('keeps the rows it already holds when a page is appended', () => {
    const { list, controller, control } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    const [first, second] = controller.items();

    controller.loadData(control);
    list.answer(1, page([3, 4], null, { to: 4, total: 4 }));
    // Compared by identity, so an append that copied the items would fail even with equal
    // contents.
    expect(controller.items()[0]).toBe(first);
    expect(controller.items()[1]).toBe(second);
  });

  it('finishes, then disables, on the load-more that completes the list; no request follows', () => {
    const { list, controller, control } = setUp();
    const order: string[] = [];
    // Logs completions and writes to `disabled` in one sequence, and passes reads and writes on to
    // the plain control so that its state stays real.
    const watched: LoadMoreControl = {
      complete: () => order.push('complete'),
      get disabled() {
        return control.disabled;
      },
      set disabled(value) {
        order.push(`disabled=${value}`);
        control.disabled = value;
      },
    };
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));

    controller.loadData(watched);
    list.answer(1, page([3, 4], null, { to: 4, total: 4 }));
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    // The whole log is compared, so a stray write of false or a second completion would fail as
    // well.
    expect(order).toEqual(['complete', 'disabled=true']);

    // The cursors now read 4 of 4, so this call makes no third request.
    controller.loadData(watched);
    expect(list.calls).toHaveLength(2);
  });

  // The end rules themselves are tabled in end-rule.spec.ts; here, that the controller applies its own.
  it.each<[string, EndRule, Record<string, unknown>, boolean]>([
    ['to below total', EndRule.ItemCount, { to: 10, total: 30 }, false],
    ['to equal to total', EndRule.ItemCount, { to: 30, total: 30 }, true],
    [
      'page numbers, with to equal to total',
      EndRule.PageNumber,
      { to: 10, total: 10, current_page: 1, last_page: 3 },
      false,
    ],
    ['current_page equal to last_page', EndRule.PageNumber, { current_page: 1, last_page: 1 }, true],
  ])('after a first page with %s, the first load-more is complete: %s', (_, rule, meta, complete) => {
    const { list, controller, control } = setUp(rule);
    controller.loadFirstPage();
    list.answer(0, page([1], `${API}?page=2`, meta));
    // The end rule is not applied after a first load.
    expect(control.disabled).toBe(false);

    // The end rule is applied here, before any request: 10 of 30 asks for page 2, while 30 of 30
    // disables the control without a call or a completion. Under page numbers, 10 of 10 items does
    // not matter, because page 1 of 3 is not the last.
    controller.loadData(control);
    if (complete) {
      expect(control).toMatchObject({ disabled: true, completions: 0 });
      expect(list.calls).toHaveLength(1);
    } else {
      expect(control.disabled).toBe(false);
      expect(list.calls).toHaveLength(2);
    }
  });

  it('disables a load-more that fires before the first answer, for good', () => {
    const { list, controller, control, refresher } = setUp();
    controller.loadFirstPage();
    // No page has arrived, so both cursors are absent and therefore equal, which counts as
    // complete.
    controller.loadData(control);
    expect(control).toMatchObject({ disabled: true, completions: 0 });
    expect(list.calls).toHaveLength(1);

    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    controller.refreshPage(refresher);
    list.answer(1, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    // Two later answers say 2 of 4, yet neither the first load nor the refresh sets `disabled`
    // back to false.
    expect(control.disabled).toBe(true);
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('shows an empty list after an empty first result, and disables the next load-more without a request', () => {
    const { list, controller, control } = setUp();
    controller.loadFirstPage();
    list.answer(0, null);
    expect(controller.loaded()).toBe(true);
    expect(controller.items()).toEqual([]);

    // The null answer brought no cursors, so they are still both absent and the list counts as
    // complete.
    controller.loadData(control);
    expect(control.disabled).toBe(true);
    expect(list.calls).toHaveLength(1);
  });

  it('retries the first page on refresh after an empty first result', () => {
    const { list, controller, refresher } = setUp();
    controller.loadFirstPage();
    list.answer(0, null);
    controller.refreshPage(refresher);
    // A refresh calls the operation with no argument at all, just as the first load does.
    expect(list.calls[1]).toEqual([]);
    list.answer(1, page([1, 2], null, { to: 2, total: 2 }));
    expect(ids(controller)).toEqual([1, 2]);
    expect(refresher.completions).toBe(1);
  });

  it('replaces the list on refresh, keeping the old rows and loaded until the answer arrives', () => {
    const { list, controller, control, refresher } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    controller.loadData(control);
    list.answer(1, page([3, 4], null, { to: 4, total: 4 }));

    controller.refreshPage(refresher);
    // Asking for the refresh clears nothing: the four rows stay until call 2 is answered.
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
    expect(controller.loaded()).toBe(true);
    expect(refresher.completions).toBe(0);

    list.answer(2, page([9, 1], `${API}?page=2`, { to: 2, total: 5 }));
    // Item 1 was in the old list as well; the new page takes the place of the rows and is not
    // merged with them.
    expect(ids(controller)).toEqual([9, 1]);
    expect(refresher.completions).toBe(1);
  });

  it('leaves the list as it was after an empty refresh result, and tells the refresher it has finished', () => {
    const { list, controller, control, refresher } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    controller.refreshPage(refresher);
    list.answer(1, null);
    expect(ids(controller)).toEqual([1, 2]);
    expect(refresher.completions).toBe(1);

    // The cursors, 2 of 4, and the link of the first page outlive the empty refresh, so page 2 can
    // still be requested.
    controller.loadData(control);
    expect(list.calls[2]).toEqual([`${API}?page=2`]);
  });

  it('keeps the load-more control disabled after a refresh at the end of the list: only the first page shows', () => {
    const { list, controller, control, refresher } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    controller.loadData(control);
    list.answer(1, page([3, 4], null, { to: 4, total: 4 }));
    expect(control.disabled).toBe(true);

    controller.refreshPage(refresher);
    list.answer(2, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));
    expect(ids(controller)).toEqual([1, 2]);
    // The cursors read 2 of 4 again, but a refresh does not write to the load-more control, which
    // stays as the end of the list left it.
    expect(control.disabled).toBe(true);
  });

  it('appends nothing after an empty load-more result, stays enabled, and asks for the same page again', () => {
    const { list, controller, control } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 4 }));

    controller.loadData(control);
    list.answer(1, null);
    expect(ids(controller)).toEqual([1, 2]);
    // The control is told it has finished even though nothing came. It stays enabled because the
    // cursors still read 2 of 4.
    expect(control).toMatchObject({ completions: 1, disabled: false });

    controller.loadData(control);
    expect(list.calls[2]).toEqual([`${API}?page=2`]);
  });

  it('appends a load-more answer that arrives after a refresh answer, and takes its cursors and link', () => {
    const { list, controller, control, refresher } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 6 }));

    controller.loadData(control); // call 1
    controller.refreshPage(refresher); // call 2
    // Call 2 is answered before call 1, so the refreshed rows are in place when the older
    // load-more comes back.
    list.answer(2, page([7, 8], `${API}?page=2`, { to: 2, total: 8 }));
    list.answer(1, page([3, 4], `${API}?page=3`, { to: 4, total: 6 }));

    expect(ids(controller)).toEqual([7, 8, 3, 4]);
    // The last answer to arrive sets link and cursors: 4 of 6 with page 3, in place of the
    // refresh's 2 of 8 with page 2.
    controller.loadData(control);
    expect(list.calls[3]).toEqual([`${API}?page=3`]);
  });

  it('applies a first-load answer that arrives after a load-more answer by replacing the list', () => {
    const { list, controller, control, refresher } = setUp();
    controller.loadFirstPage();
    list.answer(0, page([1, 2], `${API}?page=2`, { to: 2, total: 6 }));
    controller.refreshPage(refresher); // call 1
    controller.loadData(control); // call 2
    list.answer(2, page([3, 4], `${API}?page=3`, { to: 4, total: 6 }));
    // This answer belongs to a refresh, so it replaces the list although the load-more was
    // answered first, and rows 3 and 4 go.
    list.answer(1, page([1, 2], `${API}?page=2`, { to: 2, total: 6 }));
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('requests the first page again when next is absent and the list is not complete, and appends it', () => {
    const { list, controller, control } = setUp();
    controller.loadFirstPage();
    // `to` is missing and `total` is 0. Zero is a present value, so the two cursors differ and the
    // list is not complete.
    list.answer(0, page([1, 2], null, { total: 0 }));

    controller.loadData(control);
    // The absent link is passed on as an undefined argument, unlike the first load, which passes
    // none.
    expect(list.calls[1]).toEqual([undefined]);
    list.answer(1, page([1, 2], null, { total: 0 }));
    // Rows are not matched by id, so the same page appended again shows twice.
    expect(ids(controller)).toEqual([1, 2, 1, 2]);
    expect(control.disabled).toBe(false);
  });

  it('sets loaded once and never clears it', () => {
    const { list, controller, refresher } = setUp();
    controller.loadFirstPage();
    controller.refreshPage(refresher);
    // The refresh is answered before the first load, and with nothing; its completion alone sets
    // `loaded`. The first load's late answer still fills the list afterwards.
    list.answer(1, null);
    expect(controller.loaded()).toBe(true);
    list.answer(0, page([1], null, { to: 1, total: 1 }));
    expect(controller.loaded()).toBe(true);
    expect(ids(controller)).toEqual([1]);
  });

  describe('odd answers', () => {
    // The last column holds the ids left on show. An unusable answer gives an empty list, and
    // within a usable `data` only the entries that are records are kept.
    it.each<[string, unknown, unknown[]]>([
      ['a page without data', { links: { next: null }, meta: { to: 1, total: 1 } }, []],
      ['data that is not a list', { data: { id: 1 } }, []],
      ['entries that are not records', { data: [null, 7, 'texte', [], { id: 1 }] }, [1]],
      ['an answer that is a text', 'pas une page', []],
      ['an answer that is a list', [{ id: 1 }], []],
      ['an answer that is a number', 42, []],
      ['links and meta of the wrong kinds', { data: [{ id: 1 }], links: 'x', meta: [1, 2] }, [1]],
    ])('shows what it can of %s', (_, answer, expected) => {
      const { list, controller, control } = setUp();
      controller.loadFirstPage();
      // Row 5 is there to be replaced: an odd answer must remove it, unlike a null one, which
      // would leave it. With 1 of 2 reached the list is not complete, so the end found below comes
      // from the odd answer.
      list.answer(0, page([5], `${API}?page=2`, { to: 1, total: 2 }));
      controller.refreshPage(new FakeRefresher());
      expect(() => list.answer(1, answer)).not.toThrow();
      expect(ids(controller)).toEqual(expected);
      expect(controller.loaded()).toBe(true);

      // Its links and meta read as absent: the next load-more ends the list.
      controller.loadData(control);
      // In the first case of the table the cursors are present and equal, 1 and 1, which ends the
      // list just as two absent ones do.
      expect(control.disabled).toBe(true);
    });

    it('reads a next link that is not a text as absent', () => {
      const { list, controller, control } = setUp();
      controller.loadFirstPage();
      // The cursors 1 and 2 differ, so a request does go out, and it goes without a link because
      // the number 12 is not taken for one.
      list.answer(0, { data: [{ id: 1 }], links: { next: 12 }, meta: { to: 1, total: 2 } });
      controller.loadData(control);
      expect(list.calls[1]).toEqual([undefined]);
    });

    it('appends what it can of an odd load-more answer', () => {
      const { list, controller, control } = setUp();
      controller.loadFirstPage();
      list.answer(0, page([1], `${API}?page=2`, { to: 1, total: 3 }));
      controller.loadData(control);
      // The null entry is dropped and item 2 appended. The texts '2' and '3' are read as numbers
      // that differ, so the control finishes but stays enabled.
      expect(() => list.answer(1, { data: [{ id: 2 }, null], meta: { to: '2', total: '3' } })).not.toThrow();
      expect(ids(controller)).toEqual([1, 2]);
      expect(control).toMatchObject({ completions: 1, disabled: false });
    });
  });
});
