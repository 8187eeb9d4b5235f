import { EnvironmentInjector, afterNextRender } from '@angular/core';
import { Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { GlobalService } from '../global.service';
import { claimEarly } from './early-answers';
import { firstRequestsFor } from './first-requests';
import { settles } from './first-screen';

/**
 * Gives the service what the screen at `path` will ask first: the requests
 * that the early script sent before the app's code had arrived, or, when it
 * did not run, the same requests sent now, while the app starts. What the
 * screen did not take once the first navigation's screen is drawn is dropped.
 */
export function askFirstAnswersAhead(injector: EnvironmentInjector, path: string): void {
  const service = injector.get(GlobalService);
  const early = claimEarly();
  const requests = early === undefined ? firstRequestsFor(path) : undefined;
  if (early !== undefined) {
    service.takeEarly(early);
  } else if (requests !== undefined) {
    service.askAhead(requests);
  } else {
    return;
  }
  injector
    .get(Router)
    .events.pipe(filter(settles), take(1))
    .subscribe(() => afterNextRender(() => service.dropAhead(), { injector }));
}
