import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AsyncSubject, Observable, catchError, defer, map, of } from 'rxjs';

import { environment } from '../environments/environment';
import { ClassLevel, ItemEnvelope, LatestLessonsByLevel, NewsMessages, PageEnvelope } from './content-records';
import { writeId } from './record-reading/numbers';
import { ITEM_PATHS, ItemOperation, ListOperation, ServiceCalls, itemUrl, listUrl } from './service-paths';
import { EMPTY_RESULT, ServiceResult } from './service-result';
import { answerOf } from './start/fetched-answer';

/**
 * The app's only client of the content service: every answer the app reads
 * comes through it. It sends every request itself but one, the first
 * screen's item, which the early script sends before the app exists
 * (`start/early-script.ts`, from the same URL table, `service-paths.ts`) and
 * hands over to it (`takeEarly`): that answer is then taken, decoded and
 * failing, as its own.
 * Every operation sends one GET per subscription (unless it takes an answer
 * asked for ahead or sent early, see `askAhead`) and never fails: failures
 * are logged and replaced by the empty result.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly http = inject(HttpClient);
  readonly apiUrl: string = environment.baseUrl;
  /** Requests sent ahead, by URL, until a subscription takes one or they are dropped. */
  private readonly ahead = new Map<string, Observable<unknown>>();
  private askingAhead = false;

  /**
   * Sends now the GETs of the operations that `calls` makes (but those already
   * sent ahead): the next subscription to each of them takes its answer
   * instead of sending its own.
   * At start-up, the first screen's requests thus leave while the app is
   * still being built, not once the screen is drawn.
   */
  askAhead(calls: (service: ServiceCalls) => void): void {
    this.askingAhead = true;
    try {
      calls(this);
    } finally {
      this.askingAhead = false;
    }
  }

  /**
   * Takes the requests that were sent before the app started (by URL, as
   * `fetch` answered or will answer them) as if asked for ahead: the next
   * subscription to each operation takes its answer, decoded and failing as
   * this client's own would.
   */
  takeEarly(early: ReadonlyMap<string, Promise<Response>>): void {
    for (const [url, response] of early) {
      this.keepAhead(url, answerOf(url, response));
    }
  }

  /** Forgets the answers asked for ahead that no subscription took. */
  dropAhead(): void {
    this.ahead.clear();
  }

  getNewsMessages(): ServiceResult<NewsMessages> {
    return this.list('getNewsMessages');
  }

  getLessons(url?: string): ServiceResult<PageEnvelope> {
    return this.list('getLessons', url);
  }

  getLesson(id: number): ServiceResult<ItemEnvelope> {
    return this.item('getLesson', id);
  }

  getFiches(url?: string): ServiceResult<PageEnvelope> {
    return this.list('getFiches', url);
  }

  getFiche(id: number): ServiceResult<ItemEnvelope> {
    return this.item('getFiche', id);
  }

  getExercices(url?: string): ServiceResult<PageEnvelope> {
    return this.list('getExercices', url);
  }

  getBlog(url?: string): ServiceResult<PageEnvelope> {
    return this.list('getBlog', url);
  }

  getSingleBlog(id: number): ServiceResult<ItemEnvelope> {
    return this.item('getSingleBlog', id);
  }

  getTv(url?: string): ServiceResult<PageEnvelope> {
    return this.list('getTv', url);
  }

  getLastLessonsByCategories(url?: string): ServiceResult<LatestLessonsByLevel> {
    return this.list('getLastLessonsByCategories', url);
  }

  getLastArticles(url?: string): ServiceResult<PageEnvelope> {
    return this.list('getLastArticles', url);
  }

  getLevelsPrimaires(url?: string): ServiceResult<ClassLevel[]> {
    return this.list('getLevelsPrimaires', url);
  }

  getLevelsSecondaires(url?: string): ServiceResult<ClassLevel[]> {
    return this.list('getLevelsSecondaires', url);
  }

  getLevelsMaternelles(url?: string): ServiceResult<ClassLevel[]> {
    return this.list('getLevelsMaternelles', url);
  }

  /** Lessons of one kindergarten class (the path has no final "e"). */
  getlevelsLessonsMaternelle(id: number): ServiceResult<PageEnvelope> {
    return this.item('getlevelsLessonsMaternelle', id);
  }

  getLevelsLessonsPrimaire(id: number): ServiceResult<PageEnvelope> {
    return this.item('getLevelsLessonsPrimaire', id);
  }

  getLevelsLessonsSecondaire(id: number): ServiceResult<PageEnvelope> {
    return this.item('getLevelsLessonsSecondaire', id);
  }

  /** Starts `request` now and keeps its one answer (or failure) for the subscription that takes it, which handles and logs it. */
  private keepAhead(url: string, request: Observable<unknown>): void {
    const answer = new AsyncSubject<unknown>();
    request.subscribe(answer);
    this.ahead.set(url, answer);
  }

  /** A full `url` (a next-page link) is requested unchanged; absent or empty means the default path. */
  private list<T>(operation: ListOperation, url?: string): ServiceResult<T> {
    return this.get<T>(listUrl(this.apiUrl, operation, url), operation);
  }

  private item<T>(operation: ItemOperation, id: number): ServiceResult<T> {
    const label = ITEM_PATHS[operation].labelWithId ? `${operation} id = ${writeId(id)}` : operation;
    return this.get<T>(itemUrl(this.apiUrl, operation, id), label);
  }

  /** The failure policy: every operation passes through here. */
  private get<T>(url: string, label: string): ServiceResult<T> {
    if (this.askingAhead && !this.ahead.has(url)) {
      this.keepAhead(url, this.http.get<T>(url));
    }
    const request = defer(() => {
      const taken = this.ahead.get(url) as Observable<T> | undefined;
      this.ahead.delete(url);
      return taken ?? this.http.get<T>(url);
    });
    return request.pipe(
      // An empty body decodes to null: the empty result, not a failure.
      map((body) => body ?? EMPTY_RESULT),
      catchError((failure: unknown) => {
        console.error(failure);
        console.error(`${label} failed: ${failureMessage(failure)}`);
        return of(EMPTY_RESULT);
      }),
    );
  }
}

function failureMessage(failure: unknown): string {
  if (failure instanceof Error || (typeof failure === 'object' && failure !== null && 'message' in failure)) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}
