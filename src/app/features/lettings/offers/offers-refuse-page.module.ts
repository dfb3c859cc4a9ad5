import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivNgSelectModule } from '../../../shared/form-kit/ng-select/kiv-ng-select.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { OffersStoreModule } from '../store/offers-store.module';
import { OffersRefusePage } from './offers-refuse.page';

/** The refusal of an offer; its searchable choice of reasons loads only with it. */
@NgModule({
  declarations: [OffersRefusePage],
  imports: [
    OffersStoreModule,
    CommonModule,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: OffersRefusePage }]),
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorSummaryModule,
    ErrorMessageModule,
    KivButtonsModule,
    KivNgSelectModule,
  ],
})
export class OffersRefusePageModule {}
