import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { activeRouteGuard } from '../../../core/guards/active-route.guard';
import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivPopupModule } from '../../../shared/components/popup/kiv-popup.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivNgSelectModule } from '../../../shared/form-kit/ng-select/kiv-ng-select.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { OffersStoreModule } from '../store/offers-store.module';
import { OffersRefusePage } from './offers-refuse.page';
import { OffersSummaryPage } from './offers-summary.page';

const routes: Routes = [
  { path: '', component: OffersSummaryPage },
  {
    path: NAVIGATION_CONTROL.REFUSE_OFFERS,
    component: OffersRefusePage,
    canActivate: [activeRouteGuard],
  },
];

/** The offers and the refusal of an offer. */
@NgModule({
  declarations: [OffersSummaryPage, OffersRefusePage],
  imports: [
    OffersStoreModule,
    CommonModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    KivPopupModule,
    KivErrorSummaryModule,
    ErrorMessageModule,
    KivButtonsModule,
    KivNgSelectModule,
  ],
})
export class OffersModule {}
