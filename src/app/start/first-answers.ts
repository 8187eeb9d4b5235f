import { EnvironmentInjector, afterNextRender } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { GlobalService } from '../global.service';
import { claimEarly } from './early-answers';
import { firstRequestsFor } from './first-requests';

const settles = (e: RouterEvent) =>
  e instanceof NavigationEnd ||
  e instanceof NavigationCancel ||
  e instanceof NavigationError ||
  e instanceof NavigationSkipped;

/**
 * Gives the service what the screen at `path` will ask first: the requests
 * that the early script sent before the app's code had arrived, and the
 * others sent now, while the app starts. What the screen did not take once
 * the first navigation's screen is drawn is dropped.
 */
export function askFirstAnswersAhead(injector: EnvironmentInjector, path: string): void {
  const service = injector.get(GlobalService);
  const early = claimEarly();
  const requests = firstRequestsFor(path);
  if (early === undefined && requests === undefined) {
    return;
  }
  if (early !== undefined) {
    service.takeEarly(early);
  }
  if (requests !== undefined) {
    service.askAhead(requests);
  }
  injector
    .get(Router)
    .events.pipe(filter(settles), take(1))
    .subscribe(() => afterNextRender(() => service.dropAhead(), { injector }));
}
