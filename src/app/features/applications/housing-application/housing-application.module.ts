import { NgModule, importProvidersFrom } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { handedOver } from '../../../core/guards/handed-over.guard';
import { ScreenFocusDirective } from '../../../core/startup/screen-focus.directive';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { formAskedFor, formLoadEnded } from './form-load.guard';
import { HousingApplicationPage } from './housing-application.page';

export const formHostRoutes: Routes = [
  {
    path: '',
    component: HousingApplicationPage,
    providers: [importProvidersFrom(ApplicationsStoreModule)],
    children: [
      {
        path: 'form',
        // A form opens once a screen has asked for one (a new form's kind is held from the request
        // on; a saved application is named by the navigation) and it has come; the address alone
        // leads to the applications.
        canActivate: [handedOver('/application-summary', formAskedFor), formLoadEnded],
        loadChildren: () =>
          import('./haf-form/haf-form-page.module').then((m) => m.HafFormPageModule),
      },
    ],
  },
];

/**
 * The forms host: its frame, and the form screen that loads with the forms engine when a form is
 * opened.
 */
@NgModule({
  declarations: [HousingApplicationPage],
  imports: [IonRouterOutlet, ScreenFocusDirective, RouterModule.forChild(formHostRoutes)],
})
export class HousingApplicationModule {}
