import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';

import { whenIdle } from '../scheduling/when-idle';

/**
 * Loads every group not yet loaded after each completed navigation, as
 * PreloadAllModules does, but only once the browser is idle: the screen that
 * is starting keeps the main thread to itself.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return whenIdle().pipe(switchMap(() => load()));
  }
}
