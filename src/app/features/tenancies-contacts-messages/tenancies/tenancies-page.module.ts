import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { of } from 'rxjs';

import { handedOver, inStore } from '../../../core/guards/handed-over.guard';

import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { TenanciesEffects } from './store/tenancies.effects';
import { TENANCIES_FEATURE_KEY, tenanciesReducer } from './store/tenancies.reducer';
import { tenancies } from './store/tenancies.selectors';
import { TenanciesPage } from './tenancies-list/tenancies.page';
import { TenancySummaryComponent } from './tenancies-list/tenancy-summary.component';
import { TenanciesService } from './tenancies.service';

export const tenanciesRoutes: Routes = [
  { path: '', component: TenanciesPage },
  {
    // The notice form brings the calendar and the address finder: it loads on first use. It
    // works on the tenancy whose menu was opened on the list, and on the list's object.
    path: 'agreement-details',
    canActivate: [
      handedOver(
        '/tenancies',
        () => of(inject(TenanciesService).selectedAgreement?.data),
        inStore(tenancies),
      ),
    ],
    loadChildren: () =>
      import('./agreements-details/agreements-details-page.module').then(
        (m) => m.AgreementsDetailsPageModule,
      ),
  },
];

/**
 * The tenancies area. Its slice and effects start with its first screen: nothing at start-up
 * reads tenancies, and the upload screen's repeated tenancy menu only leads back into this area.
 */
@NgModule({
  declarations: [TenanciesPage, TenancySummaryComponent],
  imports: [
    StoreModule.forFeature(TENANCIES_FEATURE_KEY, tenanciesReducer),
    EffectsModule.forFeature([TenanciesEffects]),
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    RouterModule.forChild(tenanciesRoutes),
  ],
})
export class TenanciesPageModule {}
