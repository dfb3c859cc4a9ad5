/*
 * Declares the demo page and maps the empty child path to it, so the page appears at whatever path
 * the parent route loads this module under; `forChild` adds routes without registering another
 * router.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';

import { FormKitModule } from '../form-kit.module';
import { FormKitDemoPage } from './form-kit-demo.page';

@NgModule({
  declarations: [FormKitDemoPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    FormKitModule,
    RouterModule.forChild([{ path: '', component: FormKitDemoPage }]),
  ],
})
export class FormKitDemoModule {}
