/*
 * Assembles the referrals area: its routes, its screens and the store feature they share.
 * Importing the module registers the reducer under its feature key and starts the effects, so the
 * list page's read has an effect to carry it out and a slice to land in. The list stores the
 * chosen referral there and the details route, guarded on that same field, takes it from there.
 * The request form sits behind a further lazy import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivGreyTabModule } from '../../../shared/form-kit/band/kiv-grey-tab.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { handedOver, inStore } from '../../../core/guards/handed-over.guard';
import { SupportReferralsEffects } from './store/support-referrals.effects';
import { selectReferralScreenData } from './store/support-referrals.selectors';
import {
  SUPPORT_REFERRALS_FEATURE_KEY,
  supportReferralsReducer,
} from './store/support-referrals.reducer';
import {
  ReferralsCompleteComponent,
  ReferralsInProgressComponent,
} from './support-referrals-page/referral-tabs.component';
import { SupportReferralsPage } from './support-referrals-page/support-referrals.page';
import { ViewDetailsPage } from './view-details/view-details.page';

/**
 * The details route has no id in its path: the referral comes from the slice through
 * selectReferralScreenData, which gives undefined until a card's menu has been opened, and that
 * selector is what the guard is handed to test.
 */
export const supportReferralsRoutes: Routes = [
  { path: '', component: SupportReferralsPage },
  {
    // The referral whose menu was opened on the list.
    path: 'view-details',
    component: ViewDetailsPage,
    canActivate: [handedOver('/support-referrals', inStore(selectReferralScreenData))],
  },
  {
    path: 'referral-request',
    // Loaded on first navigation to the path, so the form's code stays out of the list's bundle as
    // long as nothing here imports it statically.
    loadChildren: () =>
      import('./referral-request/referral-request.module').then((m) => m.ReferralRequestModule),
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
  ],
  imports: [
    StoreModule.forFeature(SUPPORT_REFERRALS_FEATURE_KEY, supportReferralsReducer),
    EffectsModule.forFeature([SupportReferralsEffects]),
    CommonModule,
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
    RouterModule.forChild(supportReferralsRoutes),
  ],
})
export class SupportReferralsModule {}
