import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { book, document, home, newspaper, play } from 'ionicons/icons';
import { filter, map } from 'rxjs';

import { APP_TABS, selectedTabFor } from './app-tabs';
import { AppPlatform } from './native/app-platform';
import { SplashScreenService, StatusBarService } from './native/phone';
import { afterFirstFrame } from './progressive';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  protected readonly tabs = APP_TABS;
  protected readonly drawn = afterFirstFrame();
  private readonly router = inject(Router);
  protected readonly selectedTab = toSignal(
    this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => selectedTabFor(e.urlAfterRedirects)),
    ),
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
