/*
 * Declares the about page with the modules its template needs and exports it; no route is set up
 * here, so importers place the page themselves.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [CommonModule, IonContent, PageFrameModule, SectionHeaderModule],
  exports: [AboutPage],
})
export class AboutPageModule {}
