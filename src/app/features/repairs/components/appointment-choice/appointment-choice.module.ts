import { NgModule } from '@angular/core';

import { ReportedRepairModule } from '../reported-repair/reported-repair.module';
import { RepairSelectFieldModule } from '../select-field/repair-select-field.module';
import { AppointmentChoiceComponent } from './appointment-choice.component';

/** The repair and appointment choice at the head of the cancel and change forms. */
@NgModule({
  declarations: [AppointmentChoiceComponent],
  imports: [ReportedRepairModule, RepairSelectFieldModule],
  exports: [AppointmentChoiceComponent],
})
export class AppointmentChoiceModule {}
