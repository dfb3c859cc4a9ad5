import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { type Observable, catchError, concatMap, defer, map, mergeMap, of, switchMap } from 'rxjs';

import { AppConfigService } from '../../config/app-config.service';
import { SystemUnavailableService } from '../../http/system-unavailable.service';
import { sendEach } from '../../requests/request-answers';
import type { EligibleCheckerService } from '../../services/eligible-checker.service';
import { LinkAccountService } from '../../services/link-account.service';
import { NINumberService } from '../../services/ni-number.service';
import { NotificationDeviceService } from '../../services/notification-device.service';
import { ProviderDropdownService } from '../../services/provider-dropdown.service';
import { ProviderListService } from '../../services/provider-list.service';
import { UserAccountService } from '../../services/user-account.service';
import { AppUpgradeService } from '../../startup/app-upgrade.service';
import { isPlaceQuery } from '../../../shared/components/searchbar/place-query';
import { loadAgain } from '../../utils/load-again';
import * as UserActions from './user.actions';

/** The named list behind "[User Profile] Get Additional Information". */
export const SYSTEM_CONTACT_METHOD = 'SYSTEM_CONTACT_METHOD';

/**
 * One effect per request action. Reads that a newer request replaces (the place search, the
 * device's position and the two eligibility-answer actions) serve only the latest; every other
 * request is served as it comes, in parallel. Effects show nothing: toasts come from the services
 * and the screens.
 */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly systemUnavailable = inject(SystemUnavailableService);
  private readonly upgrade = inject(AppUpgradeService);
  private readonly appConfig = inject(AppConfigService);
  private readonly account = inject(UserAccountService);
  private readonly providerDropdown = inject(ProviderDropdownService);
  private readonly providerList = inject(ProviderListService);
  private readonly injector = inject(Injector);
  private readonly linkAccount = inject(LinkAccountService);
  private readonly niNumber = inject(NINumberService);
  private readonly devices = inject(NotificationDeviceService);

  /**
   * Only the registration screens search places and keep eligibility answers, so their service
   * loads with the first such request rather than at start-up. A script that fails to load fails
   * the request like any other error.
   */
  private eligibleChecker(): Observable<EligibleCheckerService> {
    return defer(() => loadAgain(() => import('../../services/eligible-checker.service'))).pipe(
      map(({ EligibleCheckerService }) => this.injector.get(EligibleCheckerService)),
    );
  }

  readonly systemUnavailableLoad$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.systemUnavailableLoad),
      mergeMap(({ currentDate }) =>
        this.systemUnavailable.getSystemUnavailable(currentDate).pipe(
          map((systemUnavailable) =>
            UserActions.systemUnavailableLoadSuccess({ systemUnavailable }),
          ),
          catchError((error: unknown) => of(UserActions.systemUnavailableLoadFail({ error }))),
        ),
      ),
    ),
  );

  readonly getAppUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAppUpdate),
      mergeMap(({ appUpdate }) =>
        this.upgrade.getAppUpdates(appUpdate).pipe(
          map((answer) => UserActions.getAppUpdateSuccess({ appUpdate: answer })),
          catchError((error: unknown) =>
            of(UserActions.getAppUpdateFail({ error: errorRecord(error) })),
          ),
        ),
      ),
    ),
  );

  // Providers and linking ---------------------------------------------------------------------

  readonly getProviderDropdownList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getProviderDropdownList),
      mergeMap(() =>
        this.providerDropdown.getProvidersDropdownList().pipe(
          map((providerDropdownList) =>
            UserActions.getProviderDropdownListSuccess({ providerDropdownList }),
          ),
          catchError((error: unknown) =>
            of(
              UserActions.getProviderDropdownListFail({ error, providerList: {} }),
              UserActions.getProviderDropdownListSuccess({}),
            ),
          ),
        ),
      ),
    ),
  );

  readonly getProviderList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getProviderList),
      mergeMap(({ providerList }) =>
        this.providerList.getProvidersList(providerList).pipe(
          map((list) => UserActions.getProviderListSuccess({ providerList: list })),
          catchError((error: unknown) => of(UserActions.getProviderListFail(errorRecord(error)))),
        ),
      ),
    ),
  );

  /** The link check of the link screens, each of which waits for the answer to its own. */
  readonly getProviderReference$ = createEffect(() =>
    sendEach(this.actions$, UserActions.getProviderReference, ({ payload }) =>
      this.linkAccount.getValidateLinkAccounts(payload).pipe(
        map((providersRefDropdownList) =>
          UserActions.getProviderReferenceSuccess({ providersRefDropdownList }),
        ),
        catchError((error: unknown) =>
          of(UserActions.getProviderReferenceFail(errorRecord(error))),
        ),
      ),
    ),
  );

  /** The provider id rides on the action but the backend reads the provider from the token. */
  readonly getNiNumberParameter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getNiNumberParameter),
      mergeMap(() =>
        this.niNumber.getNINumber().pipe(
          map((systemParameter) => UserActions.getNiNumberParameterSuccess({ systemParameter })),
          catchError((error: unknown) =>
            of(UserActions.getNiNumberParameterFail(errorRecord(error))),
          ),
        ),
      ),
    ),
  );

  readonly getAdditionalInformation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAdditionalInformation),
      mergeMap(() =>
        this.providerList.getProviderListByName(SYSTEM_CONTACT_METHOD).pipe(
          map((additionalInformation) =>
            UserActions.getAdditionalInformationSuccess({ additionalInformation }),
          ),
          catchError((error: unknown) =>
            of(UserActions.getAdditionalInformationFail(errorRecord(error))),
          ),
        ),
      ),
    ),
  );

  // Place search and eligibility answers (latest request only) ---------------------------------

  readonly loadSearchLocationList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadSearchLocationList),
      switchMap(({ searchLocationQuery }) =>
        // The search box asks for the empty text to empty its list when it is cleared or left:
        // that empties the list (and drops a search still on its way) without a request.
        !isPlaceQuery(searchLocationQuery?.query)
          ? of(UserActions.loadSearchLocationListSuccess({ searchLocationList: [] }))
          : this.eligibleChecker().pipe(
              switchMap((checker) =>
                checker.getSearchLocationList({ query: searchLocationQuery?.query }),
              ),
              map((searchLocationList) =>
                UserActions.loadSearchLocationListSuccess({ searchLocationList }),
              ),
              catchError((error: unknown) =>
                of(
                  UserActions.loadSearchLocationFail({ error, searchLocationList: {} }),
                  UserActions.loadSearchLocationListSuccess({}),
                ),
              ),
            ),
      ),
    ),
  );

  readonly currentLocationRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.currentLocationRequest),
      switchMap(({ currentLocationReq }) =>
        this.eligibleChecker().pipe(
          switchMap((checker) => checker.getCurrentLocationAddress(currentLocationReq)),
          map((currentLocation) => UserActions.currentLocationSuccess({ currentLocation })),
          catchError((error: unknown) =>
            of(
              UserActions.currentLocationFail({ error, currentLocation: {} }),
              UserActions.currentLocationSuccess({}),
            ),
          ),
        ),
      ),
    ),
  );

  readonly loadEligibleCheckerData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.setEligibleCheckerScreenData),
      switchMap(() =>
        this.eligibleChecker().pipe(
          switchMap((checker) => checker.getEligibleCheckerData()),
          map((eligibilityChecker) =>
            UserActions.getEligibleCheckerScreenData({ screenData: { eligibilityChecker } }),
          ),
          catchError((error: unknown) =>
            of(eligibilityFailure(error), UserActions.getEligibleCheckerScreenData({})),
          ),
        ),
      ),
    ),
  );

  readonly submitEligibleCheckerData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.submitEligibleCheckerData),
      switchMap(({ screenData }) =>
        this.eligibleChecker().pipe(
          switchMap((checker) => checker.submitEligibleCheckerData(screenData)),
          map((message) => UserActions.submitEligibleCheckerDataSuccess({ message })),
          // A screen that moves on at "Success to submit" must never see it after a failure.
          catchError((error: unknown) => of(eligibilityFailure(error))),
        ),
      ),
    ),
  );

  // Devices ------------------------------------------------------------------------------------

  readonly getDeviceList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getDeviceList),
      mergeMap(() =>
        this.devices.notificationDeviceDetails().pipe(
          map((devices) => UserActions.getDeviceListSuccess({ devices })),
          catchError((error: unknown) => of(UserActions.getDeviceListFail(errorRecord(error)))),
        ),
      ),
    ),
  );

  readonly postDeviceDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.postDeviceDetails),
      mergeMap(({ device }) =>
        this.devices.postnotificationDeviceDetails(device).pipe(
          map((answer) => UserActions.postDeviceDetailsSuccess({ device: answer })),
          catchError((error: unknown) => of(UserActions.postDeviceDetailsFail(errorRecord(error)))),
        ),
      ),
    ),
  );

  /** The action wraps the profile pointer once more; the backend takes the inner record. */
  readonly updateUserProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateUserProfile),
      mergeMap(({ userProfile }) =>
        this.devices.updatePublicUserProfile(userProfile).pipe(
          map((success) => UserActions.updateUserProfileSuccess({ success })),
          catchError((error: unknown) => of(UserActions.updateUserProfileFail(errorRecord(error)))),
        ),
      ),
    ),
  );

  // Settings, menu, details, privacy ------------------------------------------------------------

  readonly getAppConfigDataList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAppConfigDataList),
      mergeMap(() =>
        this.appConfig.getAppConfig().pipe(
          map((appConfigData) => UserActions.getAppConfigDataSuccess({ appConfigData })),
          catchError((error: unknown) => of(UserActions.getAppConfigDataFail(errorRecord(error)))),
        ),
      ),
    ),
  );

  /** The menu is the parameter's value itself; an answer without a parameter is a failure. */
  readonly getUserMenu$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUserMenu),
      mergeMap(() =>
        this.account.getUserMenu().pipe(
          map((answer) => {
            const first = answer?.systemParameter?.[0];
            if (!first) throw new Error('The portal menu answer holds no parameter');
            return UserActions.getUserMenuSuccess({ menu: first.value as unknown[] | null });
          }),
          catchError((error: unknown) => of(UserActions.getUserMenuFail(errorRecord(error)))),
        ),
      ),
    ),
  );

  readonly getUserDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUserDetails),
      mergeMap(() =>
        this.account.getUserDetails().pipe(
          map((detailsResponse) => UserActions.getUserDetailsSuccess({ detailsResponse })),
          catchError((error: unknown) => of(UserActions.getUserDetailsFail({ error }))),
        ),
      ),
    ),
  );

  // One post at a time: the screen matches answers to choices in the order it made them, and
  // the backend is left holding the choice made last.
  readonly postUserPrivacyPreference$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.postUserPrivacyPreference),
      concatMap(({ payload }) =>
        this.account.postUserPrivacyPreference(payload).pipe(
          map((privacyPreference) =>
            UserActions.postUserPrivacyPreferenceSuccess({ privacyPreference }),
          ),
          catchError((error: unknown) =>
            of(UserActions.postUserPrivacyPreferenceFail(errorRecord(error))),
          ),
        ),
      ),
    ),
  );

  readonly getUserPrivacyPreference$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUserPrivacyPreference),
      mergeMap(() =>
        this.account.getUserPrivacyPreference().pipe(
          map((getPrivacyPreference) =>
            UserActions.getUserPrivacyPreferenceSuccess({ getPrivacyPreference }),
          ),
          catchError((error: unknown) =>
            of(UserActions.getUserPrivacyPreferenceFail(errorRecord(error))),
          ),
        ),
      ),
    ),
  );

  // Sign-out chain and account deletion ---------------------------------------------------------

  /** Also carries the sign-in usage event; only the header's sign-out reacts to its answer. */
  readonly userEventCallLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.userEventCallLogout),
      mergeMap(({ payload }) =>
        this.account.logoutUserEvent(payload).pipe(
          map(() => UserActions.userEventCallLogoutSuccess({ userLogout: 'success' })),
          catchError(() => of(UserActions.userEventCallLogoutFail({ error: 'fail' }))),
        ),
      ),
    ),
  );

  readonly forumEventCallLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.forumEventCallLogout),
      mergeMap(() =>
        this.account.logoutForumEvent().pipe(
          map((logOutResp) => UserActions.forumEventCallLogoutSuccess({ logOutResp })),
          catchError((error: unknown) => of(UserActions.forumEventCallLogoutFail({ error }))),
        ),
      ),
    ),
  );

  readonly postDeleteAccount$ = createEffect(() =>
    sendEach(this.actions$, UserActions.postDeleteAccount, () =>
      this.account.deleteUserAccount().pipe(
        map(() => UserActions.postDeleteAccountSuccess({ accountDeleted: 'success' })),
        catchError((err: unknown) => of(UserActions.postDeleteAccountFail({ err }))),
      ),
    ),
  );
}

/** The load and the submit of the eligibility answers fail alike, under one type. */
function eligibilityFailure(error: unknown): Action {
  return UserActions.errorEligibleCheckerScreenData({
    error,
    screenData: { eligibilityChecker: '' },
  });
}

/** The fail action carries the failed request's record (status, message and body), no more. */
export function errorRecord(error: unknown): Record<string, unknown> {
  if (error && typeof error === 'object') {
    const { status, message, error: body } = error as Record<string, unknown>;
    return { status, message, error: body };
  }
  return { message: String(error) };
}
