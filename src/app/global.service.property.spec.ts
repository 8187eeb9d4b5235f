/*
 * Tests the content service's URL building and failure labels on generated input, against
 * Angular's HTTP testing backend, so no request reaches a network. One check calls the one-item
 * operations with arbitrary numbers and answers each request with a 500, so the written id is seen
 * both in the path and in the logged label. The other hands arbitrary text to the list operations
 * and expects it back as the request URL. The generated runs of a test share one service and one
 * console spy, so each run takes its own request off the backend and leaves nothing for the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Observable } from 'rxjs';

import { GlobalService } from './global.service';
import { LIST_OPERATIONS } from './list-operations.spec-table';

// The development build's base URL, which the unit tests are built with.
const base = 'http://localhost:3000/api/v1/';

/** The one-item operations: call, path, and whether the failure label names the id. */
const ITEM_OPERATIONS: [string, (s: GlobalService, id: number) => Observable<unknown>, string, boolean][] = [
  ['getLesson', (s, id) => s.getLesson(id), 'lesson', true],
  ['getFiche', (s, id) => s.getFiche(id), 'fiche', true],
  ['getSingleBlog', (s, id) => s.getSingleBlog(id), 'blog', true],
  ['getlevelsLessonsMaternelle', (s, id) => s.getlevelsLessonsMaternelle(id), 'lessons/maternel', false],
  ['getLevelsLessonsPrimaire', (s, id) => s.getLevelsLessonsPrimaire(id), 'lessons/primaire', false],
  ['getLevelsLessonsSecondaire', (s, id) => s.getLevelsLessonsSecondaire(id), 'lessons/secondaire', false],
];

// Every kind of number a path can turn into: whole ones of any size, fractions, tiny and huge
// doubles, -0, NaN and both infinities.
const anyId = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double(),
  fc.double({ min: 1e15, max: 1e300, noNaN: true }),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(Number),
  fc.constantFrom(0, -0, NaN, Infinity, -Infinity, 1e21, 1e21 - 65536, 2 ** 53, 0.1, 1e-7, 12.5),
);

/** What the written id must be: digits for whole numbers, the shortest round-trip form otherwise. */
function checkWritten(id: number, written: string): void {
  if (Number.isNaN(id)) {
    expect(written).toBe('NaN');
  } else if (!Number.isFinite(id)) {
    expect(written).toBe(id > 0 ? 'Infinity' : '-Infinity');
  } else if (Number.isInteger(id)) {
    // Rules out exponent form: String(1e21) is "1e+21", but the path must carry a 1 followed by 21
    // zeros.
    expect(written).toMatch(/^-?\d+$/);
    // A zero may stand alone but not lead: "0" passes, "05" and "-07" do not.
    expect(written).not.toMatch(/^-?0\d/);
    // toBe tells -0 from 0, and Number('-0') is -0, so the id -0 has to be written "0", without
    // its sign.
    expect(Number(written)).toBe(id === 0 ? 0 : id);
  } else {
    expect(Number(written)).toBe(id);
    expect(written).toBe(String(id));
  }
}

describe('GlobalService URL building, on any input', () => {
  let service: GlobalService;
  let http: HttpTestingController;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each(ITEM_OPERATIONS)(
    '%s writes any id in decimal, never throws, and labels its failure with it',
    (name, call, path, labelWithId) => {
      fc.assert(
        fc.property(anyId, (id) => {
          // The spy outlives a run: without this, calls[1] below would still be the first run's
          // line.
          consoleError.mockClear();
          const seen: unknown[] = [];
          call(service, id).subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(`error ${e}`) });

          // match takes what it finds off the open list, so a second request would show up in
          // `more`, and the next run starts with none.
          const [req, ...more] = http.match(() => true);
          expect(more).toEqual([]);
          const prefix = `${base}${path}/`;
          expect(req.request.url.startsWith(prefix)).toBe(true);
          const written = req.request.url.slice(prefix.length);
          expect(written).not.toContain('/');
          checkWritten(id, written);

          req.flush('Erreur', { status: 500, statusText: 'Internal Server Error' });
          expect(seen).toEqual([null]);
          const label = labelWithId ? `${name} id = ${written}` : name;
          // calls[0] holds the failure object itself; the labelled line comes second.
          expect(consoleError.mock.calls[1]).toEqual([
            `${label} failed: Http failure response for ${req.request.url}: 500 Internal Server Error`,
          ]);
        }),
      );
    },
  );

  it.each(LIST_OPERATIONS)(
    '%s requests any given url unchanged, and the default path for the empty text',
    (_name, call) => {
      // The generators leave out the empty text, which selects the default path and is checked on
      // its own after the property.
      const anyUrl = fc.oneof(
        fc.webUrl({ withQueryParameters: true, withFragments: true }),
        fc.string({ unit: 'binary', minLength: 1, maxLength: 200 }),
        fc.string({ unit: fc.constantFrom('/', '?', '#', '&', '=', '%', ' ', '..', 'é', 'a', ':'), minLength: 1 }),
      );
      fc.assert(
        fc.property(anyUrl, (url) => {
          call(service, url).subscribe();
          const [req, ...more] = http.match(() => true);
          expect(more).toEqual([]);
          expect(req.request.method).toBe('GET');
          expect(req.request.urlWithParams).toBe(url);
          req.flush({});
        }),
      );
      call(service, '').subscribe();
      expect(http.match(() => true).map((r) => r.request.url.startsWith(base))).toEqual([true]);
    },
  );
});
