/*
 * Checks the order of the app's start-up: the status bar style and the splash screen wait for the
 * platform's ready signal, whatever the first request does. Fakes for the platform, status bar and
 * splash screen write to one shared list of steps, so a single comparison proves order,
 * completeness and the absence of repeats. Each test creates the root component, gives the signal
 * or the answer by hand, and lets pending callbacks run before it compares.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppComponent } from './app.component';
import { GlobalService } from './global.service';
import { AppPlatform } from './native/app-platform';
import { SplashScreenService, StatusBarService } from './native/phone';

/** A platform whose ready signal the test gives by hand. */
class FakePlatform extends AppPlatform {
  readyCalls = 0;
  /**
   * Set by the initialiser of the next field, since a promise runs its executor at once; it can be
   * called as soon as the platform exists. Keep it declared above that field: where class fields
   * are defined in order, declaring it later would reset it to undefined.
   */
  signal!: () => void;
  private readonly signalled = new Promise<void>((resolve) => (this.signal = resolve));

  ready(): Promise<unknown> {
    this.readyCalls++;
    // The same promise for every call, so a caller that asks after the signal is still answered.
    return this.signalled;
  }
}

describe('AppComponent start-up', () => {
  let steps: string[];
  let platform: FakePlatform;
  let statusBar: StatusBarService;
  let splashScreen: SplashScreenService;

  beforeEach(() => {
    steps = [];
    platform = new FakePlatform();
    statusBar = { styleDefault: () => steps.push('status bar default style') };
    splashScreen = { hide: () => steps.push('splash screen hidden') };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppPlatform, useValue: platform },
        { provide: StatusBarService, useValue: statusBar },
        { provide: SplashScreenService, useValue: splashScreen },
      ],
    });
  });

  function makeRoot(): AppComponent {
    // Only the class is created, without its template; the injection context lets it call inject()
    // outside Angular's own creation of components.
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  /** Lets every pending promise callback run. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  /** The home screen's first request, answered when the test says so. */
  function firstRequest(): () => void {
    TestBed.inject(GlobalService)
      .getNewsMessages()
      .subscribe({ next: () => steps.push('first answer'), complete: () => undefined });
    // Subscribing has sent the request, and expectOne fails unless exactly one is waiting. The
    // returned function delivers the answer later.
    const req = TestBed.inject(HttpTestingController).expectOne(() => true);
    return () => req.flush(['Bienvenue']);
  }

  it('waits for the ready signal, then sets the status bar style and hides the splash screen, in that order', async () => {
    makeRoot();
    await settle();
    expect(platform.readyCalls).toBe(1);
    expect(steps).toEqual([]);

    platform.signal();
    await settle();
    expect(steps).toEqual(['status bar default style', 'splash screen hidden']);
  });

  it.each([
    ['before', ['status bar default style', 'splash screen hidden', 'first answer']],
    ['after', ['first answer', 'status bar default style', 'splash screen hidden']],
  ])('does each step exactly once when the ready signal comes %s the first answer', async (when, expected) => {
    makeRoot();
    const answer = firstRequest();
    if (when === 'before') {
      platform.signal();
      // Callbacks of a resolved promise wait for the current code to end, so without this pause
      // the answer could be recorded before the platform's steps. The other branch needs no pause,
      // for the answer is given first.
      await settle();
      answer();
    } else {
      answer();
      platform.signal();
    }
    await settle();
    await settle();
    expect(steps).toEqual(expected);
    expect(platform.readyCalls).toBe(1);
  });

  it('handles a ready signal that has already come', async () => {
    // The promise is already resolved when the component first asks for it, so start-up must not
    // rely on being there when the signal is given.
    platform.signal();
    await settle();
    makeRoot();
    await settle();
    expect(steps).toEqual(['status bar default style', 'splash screen hidden']);
  });

  it('leaves the status bar and the splash screen alone while the platform is not ready', async () => {
    makeRoot();
    // Sends the request and answers it at once; the answer alone must not trigger the platform's
    // steps.
    firstRequest()();
    await settle();
    expect(steps).toEqual(['first answer']);
  });
});
