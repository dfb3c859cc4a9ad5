import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  type Observable,
  type SchedulerLike,
  Subscription,
  animationFrameScheduler,
  combineLatest,
  interval,
  takeUntil,
  takeWhile,
} from 'rxjs';

import { registerLettingsIcons } from '../lettings-icons';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { selectLastActiveScreen } from '../../../../core/store/route/route.reducer';
import { BaseComponent } from '../../../../core/utils/base-component';
import { selectPreviousUrl } from '../../../../shared/selectors/url-history.selectors';
import type {
  AdvertSearchRequest,
  AdvertSearchSummary,
  PropertyAdvert,
} from '../../lettings.models';
import { getAdvertProperties, getBasket, setPropertyId } from '../../store/advert-property.actions';
import {
  selectAdvertPropertiesParameter,
  selectPropertySearchParams,
} from '../../store/advert-property.selectors';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { PropertyService } from '../../store/property.service';
import { withCardIcons } from '../advert-icons';
import { BASKET_ADDRESS, basketIcons$ } from '../basket-icon';
import { readDeviceDetails } from '../device-facts';
import { PREVIOUS_PROPERTY_MARK } from '../find-a-home/find-a-home.page';
import { RESULTS_TEXTS, SEARCH_CHOICES } from '../property.texts';
import type { Choice } from '../search/search-request';

const SEARCH_ADDRESS = `/${NAVIGATION_CONTROL.PROPERTY_MAIN}/search`;
const NEAREST = 'location asc';

/**
 * A long answer is drawn in steps: the first cards at once, then a few more each frame, so the
 * first cards show quickly and no single task holds the page while a thousand cards are built.
 */
export const CARDS_AT_ONCE = 12;
export const CARDS_PER_FRAME = 16;

/** The frames the rest of a long list is drawn in; tests pass their own clock. */
export const RESULTS_FRAMES = new InjectionToken<SchedulerLike>('results frames', {
  providedIn: 'root',
  factory: () => animationFrameScheduler,
});

/** Whether the list read on entering held adverts; a sort does not change it. */
type ListNote = 'unknown' | 'empty' | 'not-empty';

/** "Nearest" means nothing without a place: not after a letting-area or show-all search. */
export function offersNearest(
  request: AdvertSearchRequest | null | undefined,
  summary: AdvertSearchSummary | null | undefined,
): boolean {
  return !request?.larGroup && summary?.showAllProperties !== true;
}

/** The request with the chosen order ("totalCharge asc"), as a new record. */
export function sortedRequest(request: AdvertSearchRequest, choice: string): AdvertSearchRequest {
  const [sortColumn, sortOrder] = choice.split(' ');
  return { ...request, sortColumn, sortOrder };
}

/**
 * The adverts of the search just made, which the user can reorder and open; or, after the
 * find-a-home link, the outcomes of properties advertised before, which open nothing.
 */
