import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivWelcomeBoardComponent } from './kiv-welcome-board.component';

/** The welcome board of the dashboard. */
@NgModule({
  declarations: [KivWelcomeBoardComponent],
  imports: [CommonModule],
  exports: [KivWelcomeBoardComponent],
})
export class KivWelcomeBoardModule {}
