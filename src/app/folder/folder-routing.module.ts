import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';

import { groupRoutes } from '../navigation/group-routes';
import { FolderPage } from './folder.page';

const routes: Routes = [{ path: '', component: FolderPage }];

@NgModule({
  providers: [groupRoutes(routes)],
})
export class FolderPageRoutingModule {}
