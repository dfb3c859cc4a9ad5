/*
 * Declares the offers list and its routes: the list at the empty path, the refusal below it behind
 * two guards. The list and the refusal guard meet in the store, since the list dispatches the
 * selected offer as its menu closes and the guard looks it up through selectSelectedOffer.
 * OffersStoreModule is therefore imported together with the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { activeRouteGuard } from '../../../core/guards/active-route.guard';
import { handedOver, inStore } from '../../../core/guards/handed-over.guard';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { OffersStoreModule } from '../store/offers-store.module';
import { selectSelectedOffer } from '../store/offers.selectors';
import { OffersSummaryPage } from './offers-summary.page';

/**
 * The paths are relative to wherever this module is mounted, while the guard is given the absolute
 * path of the offers.
 */
export const offersRoutes: Routes = [
  { path: '', component: OffersSummaryPage },
  {
    // The refusal brings the searchable choice (the component library's autocomplete and
    // chips): it loads on first use. It refuses the offer whose menu was opened on the list.
    path: NAVIGATION_CONTROL.REFUSE_OFFERS,
    canActivate: [
      activeRouteGuard,
      handedOver(`/${NAVIGATION_CONTROL.OFFERS}`, inStore(selectSelectedOffer)),
    ],
    // The router fetches this module while it matches the address, before the canActivate guards
    // run, so even a visit they turn away loads it. Once loaded, it is reused.
    loadChildren: () => import('./offers-refuse-page.module').then((m) => m.OffersRefusePageModule),
  },
];

/** The offers, and the way to their refusal. */
@NgModule({
  declarations: [OffersSummaryPage],
  imports: [
    OffersStoreModule,
    CommonModule,
    RouterModule.forChild(offersRoutes),
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
  ],
})
export class OffersModule {}
