/*
 * Wires up the lazily loaded screen for registering a bank account: it declares the page component
 * and imports the form, error, button and guarantee modules that the component's template can draw
 * on. Its child route maps the empty path to that component, so the page appears at whatever
 * address the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { KivInputIconModule } from '../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { DirectDebitGuaranteeModule } from '../../../../shared/widgets/direct-debit-guarantee/direct-debit-guarantee.module';
import { RentsPageFrameModule } from '../../../rents/pages/account-frame.module';
import { DirectDebitRegisterBankAccountComponent } from './register-bank-account.page';

/**
 * Angular resolves a declared component's template only against this imports list, so a new shared
 * element needs its module here.
 */
@NgModule({
  declarations: [DirectDebitRegisterBankAccountComponent],
  imports: [
    RentsPageFrameModule,
    ReactiveFormsModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivButtonsModule,
    DirectDebitGuaranteeModule,
    RouterModule.forChild([{ path: '', component: DirectDebitRegisterBankAccountComponent }]),
  ],
})
export class RegisterBankAccountPageModule {}
