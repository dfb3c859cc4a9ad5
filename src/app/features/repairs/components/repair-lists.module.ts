/*
 * Gathers the repair lists, the two tab hosts that switch between them, and the card of the
 * current repairs into one module. None of the components shown here is standalone, so a tag used
 * in their templates has to be declared here or exported by an imported module. Outside code gets
 * the two hosts and the planned list; the four lists under the hosts and the card stay internal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivReadMoreLessModule } from '../../../shared/components/read-more/kiv-read-more-less.module';
import { KivDateRangeModule } from '../../../shared/form-kit/date-range/kiv-date-range.module';
import { KivExpandableCardModule } from '../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { KivExpandSearchModule } from '../../../shared/form-kit/expanding-search/kiv-expand-search.module';
import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivDisplayTextModule } from '../../../shared/widgets/display-text/kiv-display-text.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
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

/**
 * Declared together because they use each other's tags: the current repairs host draws the
 * property list, which in turn draws the repair card. Angular allows a component to be declared in
 * one module only, so a new list belongs here and in no second module. It needs a place in the
 * exports only if a template outside uses its tag. ProviderTextComponent is absent because its own
 * module declares it.
 */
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
    KivActionCardModule,
    KivButtonsModule,
    KivDateRangeModule,
    KivDisplayTextModule,
    KivExpandSearchModule,
    KivExpandableCardModule,
    KivHeaderTabModule,
    KivNoDataFoundModule,
    KivReadMoreLessModule,
    ProviderTextModule,
    RepairsPipesModule,
  ],
  exports: [CurrentRepairsComponent, RepairsHistoryComponent, PlannedComponent],
})
export class RepairListsModule {}
