import { AppLauncher } from '@capacitor/app-launcher';
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { youtubeWatchAddress } from './youtube-address';

/**
 * The phone's YouTube player: one operation, open a video by code or watch address.
 * One for the app, made where a screen first asks for it, so that its code
 * (and the native bridge's) comes with the screens that play videos.
 */
@Injectable({ providedIn: 'root', useFactory: () => videoPlayerFactory() })
export abstract class VideoPlayer {
  abstract openVideo(codeOrAddress: string | null | undefined): void;
}

/** On a phone the https watch address is handed to the system, which opens the YouTube app. */
export class CapacitorVideoPlayer extends VideoPlayer {
  openVideo(codeOrAddress: string | null | undefined): void {
    const address = youtubeWatchAddress(codeOrAddress);
    if (address) {
      AppLauncher.openUrl({ url: address }).catch(() => undefined);
    }
  }
}

/** In a browser the watch page opens in a new tab. */
export class BrowserVideoPlayer extends VideoPlayer {
  openVideo(codeOrAddress: string | null | undefined): void {
    const address = youtubeWatchAddress(codeOrAddress);
    if (address) {
      window.open(address, '_blank', 'noopener,noreferrer');
    }
  }
}

export function videoPlayerFactory(): VideoPlayer {
  return Capacitor.isNativePlatform() ? new CapacitorVideoPlayer() : new BrowserVideoPlayer();
}
