import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivSearchbarModule } from '../../../../shared/components/searchbar/kiv-searchbar.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivHeaderTabModule } from '../../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { SubHeaderModule } from '../../../../shared/form-kit/sub-header/sub-header.module';
import { KivSwitchModule } from '../../../../shared/form-kit/switch/kiv-switch.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { PropertySearchByLarCodeComponent } from '../search/property-search-by-lar-code.component';
import { PropertySearchByLocationComponent } from '../search/property-search-by-location.component';
import { PropertySearchFieldsModule } from '../search/property-search-fields.module';
import { KivSelectMultipleModule } from '../select-multiple/kiv-select-multiple.module';
import { PropertySearchPage } from './property-search.page';

/** The property search: by place and radius, by letting area, or both as tabs. */
@NgModule({
  declarations: [
    PropertySearchPage,
    PropertySearchByLocationComponent,
    PropertySearchByLarCodeComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    SubHeaderModule,
    KivHeaderTabModule,
    KivErrorSummaryModule,
    ErrorMessageModule,
    KivLabelIconModule,
    KivSelectModule,
    KivSelectMultipleModule,
    KivSwitchModule,
    PropertySearchFieldsModule,
    KivSearchbarModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: PropertySearchPage }]),
  ],
})
export class PropertySearchPageModule {}
