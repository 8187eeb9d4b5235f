import { DOCUMENT } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { sessionHistory } from './session-history';

export type TraversalDirection = 'back' | 'forward';

/** Which way the browser moved, from the index of the entry it left to the index of the one it reached. */
export function traversalDirection(from: number | undefined, to: number | undefined): TraversalDirection | undefined {
  if (from === undefined || to === undefined || from < 0 || to < 0 || from === to) return undefined;
  return to < from ? 'back' : 'forward';
}

/**
 * Keeps the outlet's stack of screens in step with the browser's history when
 * the browser itself moves along it (back and forward buttons, Android's back
 * gesture).
 *
 * The router marks such a move `replaceUrl` (the browser already shows the
 * entry, nothing may be pushed), and the outlet's stack reads that flag as
 * "this screen replaces the top one": on a forward move it dropped the screen
 * below, so the next back built that screen anew. A move along the history
 * replaces no screen, so the flag is cleared for the stack once the router has
 * written the address, just before the stack changes.
 *
 * The stack also needs the direction. The toolkit guesses it from the ids the
 * router writes into each entry, but the router rewrites an entry's id each
 * time the browser returns to it, so after a few moves a forward looks like a
 * back (and the stack is cut to the new screen alone). The position of the
 * entries in the session history gives the direction for certain; where the
 * browser does not tell it, the toolkit's guess stays.
 */
// Every outlet of the app needs it, so it takes the outlet's own selector.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-router-outlet' })
export class HistoryTraversal {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly history = sessionHistory(inject(DOCUMENT));
  /** Index in the session history of the entry whose screen is on top of the stack. */
  private topIndex: number | undefined;

  constructor() {
    inject(IonRouterOutlet, { self: true })
      .stackWillChange.pipe(takeUntilDestroyed())
      .subscribe(() => this.beforeStackChange());
  }

  private beforeStackChange(): void {
    const index = this.history?.currentEntry?.index;
    const navigation = this.router.currentNavigation();
    if (navigation?.trigger === 'popstate') {
      (navigation.extras as { replaceUrl?: boolean }).replaceUrl = false;
      const direction = traversalDirection(this.topIndex, index);
      if (direction !== undefined) this.navCtrl.setDirection(direction);
    }
    this.topIndex = index;
  }
}
