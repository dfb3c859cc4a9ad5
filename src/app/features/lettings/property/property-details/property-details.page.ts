import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  type SchedulerLike,
  type Subscription,
  Subject,
  asyncScheduler,
  combineLatest,
  filter,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

import { registerLettingsIcons } from '../lettings-icons';
import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import type { AdvertDetailsRequest, PropertyAdvert } from '../../lettings.models';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import { getUserDetails, setScreenData } from '../../../../core/store/user/user.actions';
import { selectDetailsResponse } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { checkedExternalUrl } from '../../../../shared/overlays/external-link.service';
import type { LatLngPair } from '../../../../shared/map/map.models';
import type { SliderSlide } from '../../../../shared/widgets/slider-view/kiv-slider-view.component';
import { FormType } from '../../../applications/form-host.constants';
import { formRenders } from '../../../applications/form-renders';
import { getApplicationData } from '../../../applications/store/application-details.actions';
import { selectApplicationData } from '../../../applications/store/application-summary.selectors';
import { addToBasket, getBasket, setPropertyId } from '../../store/advert-property.actions';
import { selectPropertyAdvert, selectPropertyId } from '../../store/advert-property.selectors';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { BASKET_ADDRESS, basketIcons$ } from '../basket-icon';
import { readDeviceDetails } from '../device-facts';
import { ADVERT_ACTIONS, DETAILS_TEXTS } from '../property.texts';
import {
  type AdvertButton,
  type DetailRow,
  advertButtons,
  advertLabels,
  advertSlides,
  costRows,
  facilityRows,
  focusAfterAddition,
  furtherDetailRows,
  isShownOnMap,
  markerPosition,
  referenceText,
} from './details-rules';

