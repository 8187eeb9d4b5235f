import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { startApp } from './app/start-up';
import { environment } from './environments/environment';

startApp(environment, enableProdMode, () => platformBrowser().bootstrapModule(AppModule));
