/*
 * Declares the waiting screen and serves it at the empty child path of whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [IonSpinner, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
