import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { FormsEngineModule } from '../../../../forms-engine/core/host/forms-engine.module';
import { KivErrorSummaryModule } from '../../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SubmissionErrorModule } from '../submission-error/submission-error.module';
import { SubmissionSuccessModule } from '../submission-success/submission-success.module';
import { HafFormComponent } from './haf-form.component';

/** The form screen of the forms host, with the forms engine that draws it. */
@NgModule({
  declarations: [HafFormComponent],
  imports: [
    AsyncPipe,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    SubmissionSuccessModule,
    SubmissionErrorModule,
    FormsEngineModule,
    RouterModule.forChild([{ path: '', component: HafFormComponent }]),
  ],
})
export class HafFormPageModule {}
