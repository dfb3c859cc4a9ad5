import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import {
  LOCALE_ID,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ApiInterceptor } from './core/http/api.interceptor';
import { LoginController } from './core/startup/login-controller.service';
import { metaReducers, rootReducers } from './core/store/app.state';
import { UserEffects } from './core/store/user/user.effects';

registerLocaleData(localeEnGb);

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    StoreModule.forRoot(rootReducers, {
      metaReducers,
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    EffectsModule.forRoot([UserEffects]),
    // The store holds tokens and personal data: its devtools bridge exists only in development.
    ...(isDevMode() ? [StoreDevtoolsModule.instrument({ maxAge: 50, autoPause: true })] : []),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({}),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'en-GB' },
    provideAppInitializer(() => inject(LoginController).init()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
