import { NgModule } from '@angular/core';

import { KivAmountColouredModule } from '../../../../shared/components/amount/kiv-amount-coloured.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivDisplayTextModule } from '../../../../shared/widgets/display-text/kiv-display-text.module';
import { RentAccountCardComponent } from './rent-account-card.component';

/** The account card; the account menu it opens comes with it. */
@NgModule({
  declarations: [RentAccountCardComponent],
  imports: [
    KivActionCardModule,
    KivAmountColouredModule,
    KivDisplayTextModule,
    KivActionMenuModule,
  ],
  exports: [RentAccountCardComponent],
})
export class RentAccountCardModule {}
