import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivRadioFormModule } from '../../../shared/components/radio-form/kiv-radio-form.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivWelcomeBoardModule } from '../../../shared/widgets/welcome-board/kiv-welcome-board.module';
import { LinksPage } from './links.page';
import { NoLinkAccountsPage } from './no-link-accounts.page';

/** The question whether the user has connections, and the screen for a user without links. */
@NgModule({
  declarations: [LinksPage, NoLinkAccountsPage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivLabelIconModule,
    KivRadioFormModule,
    KivWelcomeBoardModule,
    KivButtonsModule,
  ],
  exports: [LinksPage, NoLinkAccountsPage],
})
export class LinksModule {}
