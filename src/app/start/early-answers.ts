/** Where the requests sent before the app started wait for it; shared by the two scripts through the global object. */
const KEY = Symbol.for('kivanta.earlyAnswers');

type EarlyAnswers = ReadonlyMap<string, Promise<Response>>;
type Holder = { [KEY]?: EarlyAnswers | null };

/**
 * Sends the GETs of `urls` now, from the small script that runs before the
 * app's code has arrived, and keeps them for the app, unless the app has
 * already started (it then asks for them itself).
 */
export function sendEarly(urls: readonly string[]): void {
  const holder = globalThis as Holder;
  if (KEY in holder) {
    return;
  }
  const early = new Map<string, Promise<Response>>();
  for (const url of new Set(urls)) {
    const response = fetch(url);
    // A failure is for the screen that takes the answer to log; one that no screen takes is dropped.
    response.catch(() => undefined);
    early.set(url, response);
  }
  holder[KEY] = early;
}

/**
 * The requests sent early, for the app as it starts; undefined when none were
 * (the early script has not run, or they were claimed already). Either way a
 * later `sendEarly` sends nothing.
 */
export function claimEarly(): EarlyAnswers | undefined {
  const holder = globalThis as Holder;
  const early = holder[KEY];
  holder[KEY] = null;
  return early ?? undefined;
}
