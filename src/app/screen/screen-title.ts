import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';

/** The app's name: the document title of a screen without a title of its own. */
export const APP_NAME = 'Kivanta Éducation';

/** The document title of a screen titled `screen`: "Leçons — Kivanta Éducation", or the app's name alone. */
export function documentTitle(screen: unknown): string {
  const text =
    typeof screen === 'string' || typeof screen === 'number' ? String(screen).replace(/\s+/g, ' ').trim() : '';
  return text === '' ? APP_NAME : `${text} — ${APP_NAME}`;
}

/**
 * The document title, owned by the screen in view. A screen that enters takes
 * it; a screen that leaves gives it back only if no other screen took it since,
 * so that a screen without a title of its own never shows the last one's.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitle {
  private readonly title = inject(Title);
  private owner: object | undefined;

  take(owner: object, screen: unknown): void {
    this.owner = owner;
    this.title.setTitle(documentTitle(screen));
  }

  /** A new title of the screen that owns the document title; other screens' changes wait for their turn. */
  change(owner: object, screen: unknown): void {
    if (this.owner === owner) {
      this.title.setTitle(documentTitle(screen));
    }
  }

  giveBack(owner: object): void {
    if (this.owner === owner) {
      this.owner = undefined;
      this.title.setTitle(APP_NAME);
    }
  }
}
