/*
 * Declares the media fields together with the dialog and preview components they draw, and exports
 * the same set, so a module importing this one can use their selectors.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { CdkStepperModule } from '@angular/cdk/stepper';
import { MatDialogModule } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ErrorModule } from '../../core/validation/error.module';
import { SliderCmpComponent } from '../preview/slider-cmp.component';
import { SliderLightboxComponent } from '../preview/slider-lightbox.component';
import { StepperCmpComponent } from '../preview/stepper-cmp.component';
import { DialogCmpComponent } from './dialog-cmp.component';
import {
  ZqAttachDocumentComponent,
  ZqImageCaptureComponent,
  ZqVideoCaptureComponent,
} from './zq-media.components';

/**
 * Passed on so that code can take the field classes and the module from one path, as the spec
 * does.
 */
export { ZqAttachDocumentComponent, ZqImageCaptureComponent, ZqVideoCaptureComponent };

/**
 * One list serves both declarations and exports. These components are not standalone, so each
 * belongs to exactly one NgModule.
 */
const MEDIA = [
  ZqAttachDocumentComponent,
  ZqImageCaptureComponent,
  ZqVideoCaptureComponent,
  DialogCmpComponent,
  SliderCmpComponent,
  StepperCmpComponent,
  SliderLightboxComponent,
];

/** The attachment, photo and video fields with their chooser dialog and preview. */
@NgModule({
  declarations: MEDIA,
  imports: [NgTemplateOutlet, CdkStepperModule, MatDialogModule, IonIcon, ErrorModule],
  exports: MEDIA,
})
export class ZqMediaModule {}
