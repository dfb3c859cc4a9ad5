/*
 * Gathers the accounts landing page and its three tab components, with the widgets they use and
 * the store slice their documents pass through. The route's empty path leaves the address to the
 * parent route. Importing the slice here registers it when this module loads, before any of its
 * components is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { KivExpandableCardModule } from '../../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { KivHeaderTabModule } from '../../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivNoDataFoundModule } from '../../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { DocumentsStoreModule } from '../../../documents/store/documents-store.module';
import { AccountsComponent } from '../../components/accounts/accounts.component';
import { AllStatementsComponent } from '../../components/all-statements/all-statements.component';
import { RentsListFilterModule } from '../../components/list-filter.module';
import { UpcomingPaymentsComponent } from '../../components/upcoming-payments/upcoming-payments.component';
import { RentsPageFrameModule } from '../account-frame.module';
import { PaymentsPage } from './payments.page';

/**
 * The spec swaps the imports of DocumentsStoreModule to run without its effects, so registering
 * the slice directly here instead would put it out of reach of that override.
 */
@NgModule({
  declarations: [
    PaymentsPage,
    AccountsComponent,
    AllStatementsComponent,
    UpcomingPaymentsComponent,
  ],
  imports: [
    // The statements open through the documents slice.
    DocumentsStoreModule,
    RentsPageFrameModule,
    KivHeaderTabModule,
    KivRefreshInformationModule,
    KivNoDataFoundModule,
    KivExpandableCardModule,
    RentsListFilterModule,
    RouterModule.forChild([{ path: '', component: PaymentsPage }]),
  ],
})
export class PaymentsPageModule {}
