import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { youtubeWatchAddress } from './youtube-address';

/** The phone's YouTube player: one operation, open a video by code or watch address. */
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
