/*
 * Bundles the people page of the advice case with the shared components its template uses and
 * routes to it. The empty child path shows the page at whatever path this module is loaded under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../../shared/components/buttons/kiv-buttons.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivDisplayTextModule } from '../../../../shared/widgets/display-text/kiv-display-text.module';
import { CompleteAdviceCasePage } from './complete-advice-case.page';

/**
 * The page is not standalone, so it must be declared here, and the elements in its template
 * resolve only through these imports; CommonModule supplies the async pipe.
 */
@NgModule({
  declarations: [CompleteAdviceCasePage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivActionMenuModule,
    KivDisplayTextModule,
    KivButtonsModule,
    RouterModule.forChild([{ path: '', component: CompleteAdviceCasePage }]),
  ],
})
export class CompleteAdviceCasePageModule {}
