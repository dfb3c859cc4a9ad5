/*
 * Declares the re-registration page together with the form, frame and button modules its template
 * can use, and makes it the component of the module's empty route.
 */
import { CommonModule } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivRadioFormModule } from '../../../shared/components/radio-form/kiv-radio-form.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { ApplicationReRegisterPage } from './application-re-register.page';

/**
 * The empty path adds nothing to the address, and such a child route inherits its parent's
 * parameters, which is how appRefno can reach the page's paramMap. The applications store is
 * turned into route providers by importProvidersFrom, so it is set up in the route's own injector
 * before the page injects from it.
 */
@NgModule({
  declarations: [ApplicationReRegisterPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivRadioFormModule,
    ErrorMessageModule,
    KivButtonsModule,
    RouterModule.forChild([
      {
        path: '',
        component: ApplicationReRegisterPage,
        providers: [importProvidersFrom(ApplicationsStoreModule)],
      },
    ]),
  ],
})
export class ApplicationReRegisterPageModule {}
