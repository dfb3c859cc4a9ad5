/*
 * Bundles the screens shown once the eligibility check is over with the frame, header, button,
 * card and spinner parts their templates use. It registers no routes, so a module that wants to
 * show these screens imports this one and maps its own paths to them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivCardNavModule } from '../../../shared/widgets/card-nav/kiv-card-nav.module';
import { KivWelcomeBoardModule } from '../../../shared/widgets/welcome-board/kiv-welcome-board.module';
import { EligibilityCheckPreviewPage } from './eligibility-check-preview.page';
import { NoProvidersPage } from './no-providers.page';
import { NotEligiblePage } from './not-eligible.page';
import { ProvidersListPage } from './providers-list.page';

/**
 * One list feeds both declarations and exports, so a screen added here becomes usable by importing
 * modules at once. Entries must be standalone: false components, since Angular refuses standalone
 * ones under declarations.
 */
const SCREENS = [EligibilityCheckPreviewPage, ProvidersListPage, NoProvidersPage, NotEligiblePage];

/** The four small screens that follow the checker. */
@NgModule({
  declarations: SCREENS,
  imports: [
    CommonModule,
    IonContent,
    IonSpinner,
    PageFrameModule,
    SectionHeaderModule,
    KivButtonsModule,
    KivWelcomeBoardModule,
    KivCardNavModule,
  ],
  exports: SCREENS,
})
export class EligibilityResultsModule {}
