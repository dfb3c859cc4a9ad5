import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';

import { ErrorModule } from '../../core';
import { ZqStaticListComponent } from './zq-static-list.component';

export { ZqStaticListComponent };

/** The select over a descriptor's fixed items, which the address and purchase editors place too. */
@NgModule({
  declarations: [ZqStaticListComponent],
  imports: [ReactiveFormsModule, MatSelectModule, ErrorModule],
  exports: [ZqStaticListComponent],
})
export class ZqStaticListModule {}
