import { NgModule } from '@angular/core';

import { groupRoutes } from '../../navigation/group-routes';
import { DetailGridModule } from '../../shared/detail-grid/detail-grid.module';
import { FicheDetailComponent } from './fiche-detail.component';

/** The fiche detail screen, loaded on its own by its group's "fiche/:id" entry. */
@NgModule({
  declarations: [FicheDetailComponent],
  imports: [DetailGridModule],
  providers: [groupRoutes([{ path: '', component: FicheDetailComponent }])],
})
export class FicheDetailModule {}
