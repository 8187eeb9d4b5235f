import { DeferredSplashScreen, DeferredStatusBar } from './deferred-phone';
import { BrowserSplashScreen } from './splash-screen.service';
import { BrowserStatusBar } from './status-bar.service';

describe('the deferred phone services', () => {
  afterEach(() => vi.restoreAllMocks());

  it('call the platform services once their code is there, in the order they were called', async () => {
    const steps: string[] = [];
    vi.spyOn(BrowserStatusBar.prototype, 'styleDefault').mockImplementation(() => void steps.push('status bar'));
    vi.spyOn(BrowserSplashScreen.prototype, 'hide').mockImplementation(() => void steps.push('splash screen'));

    new DeferredStatusBar().styleDefault();
    new DeferredSplashScreen().hide();
    expect(steps).toEqual([]);

    // The code's fetch takes longer on a loaded machine: wait for the calls, not for a fixed time.
    await vi.waitFor(() => expect(steps).toEqual(['status bar', 'splash screen']), { timeout: 2_000 });
  });

  it('in a browser, reach the browser services, which do nothing and log nothing', async () => {
    const channels = (['log', 'info', 'warn', 'error', 'debug'] as const).map((channel) =>
      vi.spyOn(console, channel).mockImplementation(() => undefined),
    );
    // Spied, not replaced: the browser's own services run.
    const reached = [
      vi.spyOn(BrowserStatusBar.prototype, 'styleDefault'),
      vi.spyOn(BrowserSplashScreen.prototype, 'hide'),
    ];

    new DeferredStatusBar().styleDefault();
    new DeferredSplashScreen().hide();
    await vi.waitFor(() => reached.forEach((call) => expect(call).toHaveBeenCalledTimes(1)), { timeout: 2_000 });

    for (const channel of channels) expect(channel).not.toHaveBeenCalled();
  });
});
