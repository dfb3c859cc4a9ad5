import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivWelcomeBoardComponent } from './kiv-welcome-board.component';
import { BackendMarkupModule } from '../../markup/backend-markup.pipe';

/** The welcome board of the dashboard. */
@NgModule({
  declarations: [KivWelcomeBoardComponent],
  imports: [BackendMarkupModule, CommonModule],
  exports: [KivWelcomeBoardComponent],
})
export class KivWelcomeBoardModule {}