/** The clock of the basket's second look; tests pass their own. */
export const LETTINGS_SCHEDULER = new InjectionToken<SchedulerLike>('lettings scheduler', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

/** The backend files a basket addition before it lists it; the basket is read again after this. */
export const BASKET_REFRESH_DELAY_MS = 1000;

export const MAP_ELEMENT_ID = 'property-details-map';
const FORMS_HOST_ADDRESS = `/${NAVIGATION_CONTROL.HOUSING_APPLICATION}/${NAVIGATION_CONTROL.FORM}`;
const LINK_ACCOUNTS_ROUTE = `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.LINK_ACCOUNT}`;

/**
 * One advert in full: photos with its features, price and what the user can do with it, the
 * address, a map, the virtual tour, facilities, further details and costs.
 */
@Component({
  selector: 'app-property-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-details.page.html',
  styleUrl: './property-details.page.scss',
})
export class PropertyDetailsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly keycloak = inject(KeycloakService);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly adverts = inject(AdvertPropertyService);
  /** Opens the forms host on a new application, and says here when the form does not come. */
  protected readonly renders = formRenders();
  private readonly scheduler = inject(LETTINGS_SCHEDULER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly texts = DETAILS_TEXTS;
  readonly mapId = MAP_ELEMENT_ID;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly basketIcons$ = basketIcons$(this.store);
  readonly basketAddress = BASKET_ADDRESS;

  readonly advert = signal<PropertyAdvert | undefined>(undefined);
  /** The read answered no advert for the address's id (an old bookmark, a withdrawn advert). */
  readonly notFound = signal(false);
  /**
   * The read failed with no advert shown: the notice offers to read it again, where the details'
   * headings would stand over nothing.
   */
  readonly readFailed = signal(false);
  readonly slides = signal<SliderSlide[]>([]);
  readonly labels = signal<string[]>([]);
  readonly buttons = signal<AdvertButton[]>([]);
  readonly busy = signal(false);
  /** The polite live region: the basket's state once an addition has taken the advert in. */
  readonly additionNotice = signal('');
  private readonly leave$ = new Subject<void>();
  /** The map is made once per entry, when the advert has arrived. */
  readonly mapReady = signal(false);
  readonly mapPosition = signal<LatLngPair | undefined>(undefined);

  readonly reference = computed(() => {
    const advert = this.advert();
    return advert ? referenceText(advert) : '';
  });
  /** The tour is offered only at an address the app may open. */
  readonly tourUrl = computed(() => checkedExternalUrl(this.advert()?.propertyTourUrl));
  readonly facilities = computed<DetailRow[]>(() => this.rows(facilityRows));
  readonly furtherDetails = computed<DetailRow[]>(() => this.rows(furtherDetailRows));
  readonly costs = computed<DetailRow[]>(() => this.rows(costRows));

  private signedIn = false;
  private linked = false;
  private noApplications = false;
  private inBasket = false;
  /** An addition waits for the basket to take the advert in, then moves the focus on. */
  private additionPending = false;
  private advertId = '';
  private load: Subscription | undefined;

  constructor() {
    super();
    registerLettingsIcons();
    this.keycloak.isLogIn$
      .pipe(
        filter(Boolean),
        switchMap(() => this.keycloak.userProfile$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((profile) => {
        if (profile?.email) this.signedIn = true;
      });
    this.route.paramMap
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((params) => (this.advertId = params.get('advertId') ?? ''));
    this.store
      .select(selectApplicationData)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe((applications) => {
        if (!applications.objectAttribute?.applications?.length) this.noApplications = true;
      });
    combineLatest([this.store.select(selectPropertyId), this.store.select(selectPropertyAdvert)])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([propertyId, basket]) => {
        const opened = String(propertyId ?? '');
        if (
          !this.inBasket &&
          opened &&
          basket?.some((entry) => String(entry?.propertyAdvertId) === opened)
        ) {
          this.inBasket = true;
          // The advert read after an addition can answer before the basket read: once the
          // basket holds the advert, it is not offered for adding again whatever answered first.
          if (this.advert()) this.showButtons();
        }
      });
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        if (details?.userDetails) this.linked = !!details.userDetails.linkedAccounts?.linked;
      });
  }

  ionViewWillEnter(): void {
    this.additionPending = false;
    this.tabTitle.setTitleForTab(this.texts.title);
    this.mapReady.set(false);
    this.mapPosition.set(undefined);
    this.store.dispatch(getApplicationData());
    this.store.dispatch(getBasket());
    void this.loadAdvert();
  }

  ionViewDidEnter(): void {
    // The linked state may have changed elsewhere (a link made from this advert).
    this.store.dispatch(getUserDetails());
  }

  /**
   * The page stays in the stack when left: a re-read still due after an addition would post the
   * advert and open the loading indicator over the next screen. Entering again reads both anew.
   */
  ionViewWillLeave(): void {
    this.leave$.next();
    this.busy.set(false);
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    this.load?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * The handed-over request when it is for this advert; else (a reload, a typed address) one
   * built from the route's id, which then counts as the advert opened.
   */
  private async detailsRequest(): Promise<AdvertDetailsRequest> {
    const handed = this.adverts.propertyAdvertDetailsParams.value.payload;
    if (handed && String(handed.propertyAdvertID) === this.advertId) return handed;
    const device = await readDeviceDetails(this.deviceInfo);
    this.store.dispatch(setPropertyId({ propertyId: this.advertId }));
    return { propertyAdvertID: this.advertId, ...device };
  }

  async loadAdvert(): Promise<void> {
    const request = await this.detailsRequest();
    this.load?.unsubscribe();
    this.readFailed.set(false);
    void this.common.presentLoading();
    this.load = this.adverts.getAdPropertyDetail(request.propertyAdvertID, request).subscribe({
      next: (advert) => {
        if (advert) this.show(advert);
        else if (!this.advert()) this.notFound.set(true);
      },
      // The service has shown the backend's text and closed the indicator; an advert shown
      // before stays.
      error: () => this.readFailed.set(!this.advert()),
    });
  }

  private show(advert: PropertyAdvert): void {
    // A later read that finds the advert (entered again, or read again) outranks an earlier miss.
    this.notFound.set(false);
    this.advert.set(advert);
    this.slides.set(advertSlides(advert));
    this.labels.set(advertLabels(advert));
    this.showButtons();
    if (!this.mapReady() && isShownOnMap(advert)) {
      this.mapPosition.set(markerPosition(advert.gisPos));
      this.mapReady.set(true);
    }
  }

  private showButtons(): void {
    this.buttons.set(
      advertButtons({
        signedIn: this.signedIn,
        linked: this.linked,
        noApplications: this.noApplications,
        inBasket: this.inBasket,
      }),
    );
    if (this.additionPending) this.moveFocusAfterAddition();
  }

  /**
   * "Add to basket" goes once the basket holds the advert, with the keyboard focus on it: the
   * focus goes to the line that now stands first, and the basket's new count is told; with no line
   * left, to the basket, whose name carries its count.
   */
  private moveFocusAfterAddition(): void {
    const target = focusAfterAddition(this.buttons());
    if (!target) return;
    this.additionPending = false;
    afterNextRender(
      () => {
        const root = this.host.nativeElement;
        const basket = root.querySelector<HTMLElement>('app-section-header .section-header__icon');
        if (target === 'basket') {
          basket?.focus();
          return;
        }
        const lines = root.querySelectorAll<HTMLElement>('.block-button');
        [...lines].find((line) => line.textContent?.trim() === target.line)?.focus();
        this.additionNotice.set(basket?.getAttribute('aria-label') ?? '');
      },
      { injector: this.injector },
    );
  }

  private rows(build: (advert: PropertyAdvert) => DetailRow[]): DetailRow[] {
    const advert = this.advert();
    return advert ? build(advert) : [];
  }

  /** A chosen line of the block; every line waits while an addition is under way. */
  onAction(name: string): void {
    if (this.busy()) return;
    switch (name) {
      case ADVERT_ACTIONS.ADD_TO_BASKET:
        this.additionPending = true;
        void this.addToBasket();
        return;
      case ADVERT_ACTIONS.COMPLETE_APPLICATION:
        this.renders.load({ formType: FormType.HAF });
        void this.router.navigateByUrl(FORMS_HOST_ADDRESS);
        return;
      case ADVERT_ACTIONS.LINK_ACCOUNT:
        this.store.dispatch(setUserCurrentRoute({ activeScreen: LINK_ACCOUNTS_ROUTE }));
        void this.router.navigateByUrl(`/${LINK_ACCOUNTS_ROUTE}`);
        this.store.dispatch(setScreenData({ screenData: { propertyDetails: true } }));
        return;
      default:
        // "In order to apply you must first login or create an account" is a note, not an action.
        return;
    }
  }

  private async addToBasket(): Promise<void> {
    this.busy.set(true);
    const device = await readDeviceDetails(this.deviceInfo);
    this.store.dispatch(addToBasket({ payload: this.advertId, ...device }));
    // Whether the addition worked or not, the basket and the advert are read again.
    timer(BASKET_REFRESH_DELAY_MS, this.scheduler)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(() => {
        this.store.dispatch(getBasket());
        void this.loadAdvert();
        this.busy.set(false);
      });
  }
}
