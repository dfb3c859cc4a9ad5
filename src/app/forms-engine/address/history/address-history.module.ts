/*
 * Bundles the two history components with the entry form that both show, and imports the modules
 * whose components their templates can use. The entry form is declared but not exported, so a
 * template outside this module can't place it. The two histories are exported and can be used
 * wherever this module is imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ZqConfirmationDialogModule } from '../../core/host/zq-confirmation-dialog.module';
import { ZqStaticListModule } from '../../controls/static-list/zq-static-list.module';
import { ZqTextModule } from '../../controls/text/zq-text.module';
import { AddressLookupModule } from '../address-lookup.module';
import { ListEditorPartsModule } from '../entry/list-editor-parts.module';
import { ZqMonthYearPickerModule } from '../month-year/zq-month-year-picker.module';
import { ZqAdditiveAddressHistoryComponent } from './zq-additive-address-history.component';
import { ZqAddressEntryFormComponent } from './zq-address-entry-form.component';
import { ZqAddressHistoryComponent } from './zq-address-history.component';

/**
 * Passes the two classes on, so that code importing the module can take them from the same path.
 */
export { ZqAdditiveAddressHistoryComponent, ZqAddressHistoryComponent };

/** The two address histories of server-defined forms. */
@NgModule({
  declarations: [
    ZqAddressEntryFormComponent,
    ZqAddressHistoryComponent,
    ZqAdditiveAddressHistoryComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    ListEditorPartsModule,
    AddressLookupModule,
    ZqMonthYearPickerModule,
    ZqTextModule,
    ZqStaticListModule,
    ZqConfirmationDialogModule,
  ],
  exports: [ZqAddressHistoryComponent, ZqAdditiveAddressHistoryComponent],
})
export class AddressHistoryModule {}
