import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SecondaryPage } from './secondary.page';
import { SecondaryLessonsComponent } from './secondary-lessons/secondary-lessons.component';

const routes: Routes = [
  { path: '', component: SecondaryPage },
  { path: 'secondary/:id', component: SecondaryLessonsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SecondaryPageRoutingModule {}
