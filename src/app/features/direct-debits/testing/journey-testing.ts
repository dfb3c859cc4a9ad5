import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore, type Action } from '@ngrx/store';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { answering } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import {
  REGISTER_USER_FEATURE_KEY,
  registerUserReducer,
} from '../../../core/store/register-user/register-user.reducer';
import { USER_FEATURE_KEY, userReducer } from '../../../core/store/user/user.reducer';
import { AccountMenuService } from '../../rents/account-menu.service';
import type { RentAccountCard } from '../../rents/rents.models';
import { postMyAccountData } from '../../rents/store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../../rents/store/rents.reducer';

/**
 * A direct-debit or arrangement screen drawn without its template, on the real rents, user and
 * accounts slices with no effects: the test plays the backend's part. The account card is chosen
 * and `given` puts what the screens before handed over in place before the screen is made; from
 * then on every dispatch is recorded, ids and all.
 */
export function setUpJourneyScreen<T>(
  screen: Type<T>,
  module: Type<unknown>,
  card: Partial<RentAccountCard>,
  given: (dispatch: (action: Action) => void) => void = () => undefined,
) {
  const toast = vi.fn();
  TestBed.configureTestingModule({
    imports: [EffectsModule.forRoot([]), module],
    providers: [
      provideRouter([]),
      provideStore({
        [RENTS_FEATURE_KEY]: rentsReducer,
        [USER_FEATURE_KEY]: userReducer,
        [REGISTER_USER_FEATURE_KEY]: registerUserReducer,
      }),
      {
        provide: CommonService,
        useValue: { showMessage: toast, updateCache: vi.fn(), holdLoading: () => () => undefined },
      },
      { provide: AccountMenuService, useValue: {} },
      { provide: KeycloakService, useValue: { keycloak: { sessionId: 'S1' } } },
      {
        provide: DeviceInfoService,
        useValue: {
          deviceDetails: async () => ({ platform: 'web', make: '', model: '', version: '' }),
        },
      },
    ],
  });
  TestBed.overrideComponent(screen, { set: { template: '' } });
  const navigate = vi.fn(async (_url: string) => true);
  TestBed.inject(Router).navigateByUrl = navigate as unknown as Router['navigateByUrl'];
  const store = TestBed.inject(Store);
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  dispatch(postMyAccountData({ myAccountData: card as RentAccountCard }));
  given(dispatch);
  const dispatched: Action[] = [];
  (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
    dispatched.push(action);
    dispatch(action);
  };
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const requestsOf = (type: string) => dispatched.filter((a) => a.type === type);
  return {
    page: fixture.componentInstance,
    store,
    dispatched,
    navigate,
    toast,
    /** How many requests of the type the screen has sent. */
    sent: (type: string) => requestsOf(type).length,
    /** The backend answers a request of the type the screen sent: the last, or the one at `index`. */
    answer: (type: string, answer: Action, index = -1) =>
      dispatch(answering(requestsOf(type).at(index)!, answer)),
    /** An answer that names no request of this visit's (an earlier visit's, say). */
    stray: (answer: Action, requestIds: number[] = []) =>
      dispatch({ ...answer, requestIds } as Action),
    /** The user goes to another screen (Back, or an entry of the account menu). */
    leave: () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave')),
    /** The usage events the screen has posted. */
    events: () => dispatched.filter((a) => a.type.endsWith('user event')),
  };
}
