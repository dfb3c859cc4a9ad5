import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { FormKitModule } from '../../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SharedPipesModule } from '../../../../shared/pipes/shared-pipes.module';
import { WidgetsModule } from '../../../../shared/widgets/widgets.module';
import { ListOfCookiesPage } from './list-of-cookies.page';

@NgModule({
  declarations: [ListOfCookiesPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    FormKitModule,
    SharedPipesModule,
    WidgetsModule,
  ],
  exports: [ListOfCookiesPage],
})
export class ListOfCookiesPageModule {}
