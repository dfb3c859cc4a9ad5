import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';

import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { TenanciesEffects } from './store/tenancies.effects';
import { TENANCIES_FEATURE_KEY, tenanciesReducer } from './store/tenancies.reducer';
import { TenanciesPage } from './tenancies-list/tenancies.page';
import { TenancySummaryComponent } from './tenancies-list/tenancy-summary.component';

const routes: Routes = [
  { path: '', component: TenanciesPage },
  {
    // The notice form brings the calendar and the address finder: it loads on first use.
    path: 'agreement-details',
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
    RouterModule.forChild(routes),
  ],
})
export class TenanciesPageModule {}
