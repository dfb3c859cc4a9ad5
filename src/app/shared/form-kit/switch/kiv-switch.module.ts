import { NgModule } from '@angular/core';

import { KivSwitchComponent } from './kiv-switch.component';

/** The on/off switch. */
@NgModule({
  declarations: [KivSwitchComponent],
  exports: [KivSwitchComponent],
})
export class KivSwitchModule {}
