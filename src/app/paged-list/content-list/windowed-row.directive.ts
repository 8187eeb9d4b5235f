import {
  ApplicationRef,
  DestroyRef,
  Directive,
  ElementRef,
  EmbeddedViewRef,
  OnInit,
  TemplateRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { Row } from '../row-format';
import { RowWindow, WindowedRow } from './row-window.service';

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
export class WindowedRowDirective implements OnInit, WindowedRow {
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
