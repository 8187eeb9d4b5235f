import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { UrlSerializer, type UrlTree } from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';

import { sessionHistory } from './session-history';

/**
 * The toolkit's navigation, but going back to the screen whose history entry
 * lies just below the current one moves back along the browser's history.
 *
 * The toolkit goes back (back button "retour", the outlet's pop) by navigating
 * to the address of the screen below, which adds that address to the history
 * once more. The phone's back action then returned to the screen just left,
 * which the stack had already removed, and the one below it was built anew.
 * Moving back along the history instead keeps the history and the stack of
 * screens the same. Anything else (another address, an entry of another
 * document, no Navigation API) goes as the toolkit does.
 */
@Injectable()
export class HistoryNavController extends NavController {
  private readonly history = sessionHistory(inject(DOCUMENT));
  private readonly browserLocation = inject(Location);
  private readonly urls = inject(UrlSerializer);

  override navigateBack(url: string | UrlTree | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    if (!this.isPreviousEntry(url, options)) return super.navigateBack(url, options);
    this.setDirection('back', options.animated, options.animationDirection, options.animation);
    this.browserLocation.back();
    return Promise.resolve(true);
  }

  /** Whether `url`, with the query and fragment of `options`, is the address of the entry just below the current one. */
  private isPreviousEntry(url: string | UrlTree | unknown[], options: NavigationOptions): boolean {
    const current = this.history?.currentEntry;
    if (!current || current.index < 1 || Array.isArray(url) || options.replaceUrl || options.skipLocationChange) {
      return false;
    }
    const previous = this.history!.entries()[current.index - 1];
    if (!previous?.sameDocument || !previous.url) return false;
    const tree = this.urls.parse(url.toString());
    if (options.queryParams) tree.queryParams = { ...options.queryParams };
    if (options.fragment !== undefined) tree.fragment = options.fragment;
    const entry = new URL(previous.url);
    return (
      entry.pathname + entry.search + entry.hash === this.browserLocation.prepareExternalUrl(this.urls.serialize(tree))
    );
  }
}
