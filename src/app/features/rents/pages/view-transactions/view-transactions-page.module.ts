import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { RentsListFilterModule } from '../../components/list-filter.module';
import { RentsPageFrameModule } from '../account-frame.module';
import { MeasuredLinesDirective } from './measured-lines';
import { ViewTransactionsPage } from './view-transactions.page';

/** The transactions; the spreadsheet writer loads only when the user asks for the file. */
@NgModule({
  declarations: [ViewTransactionsPage, MeasuredLinesDirective],
  imports: [
    IonButton,
    IonIcon,
    ScrollingModule,
    KivRefreshInformationModule,
    RentsPageFrameModule,
    RentsListFilterModule,
    RouterModule.forChild([{ path: '', component: ViewTransactionsPage }]),
  ],
})
export class ViewTransactionsPageModule {}
