import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';

import { KivErrorScreenPage } from './kiv-error-screen.page';

@NgModule({
  declarations: [KivErrorScreenPage],
  imports: [IonButton, RouterModule.forChild([{ path: '', component: KivErrorScreenPage }])],
})
export class KivErrorScreenPageModule {}
