import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { SharedInputsModule } from '../../../shared/components/shared-inputs.module';
import { SharedOverlaysModule } from '../../../shared/overlays/shared-overlays.module';
import { WidgetsModule } from '../../../shared/widgets/widgets.module';
import { RepairsPipesModule } from '../repairs-pipes.module';
import { CurrentRepairsCommunalComponent } from './current-repairs-communal/current-repairs-communal.component';
import { CurrentRepairsMyPropertyComponent } from './current-repairs-my-property/current-repairs-my-property.component';
import { CurrentRepairsComponent } from './current-repairs/current-repairs.component';
import { PlannedComponent } from './planned/planned.component';
import { ProviderTextModule } from './provider-text/provider-text.module';
import { RepairCardComponent } from './repair-card/repair-card.component';
import { RepairsHistoryCommunalComponent } from './repairs-history-communal/repairs-history-communal.component';
import { RepairsHistoryMyPropertyComponent } from './repairs-history-my-property/repairs-history-my-property.component';
import { RepairsHistoryComponent } from './repairs-history/repairs-history.component';

const LISTS = [
  CurrentRepairsComponent,
  RepairsHistoryComponent,
  CurrentRepairsMyPropertyComponent,
  CurrentRepairsCommunalComponent,
  RepairsHistoryMyPropertyComponent,
  RepairsHistoryCommunalComponent,
  PlannedComponent,
  RepairCardComponent,
];

/** The five repair lists with their tab hosts and cards. */
@NgModule({
  declarations: LISTS,
  imports: [
    CommonModule,
    FormKitModule,
    SharedInputsModule,
    SharedOverlaysModule,
    WidgetsModule,
    RepairsPipesModule,
    ProviderTextModule,
  ],
  exports: [CurrentRepairsComponent, RepairsHistoryComponent, PlannedComponent],
})
export class RepairListsModule {}
