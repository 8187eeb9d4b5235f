import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { NavigationOptions } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { HistoryNavController } from './history-nav-controller';
import type { SessionEntry } from './session-history';

const ORIGIN = 'http://localhost';

interface Case {
  name: string;
  /** The session history, the current entry last; absent where the browser has no Navigation API. */
  entries?: (string | { url: string; sameDocument: boolean })[];
  target: string | ((router: Router) => unknown);
  options?: NavigationOptions;
  goes: 'back along the history' | 'by the router';
}

const CASES: Case[] = [
  {
    name: 'the screen of the entry below',
    entries: ['/folder/Inbox', '/kindergarden'],
    target: '/folder/Inbox',
    goes: 'back along the history',
  },
  {
    name: 'the entry below, deeper in the history',
    entries: ['/lecons', '/lesson/3', '/folder/Inbox', '/kindergarden'],
    target: '/folder/Inbox',
    goes: 'back along the history',
  },
  {
    name: 'the entry below, named by a URL tree',
    entries: ['/folder/Inbox', '/kindergarden'],
    target: (router) => router.parseUrl('/folder/Inbox'),
    goes: 'back along the history',
  },
  {
    name: 'the entry below, with its query given in the options',
    entries: ['/lecons?page=2', '/lesson/3'],
    target: '/lecons',
    options: { queryParams: { page: '2' } },
    goes: 'back along the history',
  },
  {
    name: 'another address than the entry below',
    entries: ['/lecons', '/kindergarden'],
    target: '/folder/Inbox',
    goes: 'by the router',
  },
  {
    name: 'the entry below has a query the screen has not',
    entries: ['/lecons?page=2', '/lesson/3'],
    target: '/lecons',
    goes: 'by the router',
  },
  {
    // Going there would load the app again.
    name: 'the entry below belongs to another document',
    entries: [{ url: '/folder/Inbox', sameDocument: false }, '/kindergarden'],
    target: '/folder/Inbox',
    goes: 'by the router',
  },
  {
    name: 'the first entry of the history',
    entries: ['/kindergarden'],
    target: '/folder/Inbox',
    goes: 'by the router',
  },
  {
    name: 'a navigation that asks to replace the entry',
    entries: ['/folder/Inbox', '/kindergarden'],
    target: '/folder/Inbox',
    options: { replaceUrl: true },
    goes: 'by the router',
  },
  { name: 'a browser without the Navigation API', target: '/folder/Inbox', goes: 'by the router' },
];

describe('HistoryNavController.navigateBack', () => {
  afterEach(() => vi.unstubAllGlobals());

  for (const c of CASES) {
    it(`${c.name}: ${c.goes}`, async () => {
      const entries: SessionEntry[] | undefined = c.entries?.map((e, index) => {
        const { url, sameDocument } = typeof e === 'string' ? { url: e, sameDocument: true } : e;
        return { index, url: ORIGIN + url, sameDocument };
      });
      vi.stubGlobal('navigation', entries && { currentEntry: entries[entries.length - 1], entries: () => entries });
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideLocationMocks(),
          { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => undefined } } },
          HistoryNavController,
        ],
      });
      const router = TestBed.inject(Router);
      const location = TestBed.inject(Location);
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const back = vi.spyOn(location, 'back');
      const controller = TestBed.inject(HistoryNavController);
      const target = typeof c.target === 'string' ? c.target : (c.target(router) as string);

      await expect(controller.navigateBack(target, c.options)).resolves.toBe(true);

      if (c.goes === 'back along the history') {
        expect(back).toHaveBeenCalledTimes(1);
        expect(navigateByUrl).not.toHaveBeenCalled();
      } else {
        expect(back).not.toHaveBeenCalled();
        expect(navigateByUrl).toHaveBeenCalledTimes(1);
      }
      // Either way the outlet's stack is told that this is a back.
      expect(controller.consumeTransition().direction).toBe('back');
    });
  }
});
