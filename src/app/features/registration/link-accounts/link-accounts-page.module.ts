import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivDatePickerModule } from '../../../shared/form-kit/date-picker/kiv-date-picker.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { SubHeaderModule } from '../../../shared/form-kit/sub-header/sub-header.module';
import { KivInputIconModule } from '../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivGreyBannerModule } from '../../../shared/entry-widgets/grey-banner/kiv-grey-banner.module';
import { KivSelectSearchModule } from '../../../shared/entry-widgets/select-search/kiv-select-search.module';
import { LinkAccountsPage } from './link-accounts.page';

/** The link screen loads apart, with the calendar of its date field. */
@NgModule({
  declarations: [LinkAccountsPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonCheckbox,
    PageFrameModule,
    SubHeaderModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivInputIconModule,
    KivSelectModule,
    KivDatePickerModule,
    ErrorMessageModule,
    KivGreyBannerModule,
    KivSelectSearchModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: LinkAccountsPage }]),
  ],
})
export class LinkAccountsPageModule {}
