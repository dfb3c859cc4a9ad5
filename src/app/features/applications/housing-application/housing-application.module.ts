import { NgModule, importProvidersFrom } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ScreenFocusDirective } from '../../../core/startup/screen-focus.directive';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { HousingApplicationPage } from './housing-application.page';

/**
 * The forms host: its frame, and the form screen that loads with the forms engine when a form is
 * opened.
 */
@NgModule({
  declarations: [HousingApplicationPage],
  imports: [
    IonRouterOutlet,
    ScreenFocusDirective,
    RouterModule.forChild([
      {
        path: '',
        component: HousingApplicationPage,
        providers: [importProvidersFrom(ApplicationsStoreModule)],
        children: [
          {
            path: 'form',
            loadChildren: () =>
              import('./haf-form/haf-form-page.module').then((m) => m.HafFormPageModule),
          },
        ],
      },
    ]),
  ],
})
export class HousingApplicationModule {}
