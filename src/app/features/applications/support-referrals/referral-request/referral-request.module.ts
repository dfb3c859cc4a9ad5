import { CommonModule } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../../store/applications-store.module';
import { ReferralRequestPage } from './referral-request.page';
import { BackendMarkupModule } from '../../../../shared/markup/backend-markup.pipe';

/**
 * The new-referral form. It brings the selects and the error summary, so it loads on first use,
 * apart from the referrals list; its render answer arrives in the `haf` slice.
 */
@NgModule({
  declarations: [ReferralRequestPage],
  imports: [
    BackendMarkupModule,
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    ErrorMessageModule,
    KivButtonsModule,
    KivRefreshInformationModule,
    RouterModule.forChild([
      {
        path: '',
        component: ReferralRequestPage,
        providers: [importProvidersFrom(ApplicationsStoreModule)],
      },
    ]),
  ],
})
export class ReferralRequestModule {}
