/*
 * Declares the person hub, brings in the modules its template draws on, and gives it the empty
 * child path, so the URL is decided by the route that loads this module. `CommonModule` is needed
 * for the `async` pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { CompleteDetailsPage } from './complete-details.page';

@NgModule({
  declarations: [CompleteDetailsPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: CompleteDetailsPage }]),
  ],
})
export class CompleteDetailsPageModule {}
