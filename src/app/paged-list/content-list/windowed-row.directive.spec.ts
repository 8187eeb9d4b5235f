import { Component, TemplateRef, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ContentItem } from '../../content-records';
import { RowBlockComponent } from './row-block.component';
import { RowBlock } from './row-blocks';
import { RowWindow } from './row-window.service';
import { RowContext, WindowedRowDirective } from './windowed-row.directive';

/** A card as a list draws it, with the row's place. */
@Component({
  selector: 'app-card-template',
  template: `
    <ng-template #card let-row let-index="index">
      <button type="button">{{ row.item.title }} ({{ index }})</button>
    </ng-template>
  `,
})
class CardTemplateComponent {
  readonly card = viewChild.required<TemplateRef<RowContext>>('card');
}

/** The row window as a row sees it: whether it watches, and the rows it was given. */
class FakeWindow {
  readonly rows = new Map<Element, WindowedRowDirective>();
  constructor(readonly watching: boolean) {}
  add(element: Element, row: WindowedRowDirective): void {
    this.rows.set(element, row);
  }
  remove(element: Element): void {
    this.rows.delete(element);
  }
}

/** A block of a list with one row, the item at `start`. */
const blockOf = (item: ContentItem, start: number): RowBlock => ({
  start,
  rows: [{ item, link: undefined, preview: undefined, plainBody: undefined, validated: undefined }],
});

/** A long list's block of one row, `Leçon 1`, in a row window that watches its rows (or, with no observer, does not). */
function rowIn(watching = true) {
  const window = new FakeWindow(watching);
  TestBed.configureTestingModule({ providers: [{ provide: RowWindow, useValue: window }] });
  const templates = TestBed.createComponent(CardTemplateComponent);
  templates.detectChanges();
  const fixture: ComponentFixture<RowBlockComponent> = TestBed.createComponent(RowBlockComponent);
  const item = { id: 1, title: 'Leçon 1' } as ContentItem;
  fixture.componentRef.setInput('block', blockOf(item, 0));
  fixture.componentRef.setInput('windowed', true);
  fixture.componentRef.setInput('draws', templates.componentInstance.card());
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement.querySelector('.content-list__item');
  const row = window.rows.get(host)!;
  return {
    fixture,
    window,
    host,
    item,
    /** The observer saw the row near or far, with its height then. */
    seen: (near: boolean, height: number) => {
      row.seen(near, height);
      fixture.detectChanges();
    },
    /** Sets one of the block's inputs. */
    set: (name: 'block' | 'windowed', value: unknown) => {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    },
    card: () => host.querySelector('button'),
  };
}

describe('WindowedRowDirective', () => {
  afterEach(() => document.body.replaceChildren());

  it("draws a short list's row whatever it is told", () => {
    const row = rowIn();
    row.set('windowed', false);
    expect(row.card()?.textContent).toBe('Leçon 1 (0)');
    row.seen(false, 120);
    expect(row.card()).not.toBeNull();
    expect(row.host.style.height).toBe('');
  });

  it('draws every row where nothing watches them', () => {
    expect(rowIn(false).card()).not.toBeNull();
  });

  it("draws a long list's row while near, and keeps its card's height once erased", () => {
    const row = rowIn();
    // Not yet seen: an empty box of the waiting rows' height.
    expect(row.card()).toBeNull();
    expect(row.host.classList).toContain('content-list__item--waiting');

    row.seen(true, 0);
    expect(row.card()?.textContent).toBe('Leçon 1 (0)');
    expect(row.host.classList).not.toContain('content-list__item--waiting');
    expect(row.host.childNodes).toHaveLength(1);

    row.seen(false, 120);
    expect(row.card()).toBeNull();
    expect(row.host.childNodes).toHaveLength(0);
    expect(row.host.style.height).toBe('120px');
    expect(row.host.classList).not.toContain('content-list__item--waiting');

    // A height seen while the card was not drawn is the box's own: the card's is kept.
    row.seen(false, 80);
    expect(row.host.style.height).toBe('120px');

    row.seen(true, 0);
    expect(row.card()).not.toBeNull();
    expect(row.host.style.height).toBe('');
  });

  it('keeps the card that holds the focus', () => {
    const row = rowIn();
    row.seen(true, 0);
    row.card()!.focus();
    row.seen(false, 120);
    expect(row.card()).toBe(document.activeElement);
  });

  it('draws its card again in place when its row moves', () => {
    const row = rowIn();
    row.seen(true, 0);
    const card = row.card();
    // The same item at another place (the list above it changed): the same row, told its new place.
    row.set('block', blockOf(row.item, 4));
    expect(row.card()).toBe(card);
    expect(card?.textContent).toBe('Leçon 1 (4)');
  });

  it('leaves the window, and takes its card away, when it goes', () => {
    const row = rowIn();
    row.seen(true, 0);
    const card = row.card()!;
    row.fixture.destroy();
    expect(row.window.rows.size).toBe(0);
    expect(card.parentNode).toBeNull();
  });
});
