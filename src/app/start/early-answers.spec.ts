/*
 * Exercises the hand-over between `sendEarly` and `claimEarly`, which share one slot on the global
 * object. The slot is absent at first, holds a map once requests are sent, and holds null once
 * claimed; `sendEarly` returns at once whenever the key exists. The tests therefore start from a
 * deleted key, and a stubbed `fetch` records the URLs.
 */
import { claimEarly, sendEarly } from './early-answers';

describe('the requests sent before the app started', () => {
  const KEY = Symbol.for('kivanta.earlyAnswers');
  let fetched: string[];

  beforeEach(() => {
    // Deleted rather than set to undefined: `sendEarly` tests `KEY in holder`, so a key left with
    // any value would stop it.
    delete (globalThis as Record<symbol, unknown>)[KEY];
    fetched = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response('{}'));
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (globalThis as Record<symbol, unknown>)[KEY];
  });

  it('are sent once each and handed to the app once', () => {
    sendEarly(['https://a/x', 'https://a/y', 'https://a/x']);
    expect(fetched).toEqual(['https://a/x', 'https://a/y']);
    expect([...(claimEarly()?.keys() ?? [])]).toEqual(['https://a/x', 'https://a/y']);
    expect(claimEarly()).toBeUndefined();
  });

  it('are not sent once the app has started without them: it has asked for them itself', () => {
    expect(claimEarly()).toBeUndefined();
    sendEarly(['https://a/x']);
    expect(fetched).toEqual([]);
    expect(claimEarly()).toBeUndefined();
  });

  it('are sent by the first call only', () => {
    sendEarly(['https://a/x']);
    sendEarly(['https://a/y']);
    expect(fetched).toEqual(['https://a/x']);
  });

  it('a failed one rejects for the screen that takes it, and leaves nothing unhandled meanwhile', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      sendEarly(['https://a/x']);
      // An unhandled rejection is reported after the pending promise steps, hence the timer before
      // the check.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(claimEarly()?.get('https://a/x')).rejects.toThrow('Failed to fetch');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
