import { NgModule } from '@angular/core';

import {
  DisciplinePicturePipe,
  IsSetPipe,
  PlainTextPipe,
  PublicationDatePipe,
  ViewCountPipe,
} from './display-format.pipes';
import { StriphtmlPipe } from './striphtml.pipe';

const PIPES = [StriphtmlPipe, PublicationDatePipe, ViewCountPipe, DisciplinePicturePipe, IsSetPipe, PlainTextPipe];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class CustomPipesModule {}
