import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EventEmitter,
  HostListener,
  Injector,
  Input,
  Output,
  inject,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { home, notifications, personCircle } from 'ionicons/icons';
import { Subscription, filter, from, interval, switchMap, take, takeUntil, tap } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import { appLogout } from '../../../core/auth/token.actions';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { UI_ICONS } from '../../../core/constants/icons';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { REQUESTS_UNAVAILABLE } from '../../../core/http/error-handling';
import { createUserEvent } from '../../../core/models/user-event.model';
import type { UserDetails } from '../../../core/models/user-details.model';
import { NetworkService } from '../../../core/services/network.service';
import { UserEventService } from '../../../core/services/user-event.service';
import { LoginController } from '../../../core/startup/login-controller.service';
import { reloadForPiece } from '../../../core/startup/script-reload';
import { getNotificationAndMessageCount } from '../../../core/store/register-user/register-user.actions';
import { selectCommonData } from '../../../core/store/register-user/register-user.selectors';
import {
  forumEventCallLogout,
  forumEventCallLogoutSuccess,
  userEventCallLogout,
  userEventCallLogoutFail,
  userEventCallLogoutSuccess,
} from '../../../core/store/user/user.actions';
import {
  selectAppConfigInfo,
  selectDetailsResponse,
  selectLogOutResp,
  selectUserInformation,
  selectUserLogout,
} from '../../../core/store/user/user.selectors';
import { AppUtils } from '../../../core/utils/app-utils';
import { registerIcons } from '../../icons/register-icons';
import {
  LOGIN_LINK,
  type ActionMenuItem,
  type ActionMenuResult,
} from '../../overlays/overlay.models';
import {
  WarningModalAnswer,
  WarningModalService,
} from '../../overlays/warning-modal/warning-modal.service';
import { FRAME_TEXTS } from '../../static-texts/frame-texts';
import { ACTION_MENUS } from '../../static-texts/ui-texts/action-menus.texts';
import { NAVIGATION_TEXTS } from '../../static-texts/ui-texts/navigation.texts';
import { ForumService } from '../forum.service';
import { MenuBarBase } from '../menu-bar-base';
import { buildMenu, copyMenuItem } from '../menu-builder';
import { MenuPlace, type PortalMenuItem } from '../menu.model';
import { loadAgain } from '../../../core/utils/load-again';

/** How often the bell and the messages badge ask for fresh counts. */
export const COUNT_POLL_MS = 60_000;

type ProfileMenu = typeof import('./profile-menu');

/** The profile menu: the same five entries on every screen. */
export const PROFILE_MENU: readonly ActionMenuItem[] = [
  { label: ACTION_MENUS.MY_PROFILE, link: '/my-profile', isVisible: true },
  { label: ACTION_MENUS.FAQ, link: 'my-profile/faq', isVisible: true },
  { label: ACTION_MENUS.ABOUT, link: '/my-profile/about', isVisible: true },
  { label: ACTION_MENUS.PRIVACY_DATA, link: '/my-profile/privacy-and-data', isVisible: true },
  { label: ACTION_MENUS.LOG_OUT, link: LOGIN_LINK, isVisible: true },
];

/** The desktop menu of a registered user until the provider's portal menu can be used. */
export function fallbackHeaderMenu(): PortalMenuItem[] {
  const texts = NAVIGATION_TEXTS;
  const items = AppUtils.buildNavItems(
    texts.HEADER_MENU,
    [
      NAVIGATION_CONTROL.PROPERTY_DASHBOARD,
      NAVIGATION_CONTROL.MY_HUB,
      NAVIGATION_CONTROL.PROPERTY,
      NAVIGATION_CONTROL.COMMUNITY,
      NAVIGATION_CONTROL.MESSAGES,
    ],
    [
      UI_ICONS.HOME,
      UI_ICONS.WHITE_MY_HUB,
      UI_ICONS.WHITE_PROPERTY,
      UI_ICONS.WHITE_COMMUNITY,
      UI_ICONS.WHITE_MESSAGES,
    ],
    [
      '',
      texts.FOOTER_OVERLAY_MY_HUB,
      texts.FOOTER_OVERLAY_PROPERTY,
      texts.FOOTER_OVERLAY_COMMUNITY,
    ],
  );
  return items.map((item) => ({
    ...copyMenuItem(item as PortalMenuItem),
    menuType: [MenuPlace.HEADER],
  }));
}

