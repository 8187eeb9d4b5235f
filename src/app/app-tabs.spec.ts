import {
  ActivationEnd,
  ActivatedRouteSnapshot,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  RouterStateSnapshot,
  RoutesRecognized,
} from '@angular/router';

import { addressToMark, selectedTabFor } from './app-tabs';

describe('selectedTabFor', () => {
  it.each([
    ['/folder/Inbox', 'accueil'],
    ['/folder/Accueil?x=1', 'accueil'],
    ['/lecons', 'lecons'],
    ['/fiches#haut', 'fiches'],
    ['/blog', 'blog'],
    ['/tv', 'tv'],
    ['/blog/3', 'blog'],
    ['/tv/7', 'tv'],
    ['/lesson/1', undefined],
    ['/exercices', undefined],
    ['/primary/5', undefined],
    ['/', undefined],
  ])('marks %s with the tab %s', (url, tab) => {
    expect(selectedTabFor(url)).toBe(tab);
  });
});

describe('addressToMark', () => {
  const state = {} as RouterStateSnapshot;
  const ROUTER_URL = '/lecons';
  const CASES: [string, Event, string | undefined][] = [
    ['a navigation that starts, at once', new NavigationStart(1, '/blog'), '/blog'],
    ['its redirects, once known', new RoutesRecognized(1, '/', '/folder/Inbox', state), '/folder/Inbox'],
    ['its end', new NavigationEnd(1, '/', '/folder/Inbox'), '/folder/Inbox'],
    ['a cancelled one: back to the router', new NavigationCancel(1, '/blog', 'guard'), ROUTER_URL],
    ['a failed one: back to the router', new NavigationError(1, '/nulle-part', new Error('x')), ROUTER_URL],
    ['a skipped one: the router', new NavigationSkipped(1, '/lecons', 'same'), ROUTER_URL],
    ['the others: nothing', new ActivationEnd({} as ActivatedRouteSnapshot), undefined],
  ];
  it.each(CASES)('%s', (_, event, address) => {
    expect(addressToMark(event, ROUTER_URL)).toBe(address);
  });
});
