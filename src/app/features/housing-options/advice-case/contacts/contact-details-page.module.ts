/*
 * Makes the contact details screen loadable as a route of its own, bringing together the page and
 * the building blocks its template needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivLabelIconModule } from '../../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { KivInputIconModule } from '../../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivErrorCommonSummaryModule } from '../../error-common-summary/kiv-error-common-summary.module';
import { CaseFormButtonsModule } from '../form-buttons/case-form-buttons.module';
import { ContactDetailsPage } from './contact-details.page';

/**
 * The page is declared rather than standalone, so what its template uses has to be imported here:
 * `ReactiveFormsModule` gives `formGroup` and `formControlName`, `CommonModule` the `async` pipe.
 * The empty path adds nothing to the address, which is set by the route that loads this module.
 */
@NgModule({
  declarations: [ContactDetailsPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivErrorCommonSummaryModule,
    KivLabelIconModule,
    KivInputIconModule,
    CaseFormButtonsModule,
    RouterModule.forChild([{ path: '', component: ContactDetailsPage }]),
  ],
})
export class ContactDetailsPageModule {}
