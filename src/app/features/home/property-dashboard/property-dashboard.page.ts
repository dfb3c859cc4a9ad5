import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Subject,
  type Subscription,
  combineLatest,
  filter,
  first,
  merge,
  take,
  takeUntil,
} from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppConfigService } from '../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import {
  errorBodyMessage,
  showFailureTextOnce,
  userErrorText,
} from '../../../core/http/error-handling';
import { LANDING_TEXTS } from '../../../shared/static-texts/frame-texts';
import type { UserDetails } from '../../../core/models/user-details.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import type { DeviceRecords } from '../../../core/services/push-notification.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { LoginController } from '../../../core/startup/login-controller.service';
import {
  PROFILE_SAVE,
  postCreateProfileData,
  postCreateProfileDataFail,
} from '../../../core/store/create-profile/create-profile.actions';
import {
  getNonPartyDetails,
  getNotification,
  postCacheUpdate,
  updateContactDetails,
  updateContactDetailsFail,
  updateContactDetailsSuccess,
} from '../../../core/store/register-user/register-user.actions';
import {
  selectNonPartyRef,
  selectNotifications,
} from '../../../core/store/register-user/register-user.selectors';
import {
  getAppConfigDataList,
  getDeviceList,
  getUserDetails,
  getUserMenu,
  getUserMenuFail,
  getUserMenuSuccess,
  setCreatedAccount,
} from '../../../core/store/user/user.actions';
import {
  selectAppConfigInfo,
  selectDetailsResponse,
  selectDevices,
  selectMenu,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import type { PortalMenuItem } from '../../../shared/frame/menu.model';
import { ForumService } from '../../../shared/frame/forum.service';
import type { WelcomeBoardContent } from '../../../shared/widgets/welcome-board/kiv-welcome-board.component';
import {
  getAppointment,
  getSystemParameterAPT,
} from '../../repairs/appointments/store/appointments.actions';
import { dashboardTiles } from './dashboard-tiles';
import { type MainSlide, mainNotificationSlides } from './main-slides';
import { linkedProfileData, parRefnoOf, partyReferenceOf } from './party-sync';
import { DASHBOARD_REFRESH_SCHEDULER, RefreshTimer } from './refresh-timer';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * The text of a failed answer: its body's `message`, else its `error` when that is words for the
 * user (a refused token's code is not).
 */
export function failureText(failure: unknown): string | undefined {
  return errorBodyMessage(failure) || userErrorText(failure);
}

/** How the portal menu's latest read stands, for the tiles. */
type MenuRead = 'waiting' | 'answered' | 'failed';

type PrivacySheet = typeof import('../../../core/services/cookies-privacy-pref.service');
/**
 * The signed-in home: the provider's main notifications, the welcome, the provider's tiles. It
 * also refreshes the cached objects every minute, registers a phone for push, offers the privacy
 * banner and keeps the profile's link to the provider's records in step.
 */
@Component({
  selector: 'app-property-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-dashboard.page.html',
  styleUrl: './property-dashboard.page.scss',
})
export class PropertyDashboardPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly appConfig = inject(AppConfigService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly injector = inject(Injector);
  private readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly loginController = inject(LoginController);
  private readonly forum = inject(ForumService);

  readonly isMobile = signal(false);
  readonly welcome = signal<WelcomeBoardContent>({ HEADER: '' });
  readonly slides = signal<MainSlide[]>([]);
  readonly tiles = signal<PortalMenuItem[]>([]);
  readonly tilesBuilt = signal(false);
  /** The portal menu's latest read failed: the refresh notice stands where the tiles go. */
  readonly tilesFailed = signal(false);
  readonly forumLink = NAVIGATION_CONTROL.GUEST_DASHBOARD;
  readonly loadingText = LANDING_TEXTS.LOADING_PLEASE_WAIT;

  linked = false;
  userInformation: UserInformation | undefined;
  /** This dashboard offers the privacy banner once, however often the details arrive. */
  privacyBannerOpened = false;

  private details: UserDetails | undefined;
  private readonly requests = screenRequests();
  private readonly menuRead$ = new BehaviorSubject<MenuRead>('waiting');
  private nonPartyWait: Subscription | undefined;
  private readonly refreshTimer = new RefreshTimer(inject(DASHBOARD_REFRESH_SCHEDULER));
  /** Ends what one entry follows. */
  private readonly leave$ = new Subject<void>();
  /** The slider is fed until the first leave only: later visits keep the first slides. */
  private readonly sliderFed$ = new Subject<void>();

  constructor() {
    super();
    this.appConfig.isMobile$
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((mobile) => this.isMobile.set(mobile));
    this.store.dispatch(getAppConfigDataList());
    this.store.dispatch(getUserDetails());
    this.appConfig
      .getAppConfig()
      .pipe(first(), takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (settings) =>
          this.welcome.set({
            HEADER: `${LANDING_TEXTS.WELCOME_TO_YOUR_PORTAL}${settings?.providerName ?? ''}`,
          }),
        // The settings reader has shown its toast and opened the error screen.
        error: () => undefined,
      });
    this.store.dispatch(getNotification());
    this.store
      .select(selectNotifications)
      .pipe(takeUntil(merge(this.sliderFed$, this.ngUnsubscribe)))
      .subscribe((list) => {
        if (list) this.slides.set(mainNotificationSlides(list));
      });
    this.store.dispatch(postCacheUpdate({ payload: { allObjectsInd: true } }));
    this.followTiles();
    this.store.dispatch(getUserMenu());
  }

  ionViewDidEnter(): void {
    // A menu that could not be read is read again with each return to the dashboard.
    if (this.menuRead$.value === 'failed') this.readTilesAgain();
    this.store
      .select(selectAppConfigInfo)
      .pipe(this.untilLeave())
      .subscribe((settings) => {
        const title = settings?.web?.title;
        if (title) this.tabTitle.setTitleForTab(title);
      });
    // A profile save of an earlier screen that failed is not this entry's to tell.
    this.store.dispatch(postCreateProfileDataFail({ message: null }));
    this.store
      .select(selectUserInformation)
      .pipe(this.untilLeave())
      .subscribe((info) => {
        if (!info) return;
        this.userInformation = info;
        this.refreshTimer.restart(() => this.refreshCachedObjects());
      });
    this.loginController.shouldCheckLogin = true;
    this.store.dispatch(setCreatedAccount({ createdAccount: true }));
    this.store.dispatch(getSystemParameterAPT());
    this.store
      .select(selectDetailsResponse)
      .pipe(
        filter((details): details is UserDetails => !!details),
        this.untilLeave(),
      )
      .subscribe((details) => this.partySync(details));
    if (this.common.checkIfNative()) {
      this.store
        .select(selectDevices)
        .pipe(
          filter((devices) => !!devices?.userNotificationDeviceDetails),
          take(1),
          this.untilLeave(),
        )
        .subscribe((devices) => void this.registerPush(devices));
    }
    this.store.dispatch(getAppointment());
  }

  /** Ends with the entry: at the next leave, or when the dashboard is destroyed. */
  private untilLeave<T>() {
    return takeUntil<T>(merge(this.leave$, this.ngUnsubscribe));
  }

  ionViewWillLeave(): void {
    this.leave$.next();
    this.sliderFed$.next();
    this.sliderFed$.complete();
  }

  override ngOnDestroy(): void {
    this.refreshTimer.stop();
    super.ngOnDestroy();
  }

  openNotifications(): void {
    void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.NOTIFICATIONS}`);
  }

  /** The forum tile signs the user on to the forum; it has no route of its own. */
  tileChosen(tile: PortalMenuItem): void {
    if (tile.LINK === this.forumLink) void this.forum.redirectToForum();
  }

  /** Only while the identity session lasts: a tick after it has ended posts nothing. */
  refreshCachedObjects(): void {
    if (this.keycloak.isLoggedIn()) {
      this.store.dispatch(postCacheUpdate({ payload: { allObjectsInd: true } }));
    }
  }

  /**
   * Tiles are built once the details are known and the menu holds an entry, or its read has
   * answered: an empty menu shows what the builder gives (the FAQs tile alone for a profile not
   * linked) instead of a spinner for ever. A failed read is told by the refresh notice, beside the
   * tiles built from a menu read before, or alone: tiles built from nothing would look like all
   * the provider offers.
   */
  private followTiles(): void {
    this.actions$
      .pipe(ofType(getUserMenuSuccess, getUserMenuFail), takeUntil(this.ngUnsubscribe))
      .subscribe((answer) =>
        this.menuRead$.next(answer.type === getUserMenuFail.type ? 'failed' : 'answered'),
      );
    combineLatest([
      this.store.select(selectDetailsResponse),
      this.store.select(selectMenu),
      this.menuRead$,
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([details, menu, read]) => {
        this.tilesFailed.set(read === 'failed');
        const hasMenu = Array.isArray(menu) && menu.length > 0;
        if (!details?.userDetails || (!hasMenu && read !== 'answered')) return;
        this.linked = details.userDetails.linkedAccounts?.linked === true;
        this.tiles.set(dashboardTiles(menu, this.linked));
        this.tilesBuilt.set(true);
      });
  }

  /** "Refresh information" where the tiles go: the menu is read again. */
  readTilesAgain(): void {
    this.menuRead$.next('waiting');
    this.store.dispatch(getUserMenu());
  }

  private partySync(details: UserDetails): void {
    this.details = details;
    this.store.dispatch(getDeviceList());
    this.offerPrivacyBanner(details);
    const account = details.userDetails?.linkedAccounts;
    const partyRef = partyReferenceOf(account);
    const profile = details.userDetails?.userProfile;
    // The party's e-mail and the profile's names come from the identity user information, which
    // the sign-in has read before any screen: without it nothing is written, never blanks.
    const user = this.userInformation;
    if (!partyRef || !profile || !user) return;
    if (account?.linked === true) {
      this.requests
        .send(
          updateContactDetails({
            partyRef,
            payload: { mobileNumber: profile.registeredMobile, emailAddress: user.email },
          }),
          { success: updateContactDetailsSuccess, fail: updateContactDetailsFail },
          // Kept in step as the dashboard comes, not asked for by a press.
          { indicator: false },
        )
        .subscribe((outcome) => {
          if (!outcome.ok) this.tellFailure(outcome.answer.err);
        });
      return;
    }
    this.store.dispatch(getNonPartyDetails({ partyRef }));
    // A later arrival of the details starts its own wait; this one's ends.
    this.nonPartyWait?.unsubscribe();
    this.nonPartyWait = this.store
      .select(selectNonPartyRef)
      .pipe(
        filter((record) => parRefnoOf(record) !== undefined),
        take(1),
        this.untilLeave(),
      )
      .subscribe((record) =>
        this.requests
          .send(
            postCreateProfileData({
              createProfileData: linkedProfileData(profile, user, parRefnoOf(record) as string),
            }),
            PROFILE_SAVE,
            { indicator: false },
          )
          .subscribe((outcome) => {
            if (!outcome.ok) this.tellFailure(outcome.answer.message);
          }),
      );
  }

  /**
   * A failure of the dashboard's own update of the party or the profile, while the dashboard is
   * in front; never another screen's, and never one the HTTP layer has told already.
   */
  private tellFailure(failure: unknown): void {
    showFailureTextOnce(this.common, failure, failureText(failure));
  }

  private offerPrivacyBanner(details: UserDetails): void {
    if (details.userDetails?.userProfile?.showPrivacyBanner !== true || this.privacyBannerOpened) {
      return;
    }
    this.privacyBannerOpened = true;
    // The sheet and its overlay kit load only for a profile that is offered it. The user asked
    // for nothing, so a sheet that cannot be fetched (the network dropped) is not a message: it
    // is offered again with the next details.
    this.fetchPrivacySheet()
      .then(({ CookiesPrivacyPrefService }) =>
        this.injector.get(CookiesPrivacyPrefService).presentCookiesActionSheet(),
      )
      .catch(() => (this.privacyBannerOpened = false));
  }

  protected fetchPrivacySheet(): Promise<PrivacySheet> {
    return loadAgain(() => import('../../../core/services/cookies-privacy-pref.service'));
  }

  /** Phones only, once an entry, with the first device list known after it. */
  private registerPush(devices: DeviceRecords): Promise<void> {
    return loadAgain(() => import('./push-registration')).then(({ registerPush }) =>
      registerPush(
        this.injector,
        devices,
        () => this.details?.userDetails?.userProfile,
        this.ngUnsubscribe,
      ),
    );
  }
}
