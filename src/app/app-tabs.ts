import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  RoutesRecognized,
} from '@angular/router';

/** The tab bar, left to right. */
export const APP_TABS = [
  { tab: 'accueil', label: 'Accueil', icon: 'home', path: '/folder/Accueil', section: 'folder' },
  { tab: 'lecons', label: 'Leçons', icon: 'book', path: '/lecons', section: 'lecons' },
  { tab: 'fiches', label: 'Fiches', icon: 'document', path: '/fiches', section: 'fiches' },
  { tab: 'blog', label: 'Blog', icon: 'newspaper', path: '/blog', section: 'blog' },
  { tab: 'tv', label: 'Tv', icon: 'play', path: '/tv', section: 'tv' },
] as const;

/** The tab drawn as selected for a URL: the one whose section is the URL's first segment. */
export function selectedTabFor(url: string): string | undefined {
  const first = url.replace(/^\//, '').split(/[/?#]/)[0];
  return APP_TABS.find((t) => t.section === first)?.tab;
}

/**
 * The address whose section the tab bar marks, as a router event changes it:
 * the one a navigation goes to from its start (a tapped tab is marked at
 * once), the one it lands on once its redirects are known, and the router's
 * own address again when a navigation goes nowhere. Undefined for the events
 * that change nothing. Before any event the bar marks the page's address.
 */
export function addressToMark(event: Event, routerUrl: string): string | undefined {
  if (event instanceof NavigationStart) return event.url;
  if (event instanceof RoutesRecognized || event instanceof NavigationEnd) return event.urlAfterRedirects;
  if (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) {
    return routerUrl;
  }
  return undefined;
}
