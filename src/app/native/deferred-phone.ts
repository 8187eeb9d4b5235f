import { loadOnceWhenQuiet } from '../scheduling/load-once';
import { SplashScreenService, StatusBarService } from './phone';

interface PhoneServices {
  readonly statusBar: StatusBarService;
  readonly splashScreen: SplashScreenService;
}

/**
 * The status bar and splash screen as the platform has them, with the native
 * bridge they talk through: that code comes at the first quiet moment after
 * it is first asked for, not with the start of the app. One promise for both,
 * so that calls run in the order they were made.
 */
const phoneServices = loadOnceWhenQuiet<PhoneServices>(() =>
  import('./phone-services').then((m) => ({ statusBar: m.statusBarFactory(), splashScreen: m.splashScreenFactory() })),
);

/** The status bar, styled once its code is there; a failure to fetch it is logged once, and the next call tries again. */
export class DeferredStatusBar extends StatusBarService {
  styleDefault(): void {
    phoneServices().then(
      (phone) => phone.statusBar.styleDefault(),
      () => undefined,
    );
  }
}

/** The splash screen, hidden once its code is there (and after any status bar call made before). */
export class DeferredSplashScreen extends SplashScreenService {
  hide(): void {
    phoneServices().then(
      (phone) => phone.splashScreen.hide(),
      () => undefined,
    );
  }
}
