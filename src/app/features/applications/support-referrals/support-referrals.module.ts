import { CommonModule } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivGreyTabModule } from '../../../shared/form-kit/band/kiv-grey-tab.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { ReferralRequestPage } from './referral-request/referral-request.page';
import {
  ReferralsCompleteComponent,
  ReferralsInProgressComponent,
} from './support-referrals-page/referral-tabs.component';
import { SupportReferralsPage } from './support-referrals-page/support-referrals.page';
import { SupportReferralsEffects } from './store/support-referrals.effects';
import {
  SUPPORT_REFERRALS_FEATURE_KEY,
  supportReferralsReducer,
} from './store/support-referrals.reducer';
import { ViewDetailsPage } from './view-details/view-details.page';

// The request screen's render answer arrives in the `haf` slice, which opens the forms host.
const routes: Routes = [
  { path: '', component: SupportReferralsPage },
  { path: 'view-details', component: ViewDetailsPage },
  {
    path: 'referral-request',
    component: ReferralRequestPage,
    providers: [importProvidersFrom(ApplicationsStoreModule)],
  },
];

/**
 * Support referrals. The slice and its effects (the referral form render among them) start with
 * the area's first screen.
 */
@NgModule({
  declarations: [
    SupportReferralsPage,
    ReferralsInProgressComponent,
    ReferralsCompleteComponent,
    ViewDetailsPage,
    ReferralRequestPage,
  ],
  imports: [
    StoreModule.forFeature(SUPPORT_REFERRALS_FEATURE_KEY, supportReferralsReducer),
    EffectsModule.forFeature([SupportReferralsEffects]),
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivActionMenuModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    KivButtonsModule,
    KivGreyTabModule,
    KivErrorSummaryModule,
    KivLabelIconModule,
    KivSelectModule,
    ErrorMessageModule,
    RouterModule.forChild(routes),
  ],
})
export class SupportReferralsModule {}
