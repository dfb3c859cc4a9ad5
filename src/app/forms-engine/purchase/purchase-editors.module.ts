/*
 * Bundles four purchase list editors with the three components declared beside them, and imports
 * the form, address, field, modal and dialog modules that their templates can draw on. Importing
 * modules can use just the four editors in their templates; the address, panel and comments-line
 * components stay internal.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ZqConfirmationDialogModule } from '../core/host/zq-confirmation-dialog.module';
import { AddressLookupModule } from '../address/address-lookup.module';
import { ZqChoiceModule } from '../controls/choice/zq-choice.module';
import { ZqDateModule } from '../controls/date-time/zq-date.module';
import { ZqNumberModule } from '../controls/number/zq-number.module';
import { ZqStaticListModule } from '../controls/static-list/zq-static-list.module';
import { ZqTextModule } from '../controls/text/zq-text.module';
import { ZqModalModule } from '../core/containers/zq-modal.module';
import { ListEditorPartsModule } from '../address/entry/list-editor-parts.module';
import { ZqApplicationPartiesComponent } from './zq-application-parties.component';
import { ZqCommentsLineComponent } from './zq-comments-line.component';
import { ZqDiscountsComponent } from './zq-discounts.component';
import { ZqPropertyImprovementsComponent } from './zq-property-improvements.component';
import { ZqPurchaseAddressComponent } from './zq-purchase-address.component';
import { ZqPurchasePanelComponent } from './zq-purchase-panel.component';
import { ZqTenancyHistoryComponent } from './zq-tenancy-history.component';

/**
 * Makes the editor classes importable from the same path as the module, so one dynamic import
 * yields both.
 */
export {
  ZqApplicationPartiesComponent,
  ZqDiscountsComponent,
  ZqPropertyImprovementsComponent,
  ZqTenancyHistoryComponent,
};

/**
 * Feeds both `declarations` and `exports`, so an editor added here is compiled in this module and
 * usable by its importers in one step. Angular allows a component to be declared in one NgModule
 * only.
 */
const EDITORS = [
  ZqTenancyHistoryComponent,
  ZqApplicationPartiesComponent,
  ZqPropertyImprovementsComponent,
  ZqDiscountsComponent,
];

/** The property-purchase list editors of server-defined forms. */
@NgModule({
  declarations: [
    ...EDITORS,
    ZqPurchaseAddressComponent,
    ZqPurchasePanelComponent,
    ZqCommentsLineComponent,
  ],
  imports: [
    ReactiveFormsModule,
    ListEditorPartsModule,
    AddressLookupModule,
    ZqTextModule,
    ZqStaticListModule,
    ZqDateModule,
    ZqNumberModule,
    ZqChoiceModule,
    ZqModalModule,
    ZqConfirmationDialogModule,
  ],
  exports: EDITORS,
})
export class PurchaseEditorsModule {}
