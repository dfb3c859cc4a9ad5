import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { HousingOptionsMainPage } from './housing-options-main.page';

@NgModule({
  declarations: [HousingOptionsMainPage],
  imports: [CommonModule, IonContent, IonIcon, PageFrameModule, SectionHeaderModule],
})
export class HousingOptionsMainPageModule {
  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }
}
