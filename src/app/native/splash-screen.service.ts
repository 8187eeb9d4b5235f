import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { SplashScreenService } from './phone';

export class CapacitorSplashScreen extends SplashScreenService {
  hide(): void {
    SplashScreen.hide().catch(() => undefined);
  }
}

/** A browser shows no splash screen. */
export class BrowserSplashScreen extends SplashScreenService {
  hide(): void {
    // Nothing to do.
  }
}

export function splashScreenFactory(): SplashScreenService {
  return Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new BrowserSplashScreen();
}
