/*
 * Pins down how the content service behaves towards its callers: which URL each operation
 * requests, what a subscriber receives, what is logged, and how answers asked for ahead are handed
 * over. The first group uses Angular's HTTP testing backend, where a test picks up each request
 * and answers it by hand. The second puts a fake XMLHttpRequest under Angular's own backend, so
 * that real body decoding takes part. The last runs the same answer through that client and
 * through a fetch Response sent early, and expects the same outcome. In all three, `watch` records
 * what the subscriber saw and a console spy records the log.
 */
import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { GlobalService } from './global.service';
import { LIST_OPERATIONS } from './list-operations.spec-table';

// The development build's base URL, which the unit tests are built with.
const base = 'http://localhost:3000/api/v1/';

type Call = (service: GlobalService) => Observable<unknown>;

/** Operation, call, URL after the base, failure label. */
const OPERATIONS: [string, Call, string, string][] = [
  ['getNewsMessages', (s) => s.getNewsMessages(), 'news-messages', 'getNewsMessages'],
  ['getLessons', (s) => s.getLessons(), 'lessons', 'getLessons'],
  ['getLesson', (s) => s.getLesson(12), 'lesson/12', 'getLesson id = 12'],
  ['getFiches', (s) => s.getFiches(), 'fiches', 'getFiches'],
  ['getFiche', (s) => s.getFiche(7), 'fiche/7', 'getFiche id = 7'],
  ['getExercices', (s) => s.getExercices(), 'exercices', 'getExercices'],
  ['getBlog', (s) => s.getBlog(), 'blog', 'getBlog'],
  ['getSingleBlog', (s) => s.getSingleBlog(4), 'blog/4', 'getSingleBlog id = 4'],
  ['getTv', (s) => s.getTv(), 'tv', 'getTv'],
  ['getLastLessonsByCategories', (s) => s.getLastLessonsByCategories(), 'last-lessons', 'getLastLessonsByCategories'],
  ['getLastArticles', (s) => s.getLastArticles(), 'last-articles', 'getLastArticles'],
  ['getLevelsPrimaires', (s) => s.getLevelsPrimaires(), 'primaires/classes', 'getLevelsPrimaires'],
  ['getLevelsSecondaires', (s) => s.getLevelsSecondaires(), 'secondaires/classes', 'getLevelsSecondaires'],
  ['getLevelsMaternelles', (s) => s.getLevelsMaternelles(), 'maternelles/classes', 'getLevelsMaternelles'],
  [
    'getlevelsLessonsMaternelle',
    (s) => s.getlevelsLessonsMaternelle(3),
    'lessons/maternel/3',
    'getlevelsLessonsMaternelle',
  ],
  ['getLevelsLessonsPrimaire', (s) => s.getLevelsLessonsPrimaire(9), 'lessons/primaire/9', 'getLevelsLessonsPrimaire'],
  [
    'getLevelsLessonsSecondaire',
    (s) => s.getLevelsLessonsSecondaire(5),
    'lessons/secondaire/5',
    'getLevelsLessonsSecondaire',
  ],
];

/** What a subscriber saw, in order. */
function watch(result: Observable<unknown>): string[] {
  // The array is returned while the subscription is still live: an answer flushed later is added
  // to it, so a test can call this first, flush, and then read the result.
  const seen: string[] = [];
  result.subscribe({
    next: (value) => seen.push(`value ${JSON.stringify(value)}`),
    error: (error: unknown) => seen.push(`error ${String(error)}`),
    complete: () => seen.push('complete'),
  });
  return seen;
}

/**
 * Checks that the service added nothing to the request: no header, body, credentials or timeout of
 * its own. `what` is the message shown on failure, which tells the cases apart where one test
 * loops over many.
 */
function expectPlainGet(req: TestRequest, what: string): void {
  expect(req.request.method, what).toBe('GET');
  expect(req.request.headers.keys(), what).toEqual([]);
  expect(req.request.body, what).toBeNull();
  expect(req.request.withCredentials, what).toBe(false);
  expect(req.request.timeout, what).toBeUndefined();
  expect(req.request.responseType, what).toBe('json');
}

