/*
 * Bundles the address history page with the form, date picker, address lookup and frame modules
 * its template draws on, and routes to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { AddressLookupModule } from '../../../forms-engine/address/address-lookup.module';
import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { SubHeaderModule } from '../../../shared/form-kit/sub-header/sub-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivMonthDatePickerModule } from '../../../shared/entry-widgets/date-picker/kiv-month-date-picker.module';
import { KivGreyBannerModule } from '../../../shared/entry-widgets/grey-banner/kiv-grey-banner.module';
import { AddressHistoryPage } from './address-history.page';

/**
 * The page is declared here and not exported, so it is reached through the route and not by its
 * tag in other modules' templates. The empty path leaves the URL to whichever route loads this
 * module. IonContent and IonToggle are listed directly because they are standalone components.
 */
@NgModule({
  declarations: [AddressHistoryPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonToggle,
    PageFrameModule,
    SubHeaderModule,
    SectionHeaderModule,
    KivGreyBannerModule,
    KivButtonsModule,
    KivMonthDatePickerModule,
    AddressLookupModule,
    RouterModule.forChild([{ path: '', component: AddressHistoryPage }]),
  ],
})
export class AddressHistoryPageModule {}
