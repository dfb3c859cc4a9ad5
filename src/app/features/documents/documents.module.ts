/*
 * Puts together the documents feature: the summary page with the widgets its template may use, the
 * store slice and effects behind it, and the routes below the feature's address. The summary page
 * and the upload screen are separate routes that share the chosen file through DocumentService,
 * and the guard on the upload route reads that same value.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { map } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { KivDateRangeModule } from '../../shared/form-kit/date-range/kiv-date-range.module';
import { KivExpandableCardModule } from '../../shared/form-kit/expandable-card/kiv-expandable-card.module';
import { KivExpandSearchModule } from '../../shared/form-kit/expanding-search/kiv-expand-search.module';
import { SectionHeaderModule } from '../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../shared/frame/page-frame.module';
import { KivActionMenuModule } from '../../shared/overlays/action-menu/kiv-action-menu.module';
import { PopupModule } from '../../shared/overlays/popup/popup.module';
import { KivNoDataFoundModule } from '../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { handedOver } from '../../core/guards/handed-over.guard';
import { DOCUMENTS_ROUTE, DocumentSummaryPage } from './document-summary/document-summary.page';
import { DocumentService } from './document.service';
import { DocumentsStoreModule } from './store/documents-store.module';
import { UploadLimitsEffects } from './store/upload-limits.effects';
import { ShownTextModule } from '../../shared/markup/shown-text.pipe';

/**
 * The guard's source is a BehaviorSubject in a root service, so it gives the current pick at once.
 * A pick with success true yields its data; null, as after clearFileUploadData, or a pick without
 * success yields null. The empty path has no children, so an address with "upload-file" left over
 * falls through to the second route.
 */
export const documentsRoutes: Routes = [
  { path: '', component: DocumentSummaryPage },
  {
    path: 'upload-file',
    // The file chosen on the documents page; opened by its address there is nothing to upload.
    canActivate: [
      handedOver(`/${DOCUMENTS_ROUTE}`, () =>
        inject(DocumentService).fileUploadData.pipe(
          map((pick) => (pick?.success ? pick.data : null)),
        ),
      ),
    ],
    // Keeps the upload screen's code out of this module's own bundle. The router loads it while
    // matching the address, which comes before canActivate, so the guard decides whether the
    // screen opens, not whether its code is fetched.
    loadChildren: () =>
      import('./upload-document/upload-document-page.module').then(
        (m) => m.UploadDocumentPageModule,
      ),
  },
];

/** The documents page, and the own-file upload as a route of its own. */
@NgModule({
  declarations: [DocumentSummaryPage],
  imports: [
    ShownTextModule,
    // Only the upload screens and the thread read the limits: their effects start with the first
    // of them (NgRx runs each effects class once).
    EffectsModule.forFeature([UploadLimitsEffects]),
    DocumentsStoreModule,
    AsyncPipe,
    RouterModule.forChild(documentsRoutes),
    IonContent,
    IonIcon,
    PageFrameModule,
    SectionHeaderModule,
    KivExpandSearchModule,
    KivDateRangeModule,
    KivExpandableCardModule,
    KivRefreshInformationModule,
    KivNoDataFoundModule,
    KivActionMenuModule,
    PopupModule,
  ],
})
export class DocumentsModule {}
