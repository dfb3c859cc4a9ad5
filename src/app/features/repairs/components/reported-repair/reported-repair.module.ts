import { NgModule } from '@angular/core';

import { KivReadMoreLessModule } from '../../../../shared/components/read-more/kiv-read-more-less.module';
import { RepairsPipesModule } from '../../repairs-pipes.module';
import { ReportedRepairComponent } from './reported-repair.component';

/** The reported date and description at the head of the repair forms. */
@NgModule({
  declarations: [ReportedRepairComponent],
  imports: [KivReadMoreLessModule, RepairsPipesModule],
  exports: [ReportedRepairComponent],
})
export class ReportedRepairModule {}
