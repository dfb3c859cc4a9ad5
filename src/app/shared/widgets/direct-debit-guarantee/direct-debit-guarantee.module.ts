import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivButtonsModule } from '../../components/buttons/kiv-buttons.module';
import { DirectDebitGuaranteeDialogComponent } from './direct-debit-guarantee-dialog.component';
import { DirectDebitGuaranteeComponent } from './direct-debit-guarantee.component';

/** The Direct Debit guarantee link and the dialog it opens. */
@NgModule({
  declarations: [DirectDebitGuaranteeComponent, DirectDebitGuaranteeDialogComponent],
  imports: [CommonModule, MatDialogModule, KivButtonsModule, IonIcon],
  exports: [DirectDebitGuaranteeComponent, DirectDebitGuaranteeDialogComponent],
})
export class DirectDebitGuaranteeModule {}
