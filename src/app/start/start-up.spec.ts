/*
 * Checks the order, timing and failure handling of startApp with plain callbacks in place of
 * Angular's. The two shared callbacks push their names onto one steps array, emptied before each
 * test, so its contents show which ran and in what order. Both console channels are spied on and
 * silenced, which lets a test tell where a failure was reported. The nested group adds a small
 * page body to follow the first-frame element through failing and successful builds.
 */
import { startApp } from './start-up';

describe('startApp', () => {
  let steps: string[];
  let consoleLog: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    steps = [];
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Puts the real console methods back, so the next test's spies start with no calls counted.
  afterEach(() => vi.restoreAllMocks());

  const enableProdMode = () => steps.push('production mode');
  const bootstrap = () => {
    steps.push('bootstrap');
    return Promise.resolve('app');
  };

  it.each<[boolean, string[]]>([
    [true, ['production mode', 'bootstrap']],
    [false, ['bootstrap']],
  ])('with production %s, switches production mode on only then, before building', async (production, expected) => {
    await startApp({ production }, enableProdMode, bootstrap);
    expect(steps).toEqual(expected);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('starts building at once, without waiting for anything', () => {
    // Not awaited: bootstrap has to run inside the call itself, so steps is already filled on the
    // next line.
    void startApp({ production: false }, enableProdMode, bootstrap);
    expect(steps).toEqual(['bootstrap']);
  });

  it('logs a failure to build once on the ordinary channel, never on the error channel', async () => {
    const failure = new Error('NG0201: No provider for GlobalService');
    await expect(
      startApp({ production: true }, enableProdMode, () => Promise.reject(failure)),
    ).resolves.toBeUndefined();

    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith(failure);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('logs a build that throws before it returns the same way', async () => {
    const failure = new Error('platform already destroyed');
    // Not an async function, so the error leaves the call itself and reaches startApp's catch
    // block instead of arriving as a rejected promise.
    const throwing = (): Promise<unknown> => {
      throw failure;
    };
    await expect(startApp({ production: false }, enableProdMode, throwing)).resolves.toBeUndefined();

    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog).toHaveBeenCalledWith(failure);
    expect(consoleError).not.toHaveBeenCalled();
  });

  describe('the page’s own frame', () => {
    const frame = () => document.getElementById('first-frame');

    beforeEach(() => (document.body.innerHTML = '<div id="first-frame"></div><app-root></app-root>'));
    afterEach(() => (document.body.innerHTML = ''));

    it.each<[string, () => Promise<unknown>]>([
      ['rejects', () => Promise.reject(new Error('NG0201: No provider for GlobalService'))],
      [
        'throws before it returns',
        () => {
          throw new Error('platform already destroyed');
        },
      ],
    ])('goes when the build %s: no screen will be drawn over it', async (_, failing) => {
      await startApp({ production: true }, enableProdMode, failing);
      expect(frame()).toBeNull();
      expect(consoleLog).toHaveBeenCalledTimes(1);
    });

    it('stays while the application is built, for the app to take away once it has drawn over it', async () => {
      // Replaced by the promise's own resolve function as soon as startApp calls bootstrap, so the
      // test decides when the build ends.
      let built = () => undefined as void;
      const building = startApp({ production: false }, enableProdMode, () => new Promise<void>((r) => (built = r)));
      expect(frame()).not.toBeNull();
      built();
      await building;
      expect(frame()).not.toBeNull();
    });
  });
});
