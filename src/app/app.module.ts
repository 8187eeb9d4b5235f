/*
 * Registers what the root of the application needs: AppComponent, the routing table, the Ionic
 * parts and the application-wide services. Ionic parts are imported one by one, so a new Ionic
 * element in the root template needs its own entry. AppComponent injects AppPlatform,
 * StatusBarService and SplashScreenService as tokens; the classes bound to them here do the work,
 * so an implementation can change without touching the component.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BACK_BUTTON_TEXT } from './back-button-text';
import { AppPlatform, IonicAppPlatform } from './native/app-platform';
import { DeferredSplashScreen, DeferredStatusBar } from './native/deferred-phone';
import { SplashScreenService, StatusBarService } from './native/phone';
import { HistoryNavController } from './navigation/history-nav-controller';
import { HistoryTraversal } from './navigation/history-traversal';

/**
 * With zoneless change detection a settled timer or promise refreshes no view by itself: a signal,
 * a template event, the async pipe or markForCheck has to announce the change. When a token is
 * provided twice the later entry wins, so the replacement classes belong after
 * provideIonicAngular.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    // The whole path table, in its order, is in the routing module.
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    HistoryTraversal,
    IonRouterLink,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideIonicAngular({ backButtonText: BACK_BUTTON_TEXT }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: NavController, useClass: HistoryNavController },
    { provide: AppPlatform, useClass: IonicAppPlatform },
    { provide: StatusBarService, useClass: DeferredStatusBar },
    { provide: SplashScreenService, useClass: DeferredSplashScreen },
    // The video player is the root's too, provided by its own class (native/video-player).
  ],
  // main.ts builds the application from these registrations, then bootstraps AppComponent.
})
export class AppModule {}
