import { Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * `<div [appRichText]="html">`: an HTML text of the service laid out in place,
 * as `[innerHTML]` does (Angular removes its active content the same way).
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
    afterRenderEffect(() => {
      this.appRichText();
      for (const box of Array.from(host.querySelectorAll<HTMLElement>('table, pre'))) {
        if (!box.hasAttribute('tabindex')) {
          box.tabIndex = 0;
        }
      }
    });
  }
}
