/*
 * Draws the directive under a screen title of its own and checks the markup left after Angular has
 * sanitized the text and the directive has reworked it. `show` sets a text and waits for the
 * render effect, so each expectation reads the finished result.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DetailGridModule } from '../detail-grid/detail-grid.module';

@Component({
  template: `<h1>Écran</h1>
    <div [appRichText]="html()"></div>`,
  standalone: false,
})
class ScreenComponent {
  readonly html = signal('');
}

/** The directive comes with the detail screens' parts, as those screens take it. */
@NgModule({ declarations: [ScreenComponent], imports: [DetailGridModule] })
class ScreenModule {}

describe('RichTextDirective', () => {
  function screen() {
    TestBed.configureTestingModule({ imports: [ScreenModule] });
    const fixture = TestBed.createComponent(ScreenComponent);
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.rich-text')!;
    const show = async (html: string) => {
      fixture.componentInstance.html.set(html);
      await fixture.whenStable();
    };
    return { fixture, text, show };
  }

  it('lays the text out under the screen title: its headings one level down, its active content gone', async () => {
    const { fixture, text, show } = screen();
    await show('<h1 onclick="x()">Titre</h1><script>x()</script><h6>Note</h6>');
    expect(text().innerHTML).toBe('<h2 data-level="1">Titre</h2><h6>Note</h6>');
    // The one h1 left is the screen's own title, outside the directive's box.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('h1')).toHaveLength(1);
  });

  it('moves each heading once, however often the screen is checked, and again for a new text', async () => {
    const { fixture, text, show } = screen();
    await show('<h2>Partie</h2>');
    // A check without a new text must not run the effect again: a second pass would turn this h3
    // into an h4 with `data-level="3"`.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text().innerHTML).toBe('<h3 data-level="2">Partie</h3>');

    await show('<h1>Autre</h1><table><tr><td>1</td></tr></table>');
    // The `tbody` is added by the HTML parser, the `tabindex` by the directive.
    expect(text().innerHTML).toBe(
      '<h2 data-level="1">Autre</h2><table tabindex="0"><tbody><tr><td>1</td></tr></tbody></table>',
    );
  });
});
