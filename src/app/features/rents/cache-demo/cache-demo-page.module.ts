/*
 * Declares and exports the page; CommonModule supplies the async pipe its template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CacheDemoPage } from './cache-demo.page';

@NgModule({
  declarations: [CacheDemoPage],
  imports: [CommonModule],
  exports: [CacheDemoPage],
})
export class CacheDemoPageModule {}
