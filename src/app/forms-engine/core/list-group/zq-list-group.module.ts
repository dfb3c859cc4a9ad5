/*
 * Bundles the list group component with the dialog, icon and confirmation modules, so that a
 * module importing this one can place `zq-list-group` in its templates.
 */
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ZqConfirmationDialogModule } from '../host/zq-confirmation-dialog.module';
import { ZqListGroupComponent } from './zq-list-group.component';

export { ZqListGroupComponent };

@NgModule({
  declarations: [ZqListGroupComponent],
  imports: [MatDialogModule, IonIcon, ZqConfirmationDialogModule],
  exports: [ZqListGroupComponent],
})
export class ZqListGroupModule {}
