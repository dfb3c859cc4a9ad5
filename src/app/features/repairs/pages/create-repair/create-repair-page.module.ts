/*
 * Wires up the screen for reporting a repair: it declares CreateRepairComponent, brings in the
 * modules its template may draw on, and serves it at the empty child path, under whatever URL
 * loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ProviderTextModule } from '../../components/provider-text/provider-text.module';
import { CreateRepairComponent } from './create-repair.component';

/**
 * Unlike the chase screen's module, this one imports no forms module, so form bindings in the
 * template would need one added here.
 */
@NgModule({
  declarations: [CreateRepairComponent],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivRefreshInformationModule,
    ProviderTextModule,
    RouterModule.forChild([{ path: '', component: CreateRepairComponent }]),
  ],
})
export class CreateRepairPageModule {}
