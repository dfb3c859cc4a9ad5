/*
 * Declares the address selection page, gives its template the shared frame, card, text and notice
 * modules, and registers it as a child route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivDisplayTextModule } from '../../../../shared/widgets/display-text/kiv-display-text.module';
import { KivNoDataFoundModule } from '../../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { SelectAddressPage } from './select-address.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what
 * these imports provide. A component or pipe newly used there needs its module added to this list.
 */
@NgModule({
  declarations: [SelectAddressPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivDisplayTextModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: SelectAddressPage }]),
  ],
})
export class SelectAddressPageModule {}
