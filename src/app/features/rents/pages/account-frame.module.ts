import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { RentAccountCardModule } from '../components/rent-account-card/rent-account-card.module';

/** What every rents screen places: the page frame, its title and the account card. */
@NgModule({
  imports: [AsyncPipe, IonContent, PageFrameModule, SectionHeaderModule, RentAccountCardModule],
  exports: [AsyncPipe, IonContent, PageFrameModule, SectionHeaderModule, RentAccountCardModule],
})
export class RentsPageFrameModule {}
