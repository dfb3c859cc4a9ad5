/*
 * Registers the surveys state slice with its effects and routes the list and the completion
 * screen. The list hands its chosen survey over through `selectedSurveyDescriptor$` in the
 * root-provided `SurveysService`, and the guard on the completion route is given that same stream.
 */
import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivActionCardModule } from '../../../shared/overlays/action-card/kiv-action-card.module';
import { KivActionMenuModule } from '../../../shared/overlays/action-menu/kiv-action-menu.module';
import { KivNoDataFoundModule } from '../../../shared/widgets/no-data-found/kiv-no-data-found.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { handedOver } from '../../../core/guards/handed-over.guard';
import { SurveysEffects } from './store/surveys.effects';
import { SURVEYS_FEATURE_KEY, surveysReducer } from './store/surveys.reducer';
import { SurveysService } from './surveys.service';
import { SurveysListPage } from './surveys-list/surveys-list.page';

/**
 * The empty path has no children, so it matches when nothing of the URL is left, and
 * `complete-survey` falls through to the second route. The guard's source is wrapped in a function
 * because `inject` would throw while this constant is evaluated, outside an injection context.
 */
export const surveysRoutes: Routes = [
  { path: '', component: SurveysListPage },
  {
    // The survey whose menu was opened on the list.
    path: 'complete-survey',
    canActivate: [handedOver('/surveys', () => inject(SurveysService).selectedSurveyDescriptor$)],
    // The dynamic import resolves to the module's whole namespace, hence the `then` that picks the
    // class out.
    loadChildren: () =>
      import('./complete-survey/complete-survey.module').then((m) => m.CompleteSurveyModule),
  },
];

/** Surveys. The slice and its effects start with the area's first screen. */
@NgModule({
  declarations: [SurveysListPage],
  imports: [
    StoreModule.forFeature(SURVEYS_FEATURE_KEY, surveysReducer),
    EffectsModule.forFeature([SurveysEffects]),
    CommonModule,
    IonContent,
    PageFrameModule,
    SectionHeaderModule,
    KivActionCardModule,
    KivActionMenuModule,
    KivNoDataFoundModule,
    KivRefreshInformationModule,
    RouterModule.forChild(surveysRoutes),
  ],
})
export class SurveysModule {}
