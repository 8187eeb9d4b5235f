import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrimaryPage } from './primary.page';
import { PrimaryLessonsComponent } from './primary-lessons/primary-lessons.component';

const routes: Routes = [
  { path: '', component: PrimaryPage },
  { path: 'primary/:id', component: PrimaryLessonsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrimaryPageRoutingModule {}
