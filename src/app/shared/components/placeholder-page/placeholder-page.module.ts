import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PageFrameModule } from '../../frame/page-frame.module';
import { PlaceholderPageComponent } from './placeholder-page.component';

@NgModule({
  declarations: [PlaceholderPageComponent],
  imports: [AsyncPipe, IonContent, PageFrameModule],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageModule {}

/** The child routes of an area that is still a placeholder: every address inside it. */
export function placeholderRoutes(title: string): Routes {
  return [
    { path: '', component: PlaceholderPageComponent, data: { title } },
    { path: '**', component: PlaceholderPageComponent, data: { title } },
  ];
}
