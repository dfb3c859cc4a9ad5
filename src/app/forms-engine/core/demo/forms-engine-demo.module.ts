/*
 * Ties the demo page to the empty child path, so it appears at whatever route loads this module,
 * and imports the engine and error summary for the page's template to use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { FormsEngineModule } from '../host/forms-engine.module';
import { FormsEngineDemoPage } from './forms-engine-demo.page';

@NgModule({
  declarations: [FormsEngineDemoPage],
  imports: [
    IonContent,
    KivErrorSummaryModule,
    FormsEngineModule,
    RouterModule.forChild([{ path: '', component: FormsEngineDemoPage }]),
  ],
})
export class FormsEngineDemoModule {}
