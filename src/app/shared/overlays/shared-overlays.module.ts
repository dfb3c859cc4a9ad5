import { NgModule } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';

import { SharedInputsModule } from '../components/shared-inputs.module';
import { SharedPipesModule } from '../pipes/shared-pipes.module';
import { KivActionCardComponent } from './action-card/kiv-action-card.component';
import { KivActionMenuComponent } from './action-menu/kiv-action-menu.component';
import { PopupComponent } from './popup/popup.component';
import { KivTooltipComponent } from './tooltip/kiv-tooltip.component';

const OVERLAYS = [
  PopupComponent,
  KivTooltipComponent,
  KivActionCardComponent,
  KivActionMenuComponent,
];

/** The popup list, tooltip body, action card and action menu. */
@NgModule({
  declarations: OVERLAYS,
  imports: [IonButton, IonIcon, SharedInputsModule, SharedPipesModule],
  exports: OVERLAYS,
})
export class SharedOverlaysModule {}
