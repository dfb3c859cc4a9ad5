import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { KivRadioFormModule } from '../../../../shared/components/radio-form/kiv-radio-form.module';
import { KivSearchbarModule } from '../../../../shared/components/searchbar/kiv-searchbar.module';
import { ErrorMessageModule } from '../../../../shared/form-kit/error-message/error-message.module';
import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../../shared/form-kit/select/kiv-select.module';
import { SubHeaderModule } from '../../../../shared/form-kit/sub-header/sub-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { MapViewOnDemandModule } from '../../../../shared/map/map-view-on-demand';
import { KivDatePickerFormModule } from '../../../../shared/entry-widgets/date-picker-form/kiv-date-picker-form.module';
import { KivInputAmountModule } from '../../../../shared/entry-widgets/input-amount/kiv-input-amount.module';
import { KivSegmentsModule } from '../../../../shared/entry-widgets/segments/kiv-segments.module';
import { EligibleCheckerPage } from './eligible-checker.page';

/**
 * The checker loads apart: it alone brings the place search and the date field; its map view
 * loads when its map tab is first shown.
 */
@NgModule({
  declarations: [EligibleCheckerPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SubHeaderModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivRadioFormModule,
    KivSegmentsModule,
    KivSearchbarModule,
    KivSelectModule,
    ErrorMessageModule,
    KivDatePickerFormModule,
    KivInputAmountModule,
    KivButtonsModule,
    MapViewOnDemandModule,
    RouterModule.forChild([{ path: '', component: EligibleCheckerPage }]),
  ],
})
export class EligibleCheckerScreenModule {}
