/*
 * Draws a card inside a small host component and checks where the title, the control and the
 * validated mark land in the DOM, and what names each of them. The `card` helper fills the host's
 * signals before the first change detection, waits for the fixture to settle, then hands back the
 * host, the root element and the card's control. The tests read that finished DOM, so their
 * selectors and French texts must change together with the card's template.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { SharedModule } from '../shared.module';

@Component({
  template: `<app-card
    [title]="title()"
    published_at="2021-03-05T10:00:00"
    [views]="25"
    content="Un aperçu."
    [link]="link()"
    [playable]="playable()"
    [epsp_validated]="validated()"
    (played)="plays = plays + 1"
  ></app-card>`,
  standalone: false,
})
class ListComponent {
  readonly title = signal<string | null>('Les fractions');
  readonly link = signal<string | undefined>(undefined);
  readonly playable = signal(false);
  readonly validated = signal<number | undefined>(undefined);
  /**
   * Raised by the template's `(played)` handler and read straight from the instance; it is never
   * drawn, so it needs no signal.
   */
  plays = 0;
}

@NgModule({ declarations: [ListComponent], imports: [SharedModule] })
class ListModule {}

describe('CardComponent', () => {
  // Configures the test module itself, so a second call within one test needs a
  // `resetTestingModule()` first. `control` is null for a card that has neither a path nor a
  // video.
  async function card(set: Partial<{ title: string | null; link: string; playable: boolean; validated: number }>) {
    TestBed.configureTestingModule({ imports: [ListModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(ListComponent);
    const list = fixture.componentInstance;
    // Only a left-out title keeps 'Les fractions'; null is a case of its own and must reach the
    // card.
    if (set.title !== undefined) list.title.set(set.title);
    list.link.set(set.link);
    list.playable.set(set.playable ?? false);
    list.validated.set(set.validated);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const control = element.querySelector<HTMLElement>('.content-card__action');
    return { list, element, control };
  }

  it.each([
    { what: 'a card that opens a path', set: { link: '/lesson/7' }, tag: 'A', href: '/lesson/7' },
    { what: 'a video card', set: { playable: true }, tag: 'BUTTON', href: null },
  ])('$what holds its control round the title alone, named by it', async ({ set, tag, href }) => {
    const { element, control } = await card(set);
    expect(control?.tagName).toBe(tag);
    expect(control?.getAttribute('href')).toBe(href);
    expect(control?.textContent?.trim()).toBe('Les fractions');
    expect(control?.hasAttribute('aria-label')).toBe(false);
    // One control in the whole card: a link or button nested in another, or a second one
    // elsewhere, would make the count 2.
    expect(element.querySelectorAll('a, button')).toHaveLength(1);
    // Read first: the title, then the date line and the preview.
    const [title, meta, body] = ['.content-card__title', '.content-card__meta', '.content-card__body'].map((sel) =>
      element.querySelector(sel)!,
    );
    expect(title.contains(control)).toBe(true);
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is singled out with `&`;
    // the result is non-zero when the argument comes later in the document.
    expect(title.compareDocumentPosition(meta) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(meta.compareDocumentPosition(body) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a card that leads nowhere holds no control, its title as plain text', async () => {
    const { element, control } = await card({});
    expect(control).toBeNull();
    expect(element.querySelectorAll('a, button')).toHaveLength(0);
    expect(element.querySelector('.content-card__title')?.firstChild?.textContent?.trim()).toBe('Les fractions');
  });

  it.each([
    { what: 'link', set: { link: '/lesson/7' } },
    { what: 'button', set: { playable: true } },
  ])('the $what of an item without a title shows nothing and is named "Sans titre"', async ({ set }) => {
    // Null and blanks must end alike: the card trims its title, so '   ' is as empty as no title.
    for (const title of [null, '   ']) {
      // The module cannot be configured again once a component has been created from it, so each
      // round starts from a fresh one.
      TestBed.resetTestingModule();
      const { control } = await card({ ...set, title });
      expect(control?.textContent?.trim()).toBe('');
      expect(control?.getAttribute('aria-label')).toBe('Sans titre');
    }
  });

  it.each([
    { what: 'a card that opens a path', set: { link: '/lesson/7' } },
    { what: 'a card that leads nowhere', set: {} },
  ])('$what shows its validated mark after its title, named on its own', async ({ set }) => {
    const { element, control } = await card({ ...set, validated: 1 });
    const mark = element.querySelector('.content-card__title [data-icon="checkmark-circle"]')!;
    expect(mark.getAttribute('aria-label')).toBe('validé');
    expect(mark.hasAttribute('aria-hidden')).toBe(false);
    // The card that leads nowhere has no control, hence the fallback to false; for the link, the
    // mark must sit beside it and not inside.
    expect(control?.contains(mark) ?? false).toBe(false);
  });

  it("a video card's validated mark follows the title inside its button and describes it, out of its name", async () => {
    const { element, control } = await card({ playable: true, validated: 1 });
    const marks = element.querySelectorAll('[data-icon="checkmark-circle"]');
    expect(marks).toHaveLength(1);
    const mark = marks[0];
    expect(control!.contains(mark)).toBe(true);
    expect(mark.getAttribute('aria-hidden')).toBe('true');
    expect(mark.getAttribute('aria-label')).toBe('validé');
    // A description may point to an element hidden from assistive technology: the mark's label is
    // still read as the description, while `aria-hidden` keeps it out of the name computed from
    // the button's content.
    expect(control!.getAttribute('aria-describedby')).toBe(mark.id);
    // Without this, an empty reference matching an empty id would pass the line above.
    expect(mark.id).not.toBe('');
    expect(control!.hasAttribute('aria-label')).toBe(false);
  });

  it("reports a tap on a video card's button, once per tap", async () => {
    const { list, control } = await card({ playable: true });
    control!.click();
    control!.click();
    expect(list.plays).toBe(2);
  });
});
