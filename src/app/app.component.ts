import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationError, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { book, document, home, newspaper, play } from 'ionicons/icons';
import { filter, map } from 'rxjs';

import { APP_TABS, addressToMark, selectedTabFor } from './app-tabs';
import { AppPlatform } from './native/app-platform';
import { SplashScreenService, StatusBarService } from './native/phone';
import { afterFrames } from './scheduling/frames';
import { inALaterTask } from './scheduling/next-task';
import { progressive } from './scheduling/slices';
import { dropFirstFrameOnceCovered } from './start/first-frame';

/**
 * Tab buttons added in the bar's second frame (its first sets up the bar
 * alone), which also defines the buttons' parts and sets up their styles.
 */
const SECOND_FRAME_TABS = 1;
/** Tab buttons added in each of the next frames. */
const TABS_PER_FRAME = 2;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  protected readonly tabs = APP_TABS;
  protected readonly outletDrawn = inALaterTask();
  /** The bar's first frame: after the one that draws the outlet, so the two are not one task. */
  protected readonly drawn = afterFrames(2);
  /**
   * The tab buttons: none in the bar's first frame, one in its second and two
   * in each of the next (each brings an icon, a label and a ripple of its
   * own): four short tasks instead of one. The bar shows once it holds them all.
   */
  protected readonly shownTabs = progressive(
    computed(() => (this.drawn() ? this.tabs : [])),
    (shown) => (shown === 0 ? SECOND_FRAME_TABS : TABS_PER_FRAME),
    0,
  );
  private readonly router = inject(Router);
  /**
   * The current section's tab, set on each button as it is made: it holds from
   * the bar's first frame, whenever the first navigation ends, and however the
   * screen was reached (the bar tells only the buttons it already holds).
   */
  protected readonly selectedTab = toSignal(
    this.router.events.pipe(
      map((e) => addressToMark(e, this.router.url)),
      filter((url): url is string => url !== undefined),
      map(selectedTabFor),
    ),
    { initialValue: selectedTabFor(inject(Location).path()) },
  );

  private readonly platform = inject(AppPlatform);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);

  constructor() {
    addIcons({ home, book, document, newspaper, play });
    this.router.events
      .pipe(filter((e): e is NavigationError => e instanceof NavigationError))
      .subscribe((e) => console.error(`Navigation refused: ${e.url}`, e.error));
    this.initializeApp();
    // The page's own frame (index.html) stays until this bar and the first screen are drawn over it.
    dropFirstFrameOnceCovered({
      barComplete: () => this.shownTabs().length === this.tabs.length,
      navigating: () => this.router.currentNavigation() !== null,
    });
  }

  /**
   * A tab is a link: Enter follows it, but a tab should also answer Space.
   * Clicking the tab button lets its router link navigate as a tap does.
   */
  protected activateTab(event: Event): void {
    event.preventDefault();
    if (!(event as KeyboardEvent).repeat) {
      (event.currentTarget as HTMLElement).click();
    }
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
    });
  }
}
