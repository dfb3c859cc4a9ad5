import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { KivButtonsModule } from '../../../shared/components/buttons/kiv-buttons.module';
import { KivLabelModule } from '../../../shared/components/label/kiv-label.module';
import { KivInputTelephoneModule } from '../../../shared/components/telephone-input/kiv-input-telephone.module';
import { ErrorMessageModule } from '../../../shared/form-kit/error-message/error-message.module';
import { KivErrorSummaryModule } from '../../../shared/form-kit/error-summary/kiv-error-summary.module';
import { KivExpandableCardModule } from '../../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { KivLabelIconModule } from '../../../shared/form-kit/label/kiv-label-icon.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { KivSelectModule } from '../../../shared/form-kit/select/kiv-select.module';
import { KivInputIconModule } from '../../../shared/form-kit/text-field/kiv-input-icon.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { MyProfilePage } from './my-profile.page';
import { YourProfileDataComponent } from './your-profile-data/your-profile-data.component';
import { KivSwitchModule } from '../../../shared/form-kit/switch/kiv-switch.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';

/** The My profile page with its registered details editor, which only this page places. */
@NgModule({
  declarations: [MyProfilePage, YourProfileDataComponent],
  imports: [
    ReactiveFormsModule,
    KivSwitchModule,
    IonContent,
    PageFrameModule,
    KivErrorSummaryModule,
    SectionHeaderModule,
    KivExpandableCardModule,
    KivLabelModule,
    KivLabelIconModule,
    KivSelectModule,
    KivInputIconModule,
    ErrorMessageModule,
    KivInputTelephoneModule,
    KivButtonsModule,
    KivRefreshInformationModule,
  ],
  exports: [MyProfilePage],
})
export class MyProfilePageModule {}
