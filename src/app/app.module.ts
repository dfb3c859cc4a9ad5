/*
 * Assembles the application: the root component, the routes, the store with its effects, the HTTP
 * client and the Ionic set-up. At start the initializer runs LoginController.init first, and
 * AppComponent is created only when a promise or observable it returns has completed.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import {
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ApiInterceptor } from './core/http/api.interceptor';
import { provideIonicKit } from './core/startup/ionic-kit';
import { LoginController } from './core/startup/login-controller.service';
import { ScreenFocusDirective } from './core/startup/screen-focus.directive';
import { metaReducers, rootReducers } from './core/store/app.state';
import { UserEffects } from './core/store/user/user.effects';
import { AccountEffects } from './core/store/register-user/register-user.effects';
import { CreateProfileEffects } from './core/store/create-profile/create-profile.effects';
import { AppointmentsEffects } from './features/repairs/appointments/store/appointments.effects';
import { CommunityEffects } from './features/home/store/community.effects';

// Angular carries only the en-US data by itself. Without this call the date, number and currency
// pipes would throw under the en-GB LOCALE_ID provided below, which puts the day before the month.
registerLocaleData(localeEnGb);

/**
 * With both immutability checks off, the store does not freeze state or actions, so code that
 * changes them in place goes unnoticed; turning a check on makes such writes throw in development.
 * ApiInterceptor takes part only because withInterceptorsFromDi reads the HTTP_INTERCEPTORS token,
 * and multi adds it to the list instead of replacing the list. IonicRouteStrategy goes with the
 * Ionic outlet, which keeps earlier pages alive for going back.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    ScreenFocusDirective,
    StoreModule.forRoot(rootReducers, {
      metaReducers,
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    EffectsModule.forRoot([
      UserEffects,
      AccountEffects,
      CreateProfileEffects,
      AppointmentsEffects,
      CommunityEffects,
    ]),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicKit(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'en-GB' },
    provideAppInitializer(() => inject(LoginController).init()),
    // The store holds tokens and personal data: its devtools bridge exists only in development.
    // (`ngDevMode` is false in production builds, so the bridge is not even part of their bundle.)
    typeof ngDevMode === 'undefined' || ngDevMode
      ? provideStoreDevtools({ maxAge: 50, autoPause: true })
      : [],
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
