import { AsyncPipe } from '@angular/common';
import { NgModule, importProvidersFrom } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { FormsEngineModule } from '../../../forms-engine/core/host/forms-engine.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { ScreenFocusDirective } from '../../../core/startup/screen-focus.directive';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { HafFormComponent } from './haf-form/haf-form.component';
import { HousingApplicationPage } from './housing-application.page';
import { SubmissionErrorModule } from './submission-error/submission-error.module';
import { SubmissionSuccessModule } from './submission-success/submission-success.module';

@NgModule({
  declarations: [HousingApplicationPage, HafFormComponent],
  imports: [
    AsyncPipe,
    IonContent,
    IonRouterOutlet,
    ScreenFocusDirective,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    SubmissionSuccessModule,
    SubmissionErrorModule,
    FormsEngineModule,
    RouterModule.forChild([
      {
        path: '',
        component: HousingApplicationPage,
        providers: [importProvidersFrom(ApplicationsStoreModule)],
        children: [{ path: 'form', component: HafFormComponent }],
      },
    ]),
  ],
})
export class HousingApplicationModule {}
