import { Directive } from '@angular/core';

import { loadOnceWhenQuiet } from '../scheduling/load-once';

const defineRefresher = loadOnceWhenQuiet(() =>
  import('./refresher-elements').then((m) => m.defineRefresherElements()),
);

/**
 * The toolkit's pull-to-refresh control, with the same markup and events, but
 * its code fetched at the first quiet moment after a screen first draws one
 * rather than with the start of the app: nobody pulls before that, and the
 * list's first answer, often in by then, is drawn without waiting behind it.
 * Its elements upgrade in place when the code arrives.
 */
// It stands for the toolkit's own elements, so it takes their selectors.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-refresher, ion-refresher-content' })
export class LazyRefresher {
  constructor() {
    // A failure is logged once; the next control drawn tries again.
    defineRefresher().catch(() => undefined);
  }
}
