import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A screen group's own path entries, added to the table where the group is
 * mounted (and to the tables of the groups that include it), as
 * `RouterModule.forChild` adds them, without bringing in the router's module.
 */
export function groupRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}
