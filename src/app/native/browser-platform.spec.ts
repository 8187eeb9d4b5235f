import { BrowserSplashScreen, splashScreenFactory } from './splash-screen.service';
import { BrowserStatusBar, statusBarFactory } from './status-bar.service';

describe('the phone services in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are the browser ones', () => {
    expect(statusBarFactory()).toBeInstanceOf(BrowserStatusBar);
    expect(splashScreenFactory()).toBeInstanceOf(BrowserSplashScreen);
  });

  it('do nothing and log nothing', () => {
    const channels = (['log', 'info', 'warn', 'error', 'debug'] as const).map((channel) =>
      vi.spyOn(console, channel).mockImplementation(() => undefined),
    );

    expect(() => {
      statusBarFactory().styleDefault();
      splashScreenFactory().hide();
      new BrowserStatusBar().styleDefault();
      new BrowserSplashScreen().hide();
    }).not.toThrow();

    for (const channel of channels) expect(channel).not.toHaveBeenCalled();
  });
});
