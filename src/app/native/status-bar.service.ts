import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { StatusBarService } from './phone';

export class CapacitorStatusBar extends StatusBarService {
  styleDefault(): void {
    // The plugin rejects where it has no native side; nothing to report then.
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
}

/** A browser has no status bar to style. */
export class BrowserStatusBar extends StatusBarService {
  styleDefault(): void {
    // Nothing to do.
  }
}

export function statusBarFactory(): StatusBarService {
  return Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar();
}
