/*
 * Makes the cookie list page available to importing modules together with the table, header and
 * pipe modules it is built from.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { SectionHeaderModule } from '../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../shared/frame/page-frame.module';
import { SharedPipesModule } from '../../../../shared/pipes/shared-pipes.module';
import { KivCookiesTableModule } from '../../../../shared/widgets/cookies-table/kiv-cookies-table.module';
import { ListOfCookiesPage } from './list-of-cookies.page';

/**
 * The page is not standalone, so whatever its template uses, `async` from CommonModule for one,
 * has to be imported here.
 */
@NgModule({
  declarations: [ListOfCookiesPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    SharedPipesModule,
    KivCookiesTableModule,
  ],
  exports: [ListOfCookiesPage],
})
export class ListOfCookiesPageModule {}
