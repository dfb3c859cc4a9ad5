/*
 * Packages the tracking preferences page with the form, switch and notice modules behind its
 * template, and exports it for the modules that show it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { KivExpandableCardModule } from '../../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { KivRefreshInformationModule } from '../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { ManagePreferencePage } from './manage-preference.page';
import { KivSwitchModule } from '../../../../shared/form-kit/switch/kiv-switch.module';

/**
 * ReactiveFormsModule brings the directives a template needs to bind a form group such as the
 * page's `preferenceForm`. The page is not standalone, so it cannot import these modules itself.
 */
@NgModule({
  declarations: [ManagePreferencePage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    KivSwitchModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivExpandableCardModule,
    KivRefreshInformationModule,
  ],
  exports: [ManagePreferencePage],
})
export class ManagePreferencePageModule {}
