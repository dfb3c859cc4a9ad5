import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivCookiesTableComponent } from './kiv-cookies-table.component';

/** The table of cookies. */
@NgModule({
  declarations: [KivCookiesTableComponent],
  imports: [CommonModule],
  exports: [KivCookiesTableComponent],
})
export class KivCookiesTableModule {}
