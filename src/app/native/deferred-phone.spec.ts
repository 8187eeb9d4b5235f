import { DeferredSplashScreen, DeferredStatusBar } from './deferred-phone';
import { BrowserSplashScreen } from './splash-screen.service';
import { BrowserStatusBar } from './status-bar.service';

describe('the deferred phone services', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Lets the idle wait, the code's fetch and the calls run. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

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

  it('in a browser, do nothing and log nothing', async () => {
    const channels = (['log', 'info', 'warn', 'error', 'debug'] as const).map((channel) =>
      vi.spyOn(console, channel).mockImplementation(() => undefined),
    );

    new DeferredStatusBar().styleDefault();
    new DeferredSplashScreen().hide();
    await settle();

    for (const channel of channels) expect(channel).not.toHaveBeenCalled();
  });
});
