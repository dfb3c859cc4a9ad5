import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  banOutline,
  camera,
  checkmarkCircle,
  chevronBackOutline,
  chevronForward,
  chevronForwardOutline,
  downloadOutline,
  mailUnread,
  removeCircle,
  trash,
} from 'ionicons/icons';

import { SharedInputsModule } from '../components/shared-inputs.module';
import { SharedPipesModule } from '../pipes/shared-pipes.module';
import { KivBlockLabelComponent } from './block-label/kiv-block-label.component';
import { KivCardListComponent } from './card-list/kiv-card-list.component';
import { KivCardNavComponent } from './card-nav/kiv-card-nav.component';
import { KivCookiesTableComponent } from './cookies-table/kiv-cookies-table.component';
import { DirectDebitGuaranteeDialogComponent } from './direct-debit-guarantee/direct-debit-guarantee-dialog.component';
import { DirectDebitGuaranteeComponent } from './direct-debit-guarantee/direct-debit-guarantee.component';
import { KivDisplayTextComponent } from './display-text/kiv-display-text.component';
import { KivFeatureBandComponent } from './feature-band/kiv-feature-band.component';
import { KivNoDataFoundComponent } from './no-data-found/kiv-no-data-found.component';
import { KivPropertyCardComponent } from './property-card/kiv-property-card.component';
import { KivPropertySearchCriteriaComponent } from './property-search-criteria/kiv-property-search-criteria.component';
import { KivRefreshInformationComponent } from './refresh-information/kiv-refresh-information.component';
import { KivServiceChargePopupComponent } from './service-charge-popup/kiv-service-charge-popup.component';
import { KivSliderViewComponent } from './slider-view/kiv-slider-view.component';
import { KivWelcomeBoardComponent } from './welcome-board/kiv-welcome-board.component';

const WIDGETS = [
  KivDisplayTextComponent,
  KivCookiesTableComponent,
  KivNoDataFoundComponent,
  KivRefreshInformationComponent,
  KivWelcomeBoardComponent,
  KivBlockLabelComponent,
  KivCardListComponent,
  KivCardNavComponent,
  DirectDebitGuaranteeComponent,
  DirectDebitGuaranteeDialogComponent,
  KivServiceChargePopupComponent,
  KivFeatureBandComponent,
  KivPropertyCardComponent,
  KivPropertySearchCriteriaComponent,
  KivSliderViewComponent,
];

/** The display and domain widgets of the component library. */
@NgModule({
  declarations: WIDGETS,
  imports: [CommonModule, SharedPipesModule, SharedInputsModule, MatDialogModule, IonIcon],
  exports: WIDGETS,
})
export class WidgetsModule {
  constructor() {
    // The standalone icon component draws only icons registered by name.
    addIcons({
      'ban-outline': banOutline,
      camera,
      'checkmark-circle': checkmarkCircle,
      'chevron-back-outline': chevronBackOutline,
      'chevron-forward': chevronForward,
      'chevron-forward-outline': chevronForwardOutline,
      'download-outline': downloadOutline,
      'mail-unread': mailUnread,
      'remove-circle': removeCircle,
      trash,
    });
  }
}
