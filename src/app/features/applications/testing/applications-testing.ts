import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { environment } from '../../../core/config/environment';
import { PlatformInfo } from '../../../core/services/platform-info';
import { metaReducers, rootReducers } from '../../../core/store/app.state';
import { ApplicationsStoreModule } from '../store/applications-store.module';
import { selectHafState } from '../store/form-descriptor.selectors';

export const TEST_API = 'https://api.provider.example/public';

/** An answer in the backend's envelope. */
export const envelope = <T>(message: T) => ({
  timestamp: '2026-01-05T09:30:09Z',
  details: {},
  path: '/api/public/x',
  message,
});

/**
 * The root store with the applications slices and their effects registered as the screens
 * register them, against a mocked backend; only the kit's overlays and the platform are stood in
 * for. Toasts shown are collected in `toasts`.
 */
export function setUpApplicationsStore(
  /** More slices, effects or providers, as an area's own module registers them. */
  extra: { imports?: unknown[]; providers?: unknown[] } = {},
) {
  const saved = { ...environment };
  environment.APIBaseURL = TEST_API;
  environment.APIBaseURLNoToken = 'https://api.provider.example';
  EndpointConfig.DefaultLoad();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(rootReducers, { metaReducers }),
      EffectsModule.forRoot([]),
      ApplicationsStoreModule,
      ...((extra.imports ?? []) as never[]),
    ],
    providers: [
      ...((extra.providers ?? []) as never[]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PlatformInfo, useValue: { is: () => false } },
      {
        provide: ToastController,
        useValue: {
          create: async ({ message }: { message: string }) => {
            toasts.push(message);
            return Object.assign(document.createElement('div'), { present: async () => undefined });
          },
        },
      },
      { provide: LoadingController, useValue: { create: async () => ({}) } },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  return {
    backend,
    store,
    seen,
    toasts,
    haf: () => firstValueFrom(store.select(selectHafState)),
    /** The types dispatched after the first action of the type, in order. */
    typesAfter: (type: string) =>
      seen.slice(seen.findIndex((a) => a.type === type) + 1).map((a) => a.type),
    restore: () => {
      backend.verify();
      Object.assign(environment, saved);
      EndpointConfig.DefaultLoad();
    },
  };
}

/** Lets the toast promises settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
