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
