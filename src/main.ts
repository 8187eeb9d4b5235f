import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { warmUpFirstGroup } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import { startApp } from './app/start-up';
import { environment } from './environments/environment';

// The first screen's code is on its way while the app starts.
warmUpFirstGroup(location.pathname);
// The bootstrap in a task of its own, after the evaluation of the start code: two shorter tasks than one.
setTimeout(() => startApp(environment, enableProdMode, () => platformBrowser().bootstrapModule(AppModule)));
