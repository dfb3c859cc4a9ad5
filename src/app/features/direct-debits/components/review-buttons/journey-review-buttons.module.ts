import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { JourneyReviewButtonsComponent } from './journey-review-buttons.component';

/** The make and Cancel buttons under the reviewed plans. */
@NgModule({
  declarations: [JourneyReviewButtonsComponent],
  imports: [KivButtonsModule],
  exports: [JourneyReviewButtonsComponent],
})
export class JourneyReviewButtonsModule {}
