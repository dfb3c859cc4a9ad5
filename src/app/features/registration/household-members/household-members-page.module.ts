import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivRadioFormModule } from '../../../shared/components/radio-form/kiv-radio-form.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivInputIconModule } from '../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivDatePickerFormModule } from '../../../shared/entry-widgets/date-picker-form/kiv-date-picker-form.module';
import { KivGreyBannerModule } from '../../../shared/entry-widgets/grey-banner/kiv-grey-banner.module';
import { KivNormalRadioModule } from '../../../shared/entry-widgets/normal-radio/kiv-normal-radio.module';
import { HouseholdMembersPage } from './household-members.page';

/** The household screen loads apart, with the calendar of its date entry. */
@NgModule({
  declarations: [HouseholdMembersPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivNormalRadioModule,
    KivGreyBannerModule,
    KivRadioFormModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivDatePickerFormModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: HouseholdMembersPage }]),
  ],
})
export class HouseholdMembersPageModule {}
