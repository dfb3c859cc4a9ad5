import { CommonModule } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { handedOver, inStore } from '../../../core/guards/handed-over.guard';
import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { InPpProgressComponent } from './in-pp-progress.component';
import { PpCompletedComponent } from './pp-completed.component';
import { PropertyPurchaseAddressPage } from './property-purchase-address.page';
import { PropertyPurchaseApplicationPage } from './property-purchase-application.page';
import { PropertyPurchaseEffects } from './store/property-purchase.effects';
import { selectPropertyPurchaseApplicationData } from './store/property-purchase.selectors';
import {
  PROPERTY_PURCHASE_FEATURE_KEY,
  propertyPurchaseReducer,
} from './store/property-purchase.reducer';

// The `haf` slice carries the render answers that open the forms host.
export const propertyPurchaseRoutes: Routes = [
  {
    path: '',
    providers: [importProvidersFrom(ApplicationsStoreModule)],
    children: [
      { path: '', component: PropertyPurchaseApplicationPage },
      {
        // The home of the tenancy the list's read brought.
        path: 'address',
        component: PropertyPurchaseAddressPage,
        canActivate: [
          handedOver(
            '/property-purchase-application',
            inStore(selectPropertyPurchaseApplicationData),
          ),
        ],
      },
    ],
  },
];

/**
 * Purchase applications. The slice and its effects start with the area's first screen: nothing
 * at start-up reads them, and the start-up bundle stays without them.
 */
@NgModule({
  declarations: [
    PropertyPurchaseApplicationPage,
    PropertyPurchaseAddressPage,
    InPpProgressComponent,
    PpCompletedComponent,
  ],
  imports: [
    StoreModule.forFeature(PROPERTY_PURCHASE_FEATURE_KEY, propertyPurchaseReducer),
    EffectsModule.forFeature([PropertyPurchaseEffects]),
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivButtonsModule,
    KivActionCardModule,
    KivActionMenuModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    RouterModule.forChild(propertyPurchaseRoutes),
  ],
})
export class PropertyPurchaseApplicationPageModule {}
