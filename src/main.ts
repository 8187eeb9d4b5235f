import { enableProdMode, importProvidersFrom } from '@angular/core';
import { createApplication } from '@angular/platform-browser';

import { FIRST_SCREEN_CODE, warmUpFirstGroup } from './app/app-routing.module';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { inATaskOfItsOwn } from './app/scheduling/next-task';
import { inNextTask } from './app/scheduling/timers';
import { startApp } from './app/start/start-up';
import { askFirstAnswersAhead } from './app/start/first-answers';
import { environment } from './environments/environment';

// The first screen's code is on its way while the app starts.
warmUpFirstGroup(location.pathname, FIRST_SCREEN_CODE);
// The application from AppModule's registrations, then its root screen. The browser's own services come
// with createApplication, without the NgModule bootstrap's compiler hooks and the testability registry.
// The root screen is drawn in a task of its own: two shorter tasks than one. The first screen's
// requests leave as soon as the service exists, while the root screen is drawn.
const bootstrap = () =>
  createApplication({ providers: [importProvidersFrom(AppModule)] })
    .then((app) => {
      askFirstAnswersAhead(app.injector, location.pathname);
      return app;
    })
    .then(inATaskOfItsOwn)
    .then((app) => app.bootstrap(AppComponent));
// The bootstrap in a task of its own, after the evaluation of the start code: two shorter tasks than one.
inNextTask(() => startApp(environment, enableProdMode, bootstrap));
