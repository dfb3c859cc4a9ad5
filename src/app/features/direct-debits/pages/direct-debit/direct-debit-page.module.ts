/*
 * Wires up the direct debit form screen: it declares the page, brings in the form controls, error
 * display and frame its template can draw on, and registers its route. Importing the module is
 * enough to make the page reachable, since the route comes with it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivRadioCardModule } from '../../../../shared/form-kit/bank-account-radio/kiv-radio-card.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { DirectDebitGuaranteeModule } from '../../../../shared/widgets/direct-debit-guarantee/direct-debit-guarantee.module';
import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { DirectDebitPage } from './direct-debit.page';

/**
 * The child route has an empty path, so the page answers at whatever URL the parent route gives
 * this module. A component used in the page's template has to come from a module imported here,
 * because the page is not standalone.
 */
@NgModule({
  declarations: [DirectDebitPage],
  imports: [
    RentsPageFrameModule,
    ReactiveFormsModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    KivRadioCardModule,
    ErrorMessageModule,
    KivButtonsModule,
    DirectDebitGuaranteeModule,
    RouterModule.forChild([{ path: '', component: DirectDebitPage }]),
  ],
})
export class DirectDebitPageModule {}
