import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

import { ScreenTitle } from './screen-title';

/**
 * On a screen's header, `<ion-header [appScreen]="title">`: the screen's
 * title becomes the document title while the screen is in view, a screen
 * opened anew moves the focus to its title (the header's `h1`), and a screen
 * shown again gives the focus back to what had it when the screen was left,
 * the card that was opened, say.
 *
 * Ionic keeps the screens left behind alive and tells each one of its comings
 * and goings by events on the screen's element, the header's parent.
 */
@Directive({ selector: '[appScreen]', standalone: false })
export class ScreenDirective {
  /** The screen's title; absent while it has none (a detail screen still waiting). */
  readonly appScreen = input<unknown>();

  private readonly titles = inject(ScreenTitle);
  private readonly header: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** What had the focus when the screen was left. */
  private returnTo: HTMLElement | undefined;
  private inView = false;

  constructor() {
    const screen = this.header.parentElement;
    const on: Record<string, () => void> = {
      ionViewWillEnter: () => this.willEnter(),
      ionViewDidEnter: () => this.didEnter(),
      ionViewWillLeave: () => this.willLeave(),
    };
    for (const [name, handler] of Object.entries(on)) screen?.addEventListener(name, handler);
    inject(DestroyRef).onDestroy(() => {
      for (const [name, handler] of Object.entries(on)) screen?.removeEventListener(name, handler);
      this.titles.giveBack(this);
    });
    effect(() => this.titles.change(this, this.appScreen()));
  }

  private willEnter(): void {
    this.inView = true;
    this.titles.take(this, this.appScreen());
  }

  private didEnter(): void {
    const screen = this.header.parentElement;
    const target = this.returnTo?.isConnected ? this.returnTo : this.header.querySelector<HTMLElement>('h1');
    this.returnTo = undefined;
    // Leave the focus alone if it has already moved into the screen (a tap during the transition).
    if (!this.inView || !target || screen?.contains(document.activeElement)) {
      return;
    }
    target.focus({ preventScroll: true });
  }

  private willLeave(): void {
    this.inView = false;
    const screen = this.header.parentElement;
    const focused = document.activeElement;
    this.returnTo = focused !== document.body && screen?.contains(focused) ? innermost(focused) : undefined;
    this.titles.giveBack(this);
  }
}

/**
 * What really holds the focus in `focused`: an Ionic control keeps it inside
 * its shadow root (a class card's own link, say), and its host takes none.
 */
function innermost(focused: Element | null): HTMLElement | undefined {
  let active = focused;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active instanceof HTMLElement ? active : undefined;
}
