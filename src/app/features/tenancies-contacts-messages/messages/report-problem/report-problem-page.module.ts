import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { ReportProblemPage } from './report-problem.page';

/** The reason picker of a new message. */
@NgModule({
  declarations: [ReportProblemPage],
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    RouterModule.forChild([{ path: '', component: ReportProblemPage }]),
    IonContent,
    PageFrameModule,
    FormKitModule,
  ],
})
export class ReportProblemPageModule {}
