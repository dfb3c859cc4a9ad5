/*
 * Declares the create-profile screen and routes to it at the empty child path, so the page appears
 * at whatever path loads this module. The imports supply the form directives and the shared
 * fields, frame and buttons for its template, which makes importing the module enough to render
 * the page, as its tests do.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivInputTelephoneModule } from '../../../shared/components/telephone-input/kiv-input-telephone.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { SubHeaderModule } from '../../../shared/form-kit/sub-header/sub-header.module';
import { KivInputIconModule } from '../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { CreateProfilePage } from './create-profile.page';
import { KivSwitchModule } from '../../../shared/form-kit/switch/kiv-switch.module';

/**
 * The page is declared rather than standalone, so a component or directive its template uses must
 * come from this list. IonContent is imported directly because it is itself standalone.
 */
@NgModule({
  declarations: [CreateProfilePage],
  imports: [
    ReactiveFormsModule,
    KivSwitchModule,
    IonContent,
    PageFrameModule,
    SubHeaderModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivSelectModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivInputTelephoneModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: CreateProfilePage }]),
  ],
})
export class CreateProfilePageModule {}
