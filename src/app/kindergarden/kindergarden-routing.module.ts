import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KindergardenPage } from './kindergarden.page';
import { KiddergardenLessonsComponent } from './kiddergarden-lessons/kiddergarden-lessons.component';

const routes: Routes = [
  { path: '', component: KindergardenPage },
  { path: 'kinder/:id', component: KiddergardenLessonsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KindergardenPageRoutingModule {}
