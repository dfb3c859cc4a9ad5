import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { SubHeaderModule } from '../../../shared/form-kit/sub-header/sub-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { BidsEffects } from '../store/bids.effects';
import { LettingsStoreModule } from '../store/lettings-store.module';
import { BIDS_FEATURE_KEY, bidsReducer } from '../store/bids.reducer';
import { BasketPage } from './basket.page';
import { BidsEmptyComponent } from './bids-empty.component';
import { BidsPage } from './bids.page';
import { MyBidsCurrentBidsComponent } from './my-bids-current-bids.component';
import { MyBidsPreviousBidsComponent } from './my-bids-previous-bids.component';
import { MyBidsComponent } from './my-bids.component';

const routes: Routes = [
  { path: '', component: BidsPage },
  { path: NAVIGATION_CONTROL.BASKET, component: BasketPage },
];

/**
 * The user's bids and the basket. The `bids` slice and its effects start with these screens:
 * nothing outside them reads it (the basket badge of the other lettings screens counts the
 * basket through the advert slice, which these screens share).
 */
@NgModule({
  declarations: [
    BidsPage,
    MyBidsComponent,
    MyBidsCurrentBidsComponent,
    MyBidsPreviousBidsComponent,
    BidsEmptyComponent,
    BasketPage,
  ],
  imports: [
    // "View property" on a bid names the advert to open in the advert slice.
    LettingsStoreModule,
    StoreModule.forFeature(BIDS_FEATURE_KEY, bidsReducer),
    EffectsModule.forFeature([BidsEffects]),
    CommonModule,
    RouterModule.forChild(routes),
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    SubHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
  ],
})
export class BidsPageModule {}
