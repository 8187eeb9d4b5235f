/*
 * Checks which GETs are asked ahead for an address and how their answers reach `GlobalService`.
 * Requests made through HttpClient land in the testing controller, while those of the early script
 * go through a stubbed `fetch`, so a test can tell which side sent what. The hand-over tests clear
 * the global slot, call `sendEarly`, then `askFirstAnswersAhead`, in that order, because claiming
 * the slot stops any later early send.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { GlobalService } from '../global.service';
import { claimEarly, sendEarly } from './early-answers';
import { askFirstAnswersAhead } from './first-answers';
import { earlyUrlsFor, firstRequestsFor } from './first-requests';

/**
 * Must equal the base the service builds its URLs with: paths are cut by its length and requests
 * are matched against it.
 */
const base = 'http://localhost:3000/api/v1/';
const HOME = ['news-messages', 'last-lessons', 'last-articles'];

@Component({ template: '', standalone: true })
class BlankScreen {}

describe('the start screen’s first requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankScreen }]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => TestBed.resetTestingModule());

  /** The URLs (after the base) that asking ahead for the screen at `path` sends, sorted. */
  function askedAheadFor(path: string): string[] {
    const requests = firstRequestsFor(path);
    if (requests) TestBed.inject(GlobalService).askAhead(requests);
    // `match` also takes the requests it returns off the controller's open list.
    return http
      .match(() => true)
      .map((r) => r.request.url.slice(base.length))
      .sort();
  }

  it.each<[string, string[]]>([
    ['/', HOME],
    ['/folder/Inbox', HOME],
    ['/lecons', ['lessons']],
    ['/fiches', ['fiches']],
    ['/blog', ['blog']],
    ['/tv', ['tv']],
    ['/exercices', ['exercices']],
    ['/lesson/12', ['lesson/12']],
    ['/lecons/lesson/12', ['lesson/12']],
    ['/fiche/3', ['fiche/3']],
    ['/fiches/fiche/3', ['fiche/3']],
    ['/blog/4', ['blog/4']],
    ['/blog/blog/4', ['blog/4']],
    ['/lesson/%31%32', ['lesson/12']],
    ['/lecons?x=1#top', ['lessons']],
  ])('%s: %j', (path, urls) => {
    expect(askedAheadFor(path)).toEqual([...urls].sort());
    // Written without the service, the early script's: those of one item only.
    expect(earlyUrlsFor(path, base)).toEqual(urls.filter((url) => /\/\d+$/.test(url)).map((url) => base + url));
  });

  // Refused for different reasons: `%E0` alone makes `decodeURIComponent` throw, `5;x=1` carries a
  // matrix parameter, and `/primary` has no entry in the table of first screens.
  it.each([
    '/primary',
    '/primary/5',
    '/tv/3',
    '/folder',
    '/lesson/abc',
    '/lesson/',
    '/lesson/5;x=1',
    '/lesson/%E0',
    '/lecons/5',
  ])('asks nothing ahead for %s', (path) => {
    expect(askedAheadFor(path)).toEqual([]);
    expect(earlyUrlsFor(path, base)).toEqual([]);
  });

  it('drops what the first screen did not take once the first navigation’s screen is drawn', async () => {
    const service = TestBed.inject(GlobalService);
    // Comes before the navigation, since it waits for the first router event that settles one.
    askFirstAnswersAhead(TestBed.inject(EnvironmentInjector), '/lesson/12');
    const early = http.expectOne(`${base}lesson/12`);

    await TestBed.inject(Router).navigateByUrl('/lesson/12');
    // Still there between the navigation's end and the screen's render.
    service.getLesson(12).subscribe();
    http.expectNone(`${base}lesson/12`);
    early.flush({});

    // The `getLesson` above took the first answer, so this sends a new GET, which no screen takes
    // this time.
    askFirstAnswersAhead(TestBed.inject(EnvironmentInjector), '/lesson/12');
    http.expectOne(`${base}lesson/12`).flush({});
    await TestBed.inject(Router).navigateByUrl('/lecons');
    // Runs the render that the drop waits for; the settled navigation alone only registers it with
    // `afterNextRender`.
    TestBed.tick();
    service.getLesson(12).subscribe();
    http.expectOne(`${base}lesson/12`).flush({});
  });

  it('takes the requests the early script sent, and sends none of its own', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response('{"data":{"id":12,"title":"Les fractions"}}'));
    });
    try {
      claimEarly();
      // Earlier tests claimed the slot through `askFirstAnswersAhead`, and a claim leaves null
      // under the key, which would make `sendEarly` return without sending.
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('kivanta.earlyAnswers')];
      sendEarly(earlyUrlsFor('/lesson/12', base));
      askFirstAnswersAhead(TestBed.inject(EnvironmentInjector), '/lesson/12');
      // The early map is given to the service before the requests are asked ahead, so lesson 12 is
      // already held and no second GET goes out.
      http.expectNone(() => true);

      const seen: unknown[] = [];
      TestBed.inject(GlobalService)
        .getLesson(12)
        .subscribe((answer) => seen.push(answer));
      // The answer comes through promise steps, which finish before this timer fires.
      await new Promise((resolve) => setTimeout(resolve));
      expect(seen).toEqual([{ data: { id: 12, title: 'Les fractions' } }]);
      expect(fetched).toEqual([`${base}lesson/12`]);
      http.expectNone(() => true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks ahead for the lists the early script left to it', () => {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('nothing is fetched early for the home')));
    try {
      claimEarly();
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('kivanta.earlyAnswers')];
      // No URL is early for the home, so the slot holds an empty map; it is claimed all the same,
      // and the three lists are then asked through HttpClient.
      sendEarly(earlyUrlsFor('/folder/Inbox', base));
      askFirstAnswersAhead(TestBed.inject(EnvironmentInjector), '/folder/Inbox');
      expect(
        http
          .match(() => true)
          .map((r) => r.request.url.slice(base.length))
          .sort(),
      ).toEqual([...HOME].sort());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
