import { ScrollingModule } from '@angular/cdk/scrolling';
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';

import { SharedComponentsModule } from '../../../../shared/shared-components.module';
import { RentAccountCardModule } from '../../components/rent-account-card/rent-account-card.module';
import { ViewTransactionsPage } from './view-transactions.page';

@NgModule({
  declarations: [ViewTransactionsPage],
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    IonIcon,
    ScrollingModule,
    SharedComponentsModule,
    RentAccountCardModule,
    RouterModule.forChild([{ path: '', component: ViewTransactionsPage }]),
  ],
})
export class ViewTransactionsPageModule {
  constructor() {
    addIcons({ 'download-outline': downloadOutline });
  }
}
