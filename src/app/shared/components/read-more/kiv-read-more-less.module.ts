import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivReadMoreLessComponent } from './kiv-read-more-less.component';

/** A long text cut short with "Read more". */
@NgModule({
  declarations: [KivReadMoreLessComponent],
  imports: [CommonModule],
  exports: [KivReadMoreLessComponent],
})
export class KivReadMoreLessModule {}
