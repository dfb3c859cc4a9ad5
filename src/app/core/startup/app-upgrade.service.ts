import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Store } from '@ngrx/store';
import {
  Observable,
  Subject,
  catchError,
  defer,
  filter,
  map,
  skip,
  take,
  takeUntil,
  throwError,
} from 'rxjs';

import compiledSettings from '../../../assets/site/settings.json';
import type { AppSettings } from '../config/app-settings.model';
import { EndpointConfig } from '../config/endpoint-config';
import { REQUEST_ERROR_TEXTS } from '../constants/request-error-texts';
import { showFailureOnce } from '../http/error-handling';
import type { ApiResponse } from '../models/api-response.model';
import { AlertControllerService } from '../services/alert-controller.service';
import { CommonService } from '../services/common.service';
import { KitOverlaysService } from '../services/kit-overlays.service';
import { getAppUpdate } from '../store/user/user.actions';
import { selectAppUpdate } from '../store/user/user.selectors';
import { AppInfoService } from '../config/app-info.service';
import { checkedExternalUrl } from '../utils/url-check';
import { getSessionItem, setSessionItem } from '../utils/session-storage';
import { currentPlatformName } from '../utils/text-utils';
import { fillUrlTemplate } from '../utils/url-template';

export interface UpdateQuery {
  bundleId: string;
  currentVersion: string;
  platform: string;
}

export interface UpgradePopupContent {
  header: string;
  message: string;
  buttons: { text: string; role: string; handler: () => void }[];
}

export const UPGRADE_REQUIRED_EXPIRES_IN = 'upgrade_required_expiresIn';
const DAY_MS = 24 * 60 * 60 * 1000;
const SKIP = 'Skip';

/**
 * The phone app's update check before sign-in. The store addresses, bundle id and provider name come
 * from the settings copy compiled into the app, so a settings file replaced after the build cannot
 * send users to another app's store page.
 */
@Injectable({ providedIn: 'root' })
export class AppUpgradeService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly overlays = inject(KitOverlaysService);
  private readonly appInfo = inject(AppInfoService);

  private readonly built = compiledSettings as unknown as AppSettings;
  upgradeType: string | undefined;
  redirected = false;
  expires = 0;
  nextPopup: string | null | undefined;
  popupContent: UpgradePopupContent | undefined;
  /** Where the answer "Skip" goes: the start-up controller's holder. */
  upgradeReq$: Subject<string> = new Subject<string>();
  now: () => number = () => Date.now();

  async prepareUpgradeInfo(): Promise<void> {
    const platform = currentPlatformName();
    if (platform !== 'Android' && platform !== 'iOS') return;
    const info = await this.appInfo.getAppInfo();
    this.getUpgradeInfo({
      bundleId: this.built.mobile?.bundle_id ?? '',
      currentVersion: info.version,
      platform,
    });
  }

  getUpgradeInfo(query: UpdateQuery): void {
    this.nextPopup = getSessionItem(UPGRADE_REQUIRED_EXPIRES_IN);
    if (this.nextPopup && Number(this.nextPopup) > this.now()) {
      this.upgradeReq$.next(SKIP);
      return;
    }
    const overlay: Promise<HTMLIonLoadingElement> = this.overlays
      .loadings()
      .then((loadings) => loadings.create({}));
    void overlay.then((o) => o.present());
    // This check ends with its answer or its failure, whichever comes first. A failed check must
    // stop waiting: otherwise the answer to a later check would be handled twice (two popups).
    const settled$ = new Subject<void>();
    const settle = () => {
      settled$.next();
      settled$.complete();
      void overlay.then((o) => o.dismiss());
    };
    // Only the answer to this request counts: skip whatever the slice already holds.
    this.store
      .select(selectAppUpdate)
      .pipe(
        skip(1),
        filter((a) => a !== undefined),
        take(1),
        takeUntil(settled$),
      )
      .subscribe((answer) => {
        settle();
        this.handleAnswer(answer ?? {}, query);
      });
    this.failed$.pipe(take(1), takeUntil(settled$)).subscribe(settle);
    this.store.dispatch(getAppUpdate({ appUpdate: query }));
  }

  private readonly failed$ = new Subject<void>();

  handleAnswer(answer: Record<string, unknown>, query: UpdateQuery): void {
    if (!Object.keys(answer).length) {
      this.upgradeReq$.next(SKIP);
      return;
    }
    this.upgradeType = String(answer['updateRequired'] ?? '');
    this.expires = this.now() + DAY_MS;
    setSessionItem(UPGRADE_REQUIRED_EXPIRES_IN, String(this.expires));
    this.popupContent = this.getPopupContent(this.upgradeType, query);
    if (this.upgradeType === 'recommend' || this.upgradeType === 'force') {
      void this.displayPopup(
        this.popupContent.header,
        this.popupContent.message,
        this.popupContent.buttons,
      );
    } else {
      this.upgradeReq$.next(SKIP);
    }
  }

  getAppUpdates(query: UpdateQuery): Observable<Record<string, unknown>> {
    // Built on subscription, so an address that cannot be made fails like a request: the user
    // still gets "Skip" and sign-in is never blocked by the check.
    return defer(() =>
      this.http.get<ApiResponse<Record<string, unknown>>>(
        fillUrlTemplate(EndpointConfig.current.APP_UPDATE.GET, { ...query }),
      ),
    ).pipe(
      map((r) => r.message ?? {}),
      catchError((failure: unknown) => {
        this.failed$.next();
        // A failed check's own message may already be on screen from the HTTP layer.
        showFailureOnce(this.common, failure);
        this.upgradeReq$.next(SKIP);
        return throwError(() => failure);
      }),
    );
  }

  getPopupContent(updateRequired: string, query: UpdateQuery): UpgradePopupContent {
    if (updateRequired === 'force') {
      return {
        header: 'Upgrade required!',
        message:
          'A new version of the app is available and we need to ask you to update to the latest version to continue using it',
        buttons: [{ text: 'Upgrade', role: 'Ok', handler: () => this.redirectToStore(query) }],
      };
    }
    return {
      header: 'Upgrade recommended',
      message: [
        'A new version of the app is now available. We are always working to make',
        this.built.providerName ?? '',
        'even better for you',
      ].join(' '),
      buttons: [
        { text: 'Skip', role: 'Ok', handler: () => this.upgradeReq$.next(SKIP) },
        { text: 'Upgrade', role: 'Cancel', handler: () => this.redirectToStore(query) },
      ],
    };
  }

  displayPopup(header: string, message: string, buttons: UpgradePopupContent['buttons']) {
    return this.alerts.presentAlertModalOptionsWithActions({ header, message }, buttons);
  }

  /** The store page opens in the system's browser, and only at an address that passes the check. */
  redirectToStore(query: UpdateQuery): void {
    this.redirected = true;
    const address =
      query.platform === 'Android' ? this.built.playstore_url : this.built.appstore_url;
    const url = checkedExternalUrl(address);
    if (url) void Browser.open({ url });
    else void this.common.showMessage(REQUEST_ERROR_TEXTS.SOMETHING_WENT_WRONG);
  }
}
