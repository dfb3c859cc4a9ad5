import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { StoreModule } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { formKitTestProviders } from '../../../../shared/form-kit/testing/form-kit-test-setup';
import { AvailablePropertiesPageModule } from '../available-properties/available-properties-page.module';
import { FindAHomePageModule } from '../find-a-home/find-a-home-page.module';
import { PropertyDetailsPageModule } from '../property-details/property-details-page.module';
import { PropertySearchPageModule } from '../property-search/property-search-page.module';
import { PropertyModule } from '../property.module';

/**
 * The property area and its screens' modules around a screen, on a stand-in store whose
 * dispatches are recorded. The applications slices the area registers need a root store to
 * register on, so an empty one is there too; the stand-in answers every read.
 */
export function setUpPropertyModule(
  state: object,
  providers: Provider[] = [],
  /** Overrides to make before the module is created (a screen without its template). */
  beforeCreate?: () => void,
) {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      PropertyModule,
      PropertySearchPageModule,
      AvailablePropertiesPageModule,
      PropertyDetailsPageModule,
      FindAHomePageModule,
    ],
    providers: [
      ...formKitTestProviders(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore({ initialState: state }),
      ...providers,
    ],
  });
  beforeCreate?.();
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as unknown as MockStore['dispatch']);
  return { store, dispatched, types: () => dispatched.map((a) => a.type) };
}
