import { Directive } from '@angular/core';

let defined: Promise<void> | undefined;

/**
 * The toolkit's pull-to-refresh control, with the same markup and events, but
 * its code fetched when a screen first draws one (a frame after the screen
 * itself) rather than with the start of the app: nobody pulls before that.
 * Its elements upgrade in place when the code arrives.
 */
// It stands for the toolkit's own elements, so it takes their selectors.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-refresher, ion-refresher-content' })
export class LazyRefresher {
  constructor() {
    defined ??= import('./refresher-elements').then(
      (m) => m.defineRefresherElements(),
      // A failed fetch is tried again by the next control drawn.
      () => (defined = undefined),
    );
  }
}
