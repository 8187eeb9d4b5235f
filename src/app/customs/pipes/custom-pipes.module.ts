import { NgModule } from '@angular/core';

import { StriphtmlPipe } from './striphtml.pipe';

@NgModule({
  declarations: [StriphtmlPipe],
  exports: [StriphtmlPipe],
})
export class CustomPipesModule {}
