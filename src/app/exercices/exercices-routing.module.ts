import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { ExercicesPage } from './exercices.page';

const routes: Routes = [{ path: '', component: ExercicesPage }];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class ExercicesPageRoutingModule {}
