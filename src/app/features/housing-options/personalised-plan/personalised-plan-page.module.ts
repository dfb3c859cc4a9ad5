/*
 * Bundles the plan page with the three lists it switches between and routes to the page at the
 * empty path, so its address is that of the route under which the module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { PlanActionCardModule } from './plan-action-card.module';
import { PersonalisedPlanPage } from './personalised-plan.page';
import {
  CompletedActionsComponent,
  MyActionsComponent,
  ProviderActionsComponent,
} from './plan-tab-lists.component';

/**
 * The page is not standalone, so each element and pipe in its template must come from these
 * declarations and imports; without CommonModule, for instance, its async pipe would be unknown.
 */
@NgModule({
  declarations: [
    PersonalisedPlanPage,
    MyActionsComponent,
    ProviderActionsComponent,
    CompletedActionsComponent,
  ],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivActionMenuModule,
    PlanActionCardModule,
    RouterModule.forChild([{ path: '', component: PersonalisedPlanPage }]),
  ],
})
export class PersonalisedPlanPageModule {}
