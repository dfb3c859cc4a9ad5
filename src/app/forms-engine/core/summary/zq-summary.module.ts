/*
 * Declares the summary's list item and accordion and exports both, so a module that imports this
 * one can place them in its templates.
 */
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ZqModalModule } from '../containers/zq-modal.module';
import { ZqAccordionComponent } from './zq-accordion.component';
import { ZqListItemComponent } from './zq-list-item.component';
import { BackendMarkupModule } from '../../../shared/markup/backend-markup.pipe';

/**
 * Lets importers take the component classes from the same path as the module.
 */
export { ZqAccordionComponent, ZqListItemComponent };

/** The review's rows and section headers (which descriptors also place over regions). */
@NgModule({
  declarations: [ZqListItemComponent, ZqAccordionComponent],
  imports: [BackendMarkupModule, MatDialogModule, IonIcon, ZqModalModule],
  exports: [ZqListItemComponent, ZqAccordionComponent],
})
export class ZqSummaryModule {}
