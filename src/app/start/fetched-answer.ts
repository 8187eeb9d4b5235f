import { HttpErrorResponse } from '@angular/common/http';
import { Observable, defer } from 'rxjs';

/** The prefix some services put before JSON against script inclusion; HttpClient drops it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * The body of a GET that `fetch` sent (or is sending) for `url`, decoded as
 * HttpClient decodes a JSON answer: an empty body is null, and a failure is
 * the HttpErrorResponse its XHR backend reports for the same answer (the same
 * status, text and message), so that the caller cannot tell them apart.
 */
export function answerOf(url: string, response: Promise<Response>): Observable<unknown> {
  return defer(() => decoded(url, response));
}

async function decoded(url: string, response: Promise<Response>): Promise<unknown> {
  let answer: Response;
  let text: string;
  try {
    answer = await response;
    text = answer.status === 204 ? '' : await answer.text();
  } catch (error) {
    throw new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url });
  }
  const { status, statusText } = answer;
  const at = answer.url || url;
  let ok = status >= 200 && status < 300;
  let body: unknown;
  try {
    const json = text.replace(XSSI_PREFIX, '');
    body = json !== '' ? JSON.parse(json) : null;
  } catch (error) {
    body = ok ? { error, text } : text;
    ok = false;
  }
  if (!ok) {
    throw new HttpErrorResponse({ error: body, status, statusText, url: at });
  }
  return body;
}
