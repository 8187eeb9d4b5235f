import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

import { headingsOneLevelDown } from './heading-levels';

/**
 * `<div [appRichText]="html">`: an HTML text of the service laid out in place,
 * as `[innerHTML]` does (Angular removes its active content the same way).
 * The text stands under its screen's own title, the screen's one h1: its own
 * headings are moved one level down, drawn as before.
 * Its wide tables scroll sideways in their own box (global.scss, `.rich-text`);
 * each is made focusable, so that a keyboard can scroll it too.
 */
@Directive({
  selector: '[appRichText]',
  standalone: false,
  host: { class: 'rich-text', '[innerHTML]': 'appRichText()' },
})
export class RichTextDirective {
  readonly appRichText = input<string>('');

  constructor() {
    const host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Runs once per new text, on the nodes Angular has just set from it.
    afterRenderEffect(() => {
      this.appRichText();
      headingsOneLevelDown(host);
      for (const box of Array.from(host.querySelectorAll<HTMLElement>('table, pre'))) {
        if (!box.hasAttribute('tabindex')) {
          box.tabIndex = 0;
        }
      }
    });
  }
}
