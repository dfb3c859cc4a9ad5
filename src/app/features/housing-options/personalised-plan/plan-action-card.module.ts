/*
 * Declares and exports the plan action card, so that importing modules can use its tag;
 * KivActionCardModule supplies the card drawn inside it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { PlanActionCardComponent } from './plan-action-card.component';

@NgModule({
  declarations: [PlanActionCardComponent],
  imports: [CommonModule, KivActionCardModule],
  exports: [PlanActionCardComponent],
})
export class PlanActionCardModule {}
