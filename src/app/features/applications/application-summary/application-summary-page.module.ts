/*
 * Bundles the application summary page with its two tabs and makes it the component of the empty
 * child path, so the parent route decides the address. The shared modules imported here supply
 * what the templates of the declared components can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { AcceptedComponent } from './accepted.component';
import { ApplicationSummaryPage } from './application-summary.page';
import { InProgressComponent } from './in-progress.component';

/**
 * The three classes are declared because they are not standalone. The applications store comes
 * through the route's providers, so it is set up in the route's own injector and not by importing
 * this module; a test that imports the module alone must supply the state itself.
 */
@NgModule({
  declarations: [ApplicationSummaryPage, AcceptedComponent, InProgressComponent],
  imports: [
    CommonModule,
    KivButtonsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionCardModule,
    KivActionMenuModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    RouterModule.forChild([
      {
        path: '',
        component: ApplicationSummaryPage,
        providers: [importProvidersFrom(ApplicationsStoreModule)],
      },
    ]),
  ],
})
export class ApplicationSummaryPageModule {}