describe('GlobalService', () => {
  let service: GlobalService;
  let http: HttpTestingController;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, because it replaces the backend which
    // that one sets up.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(GlobalService);
    http = TestBed.inject(HttpTestingController);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    try {
      // Also proves that nothing is retried after a failure.
      http.verify();
    } finally {
      // A failed check must not leave the module behind for the next test.
      TestBed.resetTestingModule();
    }
  });

  it('takes its base URL from the build configuration', () => {
    expect(service.apiUrl).toBe('http://localhost:3000/api/v1/');
  });

  it('offers exactly the 17 operations, each a plain GET of its URL, labelled in its failure line', () => {
    // The dot asks for at least one character after "get", which leaves out the service's private
    // `get`: TypeScript's private methods are ordinary prototype members at run time. An operation
    // added to the service without a row in OPERATIONS fails here.
    const offered = Object.getOwnPropertyNames(GlobalService.prototype).filter((name) => /^get./.test(name));
    expect(offered.sort()).toEqual(OPERATIONS.map(([name]) => name).sort());

    for (const [name, call, path, label] of OPERATIONS) {
      const url = base + path;

      // Cold: nothing is sent until someone subscribes.
      const answered = call(service);
      http.expectNone(() => true, `${name} before subscribing`);
      const answeredSeen = watch(answered);
      const ok = http.expectOne(url, name);
      expectPlainGet(ok, name);
      ok.flush({ data: [{ id: 1, title: 'Les fractions' }] });
      expect(answeredSeen, name).toEqual(['value {"data":[{"id":1,"title":"Les fractions"}]}', 'complete']);
      expect(consoleError, name).not.toHaveBeenCalled();

      // The second call sends a request of its own, since the first answer was taken by the first
      // subscription and is not kept.
      const failedSeen = watch(call(service));
      http.expectOne(url, name).flush('Erreur', { status: 500, statusText: 'Internal Server Error' });
      expect(failedSeen, name).toEqual(['value null', 'complete']);
      // One failure makes two error calls: the failure object, then the labelled line checked
      // below.
      expect(consoleError, name).toHaveBeenCalledTimes(2);
      expect(consoleError.mock.calls[1], name).toEqual([
        `${label} failed: Http failure response for ${url}: 500 Internal Server Error`,
      ]);
      // The spy serves the whole loop, so the next operation has to start from no calls for its
      // own counts to hold.
      consoleError.mockClear();
    }
  });

  describe.each(LIST_OPERATIONS)('%s', (_name, call, path) => {
    // Both cases have to end at the same URL: a caller without a next-page link may pass either.
    it.each<[string, string | undefined]>([
      ['no argument', undefined],
      ['the empty text', ''],
    ])('requests the default path with %s', (what, url) => {
      watch(call(service, url));
      expectPlainGet(http.expectOne(base + path), what);
    });

    // The last two rows show that a given link is neither checked against the base URL nor joined
    // to it: "page/2" is requested as "page/2".
    it.each([
      ['a next-page link of the service', `${base}${path}?page=2`],
      ['a link outside the base URL', 'https://elsewhere.example/api/v2/other?page=3&sort=desc'],
      ['a link that is not a full URL', 'page/2'],
    ])('requests %s unchanged', (_what, url) => {
      watch(call(service, url));
      expectPlainGet(http.expectOne(url), url);
    });
  });

  // 1000 shows that no thousands separator gets in, and NaN that an unreadable id still makes a
  // request instead of throwing.
  it.each<[number, string]>([
    [12, '12'],
    [1000, '1000'],
    [NaN, 'NaN'],
  ])('writes the id %d as "%s" in the URL and the label', (id, written) => {
    watch(service.getLesson(id));
    http.expectOne(`${base}lesson/${written}`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(consoleError.mock.calls[1][0]).toBe(
      `getLesson id = ${written} failed: Http failure response for ${base}lesson/${written}: 404 Not Found`,
    );

    // The label of this operation leaves the id out, so here the URL alone shows how it is
    // written.
    watch(service.getlevelsLessonsMaternelle(id));
    http.expectOne(`${base}lessons/maternel/${written}`).flush({ data: [] });
  });

  it('logs a 404 on two error lines, then delivers the empty result and completes', () => {
    // These two spies are there to prove that a failure goes to console.error and to no other
    // level.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const seen = watch(service.getFiche(7));
    http.expectOne(`${base}fiche/7`).flush({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });

    expect(seen).toEqual(['value null', 'complete']);
    expect(consoleError).toHaveBeenCalledTimes(2);
    const [failure] = consoleError.mock.calls[0];
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(404);
    expect(consoleError.mock.calls[1]).toEqual([
      `getFiche id = 7 failed: Http failure response for ${base}fiche/7: 404 Not Found`,
    ]);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it('treats a broken connection like any other failure', () => {
    const seen = watch(service.getBlog());
    // A connection error has no HTTP status, so Angular reports status 0, which the pattern below
    // looks for after the URL.
    http.expectOne(`${base}blog`).error(new ProgressEvent('error'));

    expect(seen).toEqual(['value null', 'complete']);
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(consoleError.mock.calls[1][0]).toMatch(/^getBlog failed: Http failure response for .*blog: 0 /);
  });

  it('sends two requests for two calls with the same argument, and answers each on its own', () => {
    const first = watch(service.getLesson(12));
    const second = watch(service.getLesson(12));
    // match returns the open requests in the order they were sent, so `a` belongs to `first` and
    // `b` to `second`.
    const [a, b] = http.match(`${base}lesson/12`);
    expect(b).toBeDefined();

    // The later request is answered first, and the earlier one then fails: a shared or cached
    // answer would show up in the wrong list.
    b.flush({ data: { title: 'Deuxième' } });
    expect(first).toEqual([]);
    a.flush(null, { status: 503, statusText: 'Service Unavailable' });
    expect(first).toEqual(['value null', 'complete']);
    expect(second).toEqual(['value {"data":{"title":"Deuxième"}}', 'complete']);
  });

  it('sends a request for every subscription to the same result', () => {
    // Nothing is shared between subscriptions: the service decides inside `defer` where the answer
    // comes from, anew for each subscriber.
    const result = service.getTv();
    watch(result);
    watch(result);
    expect(http.match(`${base}tv`).length).toBe(2);
  });

  describe('answers asked for ahead', () => {
    it('sends the GET at once; the next subscription takes its answer, any later one sends its own', () => {
      // The callback only calls the operation and never subscribes. The GET still leaves, because
      // `get` sends and stores it while askAhead is running.
      service.askAhead((s) => s.getLesson(12));
      const early = http.expectOne(`${base}lesson/12`);
      expectPlainGet(early, 'asked ahead');

      const result = service.getLesson(12);
      const taking = watch(result);
      // expectOne above already took the early request off the open list, so a request found here
      // would be a second one, sent by the subscription.
      http.expectNone(`${base}lesson/12`);
      early.flush({ data: { title: 'Les fractions' } });
      expect(taking).toEqual(['value {"data":{"title":"Les fractions"}}', 'complete']);

      // Taken once: the same result subscribed again, or a new call, asks the service again.
      watch(result);
      watch(service.getLesson(12));
      expect(http.match(`${base}lesson/12`).length).toBe(2);
    });

    it('hands over an answer that came before the subscription', () => {
      service.askAhead((s) => s.getTv());
      // The answer is complete before anyone subscribes. The service holds it in an AsyncSubject,
      // which gives its last value to late subscribers too.
      http.expectOne(`${base}tv`).flush({ data: [] });
      expect(watch(service.getTv())).toEqual(['value {"data":[]}', 'complete']);
      http.expectNone(`${base}tv`);
    });

    it('logs a failure once, under the label of the operation that takes it, which gets the empty result', () => {
      service.askAhead((s) => s.getFiche(7));
      http.expectOne(`${base}fiche/7`).flush('Erreur', { status: 500, statusText: 'Internal Server Error' });
      // Nothing is logged yet: the stored request carries the bare failure, and the logging sits
      // in the pipe of the operation that later subscribes.
      expect(consoleError).not.toHaveBeenCalled();

      expect(watch(service.getFiche(7))).toEqual(['value null', 'complete']);
      expect(consoleError).toHaveBeenCalledTimes(2);
      expect(consoleError.mock.calls[1]).toEqual([
        `getFiche id = 7 failed: Http failure response for ${base}fiche/7: 500 Internal Server Error`,
      ]);
    });

    it('sends no second GET for a URL already sent before the app started', () => {
      // The map's key has to be the full URL, exactly as the service builds it. askAhead then
      // finds lesson/12 already stored and skips it, while lessons is not there and is sent.
      service.takeEarly(new Map([[`${base}lesson/12`, Promise.resolve(new Response('{}'))]]));
      service.askAhead((s) => {
        s.getLesson(12);
        s.getLessons();
      });
      http.expectNone(`${base}lesson/12`);
      http.expectOne(`${base}lessons`).flush({});
    });

    it('keeps each answer for its own URL, and forgets those not taken when dropped', () => {
      service.askAhead((s) => {
        s.getLesson(1);
        s.getLessons();
      });
      // Picking both requests up here takes them off the open list, so the counts after dropAhead
      // see new requests alone.
      const [one, list] = [http.expectOne(`${base}lesson/1`), http.expectOne(`${base}lessons`)];
      // Lesson 2 was not asked for ahead: it sends its own GET and leaves the stored answer for
      // lesson 1 where it is.
      watch(service.getLesson(2));
      http.expectOne(`${base}lesson/2`).flush({ data: {} });
      service.dropAhead();

      watch(service.getLesson(1));
      watch(service.getLessons());
      expect(http.match(`${base}lesson/1`).length).toBe(1);
      expect(http.match(`${base}lessons`).length).toBe(1);
      // Dropping forgets the stored answers but does not cancel their requests, so these can still
      // be answered; no watcher is waiting for them.
      one.flush({});
      list.flush({});
    });
  });
});

/** Just enough of XMLHttpRequest for Angular's own XHR backend, so its body decoding runs for real. */
class FakeXhr {
  /**
   * Angular builds the instances through the factory, out of the test's sight, so each one adds
   * itself here for the test to find. The list is static and has to be emptied before each test.
   */
  static made: FakeXhr[] = [];
  readonly DONE = 4;
  readyState = 1;
  method = '';
  url = '';
  headers: [string, string][] = [];
  /**
   * A text that no request would send, so that send(null) can be told from send never having been
   * called.
   */
  sent: unknown = 'nothing yet';
  withCredentials = false;
  timeout = 0;
  responseType = '';
  status = 0;
  statusText = '';
  response: unknown = undefined;
  responseText = '';
  responseURL = '';
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor() {
    FakeXhr.made.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body: unknown): void {
    this.sent = body;
  }
  abort(): void {
    // Never called once an answer has been delivered.
  }
  getAllResponseHeaders(): string {
    // Each answer is declared as JSON, the HTML page included, so the tests of unreadable bodies
    // rest on the body text and not on this header.
    return 'content-type: application/json\r\n';
  }
  addEventListener(type: string, listener: (event: unknown) => void): void {
    // Adding and removing both store a new array instead of changing the old one, so a listener
    // that removes itself during `answer` or `fail` does not disturb the loop that is calling it.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  /** The connection fails: no status, as a refused or aborted request. */
  fail(): void {
    // Set before the listeners run: Angular's backend aborts a request on teardown if it is not
    // yet DONE. The status stays 0, as for a lost connection.
    this.readyState = this.DONE;
    for (const listener of this.listeners.get('error') ?? []) listener({ type: 'error' });
  }

  /**
   * Plays a complete response. The fields are filled in before the load listeners are called,
   * because Angular reads status, body and URL from the object inside its listener.
   */
  answer(status: number, statusText: string, text: string): void {
    this.status = status;
    this.statusText = statusText;
    this.response = text;
    this.responseText = text;
    this.responseURL = this.url;
    this.readyState = this.DONE;
    for (const listener of this.listeners.get('load') ?? []) listener({ type: 'load' });
  }
}

describe('GlobalService over the real XHR backend', () => {
  let service: GlobalService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    FakeXhr.made = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: XhrFactory, useValue: { build: () => new FakeXhr() } }],
    });
    service = TestBed.inject(GlobalService);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Subscribing sends the request synchronously, so the fake already exists when this returns and
  // the test can inspect or answer it. The length check makes sure that made[0] is the request of
  // this call.
  function ask(): { xhr: FakeXhr; seen: string[] } {
    const seen = watch(service.getLessons());
    expect(FakeXhr.made.length).toBe(1);
    return { xhr: FakeXhr.made[0], seen };
  }

  it('puts nothing of its own on the wire: no header but the client Accept, no body, no credentials, no time limit', () => {
    const { xhr } = ask();
    expect(xhr.method).toBe('GET');
    expect(xhr.url).toBe(`${base}lessons`);
    expect(xhr.headers.map(([name]) => name.toLowerCase())).toEqual(['accept']);
    expect(xhr.sent).toBeNull();
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.timeout).toBe(0);
  });

  it('delivers a JSON body decoded', () => {
    const { xhr, seen } = ask();
    // The id "12" has to come out still a string: the service passes the decoded body on without
    // converting its fields.
    xhr.answer(200, 'OK', '{"data":[{"id":"12","vue":3}],"meta":{"to":1,"total":1}}');
    expect(seen).toEqual(['value {"data":[{"id":"12","vue":3}],"meta":{"to":1,"total":1}}', 'complete']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([
    [200, 'OK'],
    [201, 'Created'],
    [204, 'No Content'],
  ])('delivers an empty %d body as the empty result and logs nothing', (status, statusText) => {
    const { xhr, seen } = ask();
    // The empty text decodes to null, which the service turns into the empty result on its success
    // path, so no error line appears.
    xhr.answer(status, statusText, '');
    expect(seen).toEqual(['value null', 'complete']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The status is fine but the body cannot be parsed. Angular turns that into an
  // HttpErrorResponse, so it follows the same path as a 500, with a message about parsing.
  it.each([
    ['an HTML page', '<!doctype html><title>Maintenance</title>'],
    ['truncated JSON', '{"data":[{"id":1'],
    ['plain text', 'OK'],
  ])('logs %s with a 200 status as a failure and delivers the empty result', (_what, text) => {
    const { xhr, seen } = ask();
    xhr.answer(200, 'OK', text);
    expect(seen).toEqual(['value null', 'complete']);
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(consoleError.mock.calls[0][0]).toBeInstanceOf(HttpErrorResponse);
    expect(consoleError.mock.calls[1]).toEqual([`getLessons failed: Http failure during parsing for ${base}lessons`]);
  });
});

describe('answers sent before the app started', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    FakeXhr.made = [];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: XhrFactory, useValue: { build: () => new FakeXhr() } }],
    });
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** What a subscriber and the log saw, so that two ways of answering can be compared. */
  async function outcome(deliver: (service: GlobalService) => void): Promise<{ seen: string[]; logged: unknown[] }> {
    // Called twice in one test with the same spy: without clearing, the second outcome would also
    // contain the lines of the first.
    consoleError.mockClear();
    // Injected here and not in beforeEach, so that each call gets the service of the module
    // configured at that moment.
    const service = TestBed.inject(GlobalService);
    // Has to come before the subscription: the answer must already be stored when getLesson is
    // subscribed, or the service would send a GET of its own.
    deliver(service);
    const seen = watch(service.getLesson(12));
    // A fetched answer passes through promises and arrives after `watch` has returned; the timer
    // lets it get through before the results are read.
    await new Promise((resolve) => setTimeout(resolve));
    // The failure object as far as it shows in the log: its kind, status, text, URL and message.
    const logged = consoleError.mock.calls.map((args: unknown[]) =>
      args[0] instanceof HttpErrorResponse
        ? { ...args[0], error: undefined, headers: undefined, message: args[0].message }
        : args,
    );
    return { seen, logged };
  }

  // Status, status text, body (undefined: the connection fails).
  const ANSWERS: [number, string, string | undefined][] = [
    [200, 'OK', '{"data":{"id":12,"title":"Les fractions"}}'],
    [200, 'OK', ''],
    [204, 'No Content', ''],
    [200, 'OK', ')]}\',\n{"data":null}'],
    [200, 'OK', '<!doctype html><title>Maintenance</title>'],
    [500, 'Internal Server Error', 'Erreur'],
    [404, 'Not Found', '{"message":"introuvable"}'],
    [0, '', undefined],
  ];

  // Runs each row twice, through the fake XHR and as a fetch Response. Angular strips the )]}',
  // prefix before parsing, so the row that has it requires the same of early answers. For 204 the
  // Response is built with a null body, since its constructor throws on any other at that status;
  // the row without a body becomes a rejected promise.
  it.each(ANSWERS)('%d %s %j: the same value and log as the client’s own request', async (status, statusText, body) => {
    const url = `${base}lesson/12`;
    const own = await outcome((service) => {
      // Asking ahead sends the request at once, so made[0] exists on the next line and is answered
      // before `outcome` subscribes.
      service.askAhead((s) => s.getLesson(12));
      const xhr = FakeXhr.made[0];
      if (body === undefined) xhr.fail();
      else xhr.answer(status, statusText, body);
    });
    // A new module gives a new service with nothing stored from the first run. It has no fake XHR
    // either: the answer can come from takeEarly alone.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const response =
      body === undefined
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(status === 204 ? null : body, { status, statusText }));
    // Marks the rejection as handled, so the test runner does not report it if it settles before
    // the service listens. `response` itself still rejects for the service.
    response.catch(() => undefined);
    const early = await outcome((service) => service.takeEarly(new Map([[url, response]])));

    // The two ways are compared with each other and not with fixed values; the groups above state
    // what the values are.
    expect(early.seen).toEqual(own.seen);
    expect(early.logged).toEqual(own.logged);
  });
});