@Component({
  selector: 'app-available-properties',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './available-properties.page.html',
  styleUrl: './available-properties.page.scss',
})
export class AvailablePropertiesPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly adverts = inject(AdvertPropertyService);
  private readonly property = inject(PropertyService);

  readonly texts = RESULTS_TEXTS;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly basketIcons$ = basketIcons$(this.store);
  readonly basketAddress = BASKET_ADDRESS;
  readonly findAHomeAddress = `/${NAVIGATION_CONTROL.PROPERTY_MAIN}/${NAVIGATION_CONTROL.FIND_A_HOME}`;

  readonly sortForm = new FormGroup({ sortBy: new FormControl<string>('') });
  readonly sortOptions = signal<Choice<string>[]>([...SEARCH_CHOICES.PROPERTY_SORT_BY]);
  readonly list = signal<PropertyAdvert[]>([]);
  /** How many cards of the list are drawn so far. */
  private readonly drawn = signal(0);
  readonly shownList = computed(() => this.list().slice(0, this.drawn()));
  readonly listNote = signal<ListNote>('unknown');
  /**
   * The list read on entering failed: the notice offers to read it again, where the empty text
   * would say there is nothing to show.
   */
  readonly readFailed = signal(false);
  readonly listName = computed(() =>
    this.previousMode() ? RESULTS_TEXTS.previousListName : RESULTS_TEXTS.listName,
  );
  readonly previousMode = signal(false);
  readonly fromSearch = signal(false);
  readonly summary = signal<AdvertSearchSummary | null | undefined>(undefined);

  private storedRequest: AdvertSearchRequest | undefined;
  private load: Subscription | undefined;
  private drawing: Subscription | undefined;
  private readonly frames = inject(RESULTS_FRAMES);

  constructor() {
    super();
    registerLettingsIcons();
    this.store
      .select(selectLastActiveScreen)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((mark) => this.previousMode.set(mark === PREVIOUS_PROPERTY_MARK));
    this.store
      .select(selectPreviousUrl)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((previous) => this.fromSearch.set(previous === SEARCH_ADDRESS));
    combineLatest([
      this.store.select(selectPropertySearchParams),
      this.store.select(selectAdvertPropertiesParameter),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([summary, request]) => {
        this.summary.set(summary);
        this.storedRequest = request;
        if (!offersNearest(request, summary)) {
          this.sortOptions.update((options) => options.filter((o) => o.value !== NEAREST));
        }
      });
    this.sortForm.controls.sortBy.valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((choice) => {
        if (choice) this.sortBy(choice);
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.findAHome);
    this.readList();
    this.store.dispatch(getBasket());
  }

  /** The list of this entry: the search handed over, or the previous outcomes. */
  readList(): void {
    if (this.previousMode()) this.loadPreviousOutcomes();
    else this.search(this.adverts.propertySearchParams.value, true);
  }

  ionViewWillLeave(): void {
    this.load?.unsubscribe();
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: null }));
  }

  override ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.drawing?.unsubscribe();
    super.ngOnDestroy();
  }

  /** The backend orders the list; the order chosen stays with the search for the next entry. */
  private sortBy(choice: string): void {
    const request = sortedRequest(
      this.storedRequest ?? this.adverts.propertySearchParams.value,
      choice,
    );
    this.store.dispatch(getAdvertProperties({ payload: request }));
    this.adverts.passPropertySearchData(request);
    this.search(request, false);
  }

  private search(request: AdvertSearchRequest, onEntry: boolean): void {
    this.replaceLoad(
      this.adverts.getAdProperties(request),
      (answer) => {
        void this.common.dismissPresentLoading();
        const list = withCardIcons(answer ?? []);
        this.show(list);
        if (onEntry) this.listNote.set(list.length ? 'not-empty' : 'empty');
      },
      // A failed sort keeps the list it was to reorder; a failed entry has no list of its own.
      onEntry,
    );
  }

  private loadPreviousOutcomes(): void {
    this.replaceLoad(
      this.property.getPreviouslyAvailableProperty(),
      (message) => {
        // An answer without outcomes is an empty list, told as one.
        const outcomes = message?.propertyAdvert ?? [];
        void this.common.dismissPresentLoading();
        this.show(outcomes);
        this.listNote.set(outcomes.length ? 'not-empty' : 'empty');
      },
      true,
    );
  }

  /** Shows a new list: its first cards now, the rest over the next frames. */
  private show(list: PropertyAdvert[]): void {
    this.drawing?.unsubscribe();
    this.list.set(list);
    this.drawn.set(Math.min(CARDS_AT_ONCE, list.length));
    if (list.length <= CARDS_AT_ONCE) return;
    this.drawing = interval(0, this.frames)
      .pipe(takeWhile(() => this.drawn() < list.length))
      .subscribe(() => this.drawn.update((n) => Math.min(list.length, n + CARDS_PER_FRAME)));
  }

  /**
   * One read at a time: a newer one (a sort, the next entry) makes the older answer irrelevant.
   * The service tells a failure and closes the indicator; a failed read of the entry's list
   * leaves no list (an earlier entry's would be another search's) and the notice stands in.
   */
  private replaceLoad<T>(
    call$: Observable<T>,
    done: (answer: T) => void,
    listOfEntry: boolean,
  ): void {
    this.load?.unsubscribe();
    if (listOfEntry) this.readFailed.set(false);
    void this.common.presentLoading();
    this.load = call$.subscribe({
      next: done,
      error: () => {
        if (!listOfEntry) return;
        this.show([]);
        this.listNote.set('unknown');
        this.readFailed.set(true);
      },
    });
  }

  async openAdvert(advert: PropertyAdvert): Promise<void> {
    if (this.previousMode()) return;
    const id = String(advert.propertyAdvertId ?? '');
    if (!id) return;
    const device = await readDeviceDetails(this.deviceInfo);
    this.store.dispatch(setPropertyId({ propertyId: id }));
    this.adverts.passpropertyAdvertDetailsParams({ payload: { propertyAdvertID: id, ...device } });
    void this.router.navigate([
      '/',
      NAVIGATION_CONTROL.PROPERTY_MAIN,
      NAVIGATION_CONTROL.PROPERTY_DETAILS,
      id,
    ]);
  }

  trackAdvert(index: number, advert: PropertyAdvert): unknown {
    return advert.propertyAdvertId ?? index;
  }
}
