import { EventEmitter, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Navigation, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { HistoryTraversal, traversalDirection } from './history-traversal';

/** One change of the outlet's stack: how the navigation came, and where the browser's history then stands. */
interface Step {
  trigger: Navigation['trigger'];
  /** `currentEntry.index` of the Navigation API; absent where the browser has none. */
  index?: number;
  replaceUrl?: boolean;
  /** The direction handed to the toolkit, if any. */
  direction?: 'back' | 'forward';
}

const imperative = (index?: number, replaceUrl = false): Step => ({ trigger: 'imperative', index, replaceUrl });
const pop = (index: number | undefined, direction?: 'back' | 'forward'): Step => ({
  trigger: 'popstate',
  index,
  replaceUrl: true,
  direction,
});

const CASES: { name: string; navigationApi: boolean; steps: Step[] }[] = [
  {
    name: 'a card opened, then back, forward, back',
    navigationApi: true,
    steps: [imperative(0, true), imperative(1), pop(0, 'back'), pop(1, 'forward'), pop(0, 'back')],
  },
  {
    // The router's own ids would call the last move a back.
    name: 'walked back to the start and forward again',
    navigationApi: true,
    steps: [
      imperative(0, true),
      imperative(1),
      imperative(2),
      pop(1, 'back'),
      pop(0, 'back'),
      pop(1, 'forward'),
      pop(2, 'forward'),
    ],
  },
  {
    name: 'a link taken after going back, then back again',
    navigationApi: true,
    steps: [imperative(0, true), imperative(1), pop(0, 'back'), imperative(1), pop(0, 'back')],
  },
  {
    name: 'started again by a reload in the middle of the history',
    navigationApi: true,
    steps: [imperative(3, true), pop(2, 'back'), pop(3, 'forward'), pop(4, 'forward')],
  },
  {
    name: 'two entries skipped at once',
    navigationApi: true,
    steps: [imperative(0), imperative(1), imperative(2), pop(0, 'back'), pop(2, 'forward')],
  },
  {
    name: 'a traversal that lands on the entry of the screen in view',
    navigationApi: true,
    steps: [imperative(0), imperative(1), pop(1)],
  },
  {
    name: 'a browser without the Navigation API: no direction given, the stack still keeps its screens',
    navigationApi: false,
    steps: [imperative(undefined, true), imperative(), pop(undefined), pop(undefined), pop(undefined)],
  },
];

describe('HistoryTraversal', () => {
  afterEach(() => vi.unstubAllGlobals());

  for (const c of CASES) {
    it(c.name, () => {
      const stackWillChange = new EventEmitter<unknown>();
      const currentNavigation = signal<Navigation | null>(null);
      const setDirection = vi.fn();
      const entry = { index: -1 };
      vi.stubGlobal('navigation', c.navigationApi ? { currentEntry: entry } : undefined);
      TestBed.configureTestingModule({
        providers: [
          { provide: IonRouterOutlet, useValue: { stackWillChange } },
          { provide: Router, useValue: { currentNavigation } },
          { provide: NavController, useValue: { setDirection } },
        ],
      });
      TestBed.runInInjectionContext(() => new HistoryTraversal());

      for (const [i, step] of c.steps.entries()) {
        const extras = { replaceUrl: step.replaceUrl };
        currentNavigation.set({ id: i + 1, trigger: step.trigger, extras } as unknown as Navigation);
        entry.index = step.index ?? -1;
        setDirection.mockClear();

        stackWillChange.emit({});

        const what = `step ${i + 1} (${step.trigger} to ${step.index})`;
        expect(setDirection.mock.calls, what).toEqual(step.direction ? [[step.direction]] : []);
        // A move along the history replaces no screen; a replacing link still does.
        expect(extras.replaceUrl, what).toBe(step.trigger === 'popstate' ? false : step.replaceUrl);
      }
    });
  }
});

describe('traversalDirection', () => {
  const CASES: [number | undefined, number | undefined, 'back' | 'forward' | undefined][] = [
    [3, 2, 'back'],
    [3, 0, 'back'],
    [2, 3, 'forward'],
    [0, 5, 'forward'],
    [4, 4, undefined],
    [undefined, 1, undefined],
    [1, undefined, undefined],
    [-1, 0, undefined],
    [2, -1, undefined],
  ];
  for (const [from, to, expected] of CASES) {
    it(`from ${from} to ${to}: ${expected}`, () => expect(traversalDirection(from, to)).toBe(expected));
  }
});