/** The forum sign-out has answered: a message, or an error. */
function hasAnswer(resp: unknown): boolean {
  return typeof resp === 'object' && resp !== null && ('message' in resp || 'error' in resp);
}

let nextHeaderId = 0;

/**
 * The page header every screen places at its top: logo, the desktop menu with its submenu panels,
 * the notifications bell, the profile menu with sign-out, and the back chip.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent extends MenuBarBase implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly appConfig = inject(AppConfigService);
  private readonly appInfo = inject(AppInfoService);
  private readonly keycloak = inject(KeycloakService);
  private readonly loginController = inject(LoginController);
  private readonly userEvents = inject(UserEventService);
  private readonly warningModal = inject(WarningModalService);
  private readonly forum = inject(ForumService);
  private readonly document = inject(DOCUMENT);

  @Input() isTransBackground = false;
  @Input() noBackButton = false;
  @Input() backBtnTextExclusive = '';
  @Input() showHomeBtn = true;
  @Input() showProfileBtn = true;
  @Input() showNotifyBtn = true;
  @Input() showNavContents = true;
  @Input() warnNavigation = true;
  @Input() blockBackButtonAction = false;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind this name
  @Output() readonly onHAFBack = new EventEmitter<void>();
  @Output() readonly getActionDetail = new EventEmitter<void>();

  readonly texts = {
    notifications: FRAME_TEXTS.NOTIFICATIONS,
    messages: FRAME_TEXTS.MESSAGES,
    profile: FRAME_TEXTS.PROFILE,
    homeLogo: 'Home Logo',
    logo: 'logo',
    mainMenu: 'Main menu',
  };
  readonly msgCountId = `header-msg-count-${nextHeaderId++}`;
  readonly actionMenuList = PROFILE_MENU;

  isMobileView = false;
  checkIfNative = false;
  isIOS = false;
  navContents: PortalMenuItem[] | undefined;
  notificationCount = 0;
  homeLogoSlot: 'start' | 'end' = 'start';
  headerLogoAlignCentre = false;
  backBtnText: string = FRAME_TEXTS.BACK;
  logout = false;

  private userDetails: UserDetails['userDetails'] | undefined;
  private userInformation: UserInformation | undefined;
  private logoutWait: Subscription | undefined;

  constructor() {
    super();
    registerIcons({ home, notifications, 'person-circle': personCircle });
  }

  ngOnInit(): void {
    this.appConfig.isMobile$.pipe(takeUntil(this.ngUnsubscribe)).subscribe((mobile) => {
      this.isMobileView = mobile;
      this.cdr.markForCheck();
    });
    this.watchProfileComplete();
    this.checkIfNative = this.common.checkIfNative();
    this.isIOS = this.common.isDeviceIOS();
    this.store
      .select(selectAppConfigInfo)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((settings) => {
        const left = settings?.header_logo_alignment === 'left';
        this.homeLogoSlot = left ? 'end' : 'start';
        this.headerLogoAlignCentre = !left;
        this.cdr.markForCheck();
      });
    this.store.dispatch(getNotificationAndMessageCount());
    this.store
      .select(selectCommonData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((counts) => {
        if (counts) {
          this.notificationCount = counts.notificationCount ?? 0;
          this.msgCount = counts.msgCount;
          this.cdr.markForCheck();
        }
      });
    this.watchCloseRequests();
    if (this.backBtnTextExclusive) this.backBtnText = this.backBtnTextExclusive;
    interval(COUNT_POLL_MS)
      .pipe(
        // Screens further back in the page stack stay alive; only the one in front asks.
        filter(() => !this.isBehind()),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => this.store.dispatch(getNotificationAndMessageCount()));
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        if (details?.userDetails) {
          this.userDetails = details.userDetails;
          this.updateUIContent();
        }
      });
    this.watchPortalMenu();
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => (this.userInformation = info));
  }

  ngAfterViewInit(): void {
    if (this.isMobileView) {
      this.host.nativeElement.querySelector<HTMLElement>('.mobile-logo')?.focus();
    }
  }

  /** Home and the provider's header entries once the menu and the user details are known. */
  updateUIContent(): void {
    this.navContents =
      this.userDetails && this.portalMenu.length > 0
        ? buildMenu(this.portalMenu, MenuPlace.HEADER)
        : fallbackHeaderMenu();
    this.cdr.markForCheck();
  }

  async navigateToSelectedRoute(entry: PortalMenuItem): Promise<void> {
    if (entry.LINK === NAVIGATION_CONTROL.COMMUNITY) await this.forum.redirectToForum();
    await this.router.navigateByUrl(`/${entry.LINK ?? ''}`);
    this.closeOverlay();
  }

  goHome(): void {
    void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.PROPERTY_DASHBOARD}`);
  }

  openNotifications(): void {
    void this.router.navigateByUrl('/notifications');
    this.closeOverlay();
  }

  /** True while this header's screen is hidden further back in the page stack. */
  private isBehind(): boolean {
    return this.host.nativeElement.closest('.ion-page-hidden') !== null;
  }

  /** Desktop layout: a click outside the header closes every header and footer panel. */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    // A hidden screen's header sees every click as outside itself; only the one in front judges.
    if (this.isMobileView || this.isBehind()) return;
    if (!this.host.nativeElement.contains(event.target as Node)) {
      this.common.closeOverlayMenu.next(true);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    this.loginController.shouldCheckLogin = true;
    if (!this.profileComplete) return;
    const menu = await this.loadProfileMenu();
    if (!menu) return;
    const { KivPopoverController, KivActionMenuComponent } = menu;
    const popover = await this.injector.get(KivPopoverController).create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: this.actionMenuList },
      event,
      side: 'left',
      cssClass: 'profile-menu-popover',
      // The kit marks every popover modal; a modal element needs the dialog role and a name.
      htmlAttributes: { role: 'dialog', 'aria-label': this.texts.profile },
    });
    popover.style.setProperty('--max-width', '12rem');
    this.closeOverlay();
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    if (data?.routeLink === LOGIN_LINK) {
      this.logout = true;
      this.logoutWait?.unsubscribe();
      this.confirmLogout();
    }
  }

  /**
   * The popover and the menu it shows load when the menu first opens: most visits never do. Offline
   * before that, the menu cannot open, and the user is told why, as on a screen change; a fetch
   * that fails with the device online (a dropped connection it has not noticed yet) is told too.
   * The next press fetches the menu again, or reloads the app when only a new page can have it.
   */
  private async loadProfileMenu(): Promise<ProfileMenu | undefined> {
    try {
      const menu = await this.importProfileMenu();
      // The popover's own element comes with the first popover: without it none can open.
      await this.injector.get(menu.KivPopoverController).ready();
      return menu;
    } catch (failure) {
      if (await reloadForPiece(failure, this.document)) return undefined;
      const network = this.injector.get(NetworkService);
      if (!network.connected) network.showAlert();
      else void this.common.showMessage(REQUESTS_UNAVAILABLE);
      return undefined;
    }
  }

  protected importProfileMenu(): Promise<ProfileMenu> {
    return loadAgain(() => import('./profile-menu'));
  }

  /**
   * Asks, then signs out in order: the usage event, the forum, the identity session. Each step
   * waits for the outcome of its own request; a failed usage event or forum sign-out still leads
   * to the next step. Only this question's own answer counts, never another dialog's.
   */
  confirmLogout(): void {
    this.store.dispatch(userEventCallLogoutSuccess({ userLogout: null }));
    this.store.dispatch(userEventCallLogoutFail({ error: null }));
    this.logoutWait = from(
      this.warningModal.presentWarningModal({
        HEADER: FRAME_TEXTS.CONFIRMATION,
        MESSAGE: FRAME_TEXTS.ARE_YOU_SURE_LOGOUT,
        BUTTON2: FRAME_TEXTS.YES,
        BUTTON1: FRAME_TEXTS.NO,
        NAVIGATION_LINK: '',
        NO_NAVIGATION: true,
      }),
    )
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        if (answer === WarningModalAnswer.DISMISS) this.signOut();
        else this.logout = false;
      });
  }

  /**
   * The user has confirmed: from now on nothing more is done for them. "[App] Logout" ends every
   * chain and wait a screen left running (their answers go nowhere, no follow-up is sent) and
   * empties the store, at once, on every platform; the usage event and the forum sign-out then go
   * as before. The sign-out goes on if the screen, and its header, go meanwhile: stopped half-way
   * it would leave the user signed in to an emptied app.
   */
  private signOut(): void {
    // The event names the user, whom the emptied store no longer holds.
    const user = this.userInformation;
    this.store.dispatch(appLogout());
    this.logoutWait = from(this.logoutUserEvent(user))
      .pipe(
        switchMap(() =>
          this.store.select(selectUserLogout).pipe(
            filter((outcome) => outcome === 'success' || outcome === 'fail'),
            take(1),
          ),
        ),
        tap(() => {
          this.store.dispatch(forumEventCallLogoutSuccess({ logOutResp: null }));
          this.store.dispatch(forumEventCallLogout());
        }),
        switchMap(() => this.store.select(selectLogOutResp).pipe(filter(hasAnswer), take(1))),
        filter(() => this.logout),
      )
      .subscribe(() => void this.endIdentitySession());
  }

  /** The "IAM" / "LOGOUT" usage event of the user signing out. */
  async logoutUserEvent(user = this.userInformation): Promise<void> {
    // Without a version the event still goes out: nothing may hold the sign-out up.
    const appVersion = await this.appInfo.getAppVersion().catch(() => '');
    const facts = {
      dateTime: AppUtils.isoNowWithoutMillis(true),
      platform: AppUtils.currentPlatformName(),
      appVersion,
    };
    const event = createUserEvent('IAM', 'LOGOUT', {
      anonymous: { ...facts },
      targeted: {
        ...facts,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        userName: user?.preferred_username,
        success: true,
      },
    });
    this.store.dispatch(userEventCallLogout({ payload: event }));
  }

  private async endIdentitySession(): Promise<void> {
    // In a browser this hands the page over to the identity server's sign-out.
    const signedOut = this.keycloak.logout('login');
    this.warningModal.isModalClosed$.next(WarningModalAnswer.NONE);
    if (!(this.common.isDeviceAndroid() || this.common.isDeviceIOS())) {
      void signedOut.catch(() => undefined);
      return;
    }
    // On a phone the backend ends the session: only once it has, does the app let go of it. A
    // failed sign-out has told the user so, and leaves the app as it was, still usable.
    try {
      await signedOut;
    } catch {
      this.logout = false;
      return;
    }
    void this.router.navigateByUrl('/');
    const adapter = this.keycloak.keycloak;
    if (adapter) {
      adapter.onAuthSuccess = () => {
        if (!this.logout) return;
        this.logout = false;
        void this.keycloak.loadUserInfo();
        this.loginController.checkProfileRegistration();
        void this.userEvents.loginUserEvent();
      };
      adapter.onAuthRefreshSuccess = () => {
        if (!this.logout) return;
        this.logout = false;
        this.loginController.navigateToActiveScreenIfExists();
      };
    }
    this.store.dispatch(appLogout());
  }

  onBackHAF(): void {
    this.onHAFBack.emit();
  }

  onBackAction(): void {
    this.getActionDetail.emit();
  }
}
