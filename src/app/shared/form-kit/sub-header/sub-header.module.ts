import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SubHeaderComponent } from './sub-header.component';

/** The introduction under a heading, with its "Read more". */
@NgModule({
  declarations: [SubHeaderComponent],
  imports: [CommonModule],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
