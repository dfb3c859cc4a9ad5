import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SubHeaderComponent } from './sub-header.component';
import { BackendMarkupModule } from '../../markup/backend-markup.pipe';

/** The introduction under a heading, with its "Read more". */
@NgModule({
  declarations: [SubHeaderComponent],
  imports: [BackendMarkupModule, CommonModule],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
