/*
 * Bundles the appointments list page with the shared modules it is built from and routes to it.
 * The area's routes load this module on demand for their own address, so the empty path here adds
 * no further segment.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { KivDateRangeModule } from '../../../../../shared/form-kit/date-range/kiv-date-range.module';
import { KivExpandSearchModule } from '../../../../../shared/form-kit/expanding-search/kiv-expand-search.module';
import { SectionHeaderModule } from '../../../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../../../shared/overlays/action-card/kiv-action-card.module';
import { KivNoDataFoundModule } from '../../../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { AppointmentsPage } from './appointments.page';

/**
 * The page is declared but not exported, so other modules reach it through the route and cannot
 * place it in their templates. The list's tests import this module to get the page with its
 * dependencies.
 */
@NgModule({
  declarations: [AppointmentsPage],
  imports: [
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivExpandSearchModule,
    KivDateRangeModule,
    KivActionCardModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    RouterModule.forChild([{ path: '', component: AppointmentsPage }]),
  ],
})
export class AppointmentsListPageModule {}
