/*
 * Collects the provider's lookups from the store into signals and derives from them which search
 * form is in view. The constructor asks for the letting areas at once, and for the criteria and
 * area text when the user information brings the provider id. Answers come back through store
 * selectors, failures through the action stream. The error summaries are rebuilt once the view
 * exists, on a tab change and when initToErrorSummary is given a search outcome; choosing a
 * summary line then leads to setFocusForController. Tab index, criteria and enabled areas together
 * decide the form, so they must stay in step.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { setPropertySearchParams } from '../../store/advert-property.actions';
import {
  getAreaText,
  getAreaTextFailed,
  getLarCodes,
  getLarCodesFailed,
  getSearchCriteria,
  getSearchCriteriaFailed,
} from '../../store/property.actions';
import {
  selectAreaText,
  selectLarCodes,
  selectSearchCriteria,
} from '../../store/property.selectors';
import { SEARCH_CRITERIA, SEARCH_TEXTS } from '../property.texts';
import { PropertySearchByLarCodeComponent } from '../search/property-search-by-lar-code.component';
import { PropertySearchByLocationComponent } from '../search/property-search-by-location.component';
import type { SearchFormOutcome } from '../search/search-form-base';
import { AREA_TAB, LOCATION_TAB, searchLayout, shownForms } from './search-tabs';
import { SELECT_FIELD, openSelect } from '../../../../shared/form-kit/select/open-select';

/**
 * The property search: by place and radius, by letting area, or both as tabs, as the provider's
 * search criteria say; a switch asks for every available property instead. The forms send the
 * search; this screen picks the form and shows its error summary.
 */
@Component({
  selector: 'app-property-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-search.page.html',
  styleUrl: './property-search.page.scss',
})
export class PropertySearchPage extends BaseComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly tabTitle = inject(TabTitleService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = SEARCH_TEXTS;
  readonly criteriaValues = SEARCH_CRITERIA;
  readonly areaTab = AREA_TAB;
  readonly locationTab = LOCATION_TAB;
  readonly advertType = SEARCH_TEXTS.forRent;

  /**
   * Stays undefined until the store holds the criteria, and shownForms offers no form in that
   * time.
   */
  readonly searchCriteria = signal<string | undefined>(undefined);
  readonly areaText = signal<string | undefined>(undefined);
  readonly larCodesPresent = signal(false);
  readonly subHeaderTabs = signal<HeaderTabItem[]>([]);
  readonly subHeaderTabIndex = signal(LOCATION_TAB);
  readonly subTabsVisible = signal(false);
  readonly showAllProperties = signal(false);
  /** A lookup the search is built from could not be read: the screen says so and offers it again. */
  readonly lookupFailed = signal(false);
  readonly lookupsName = SEARCH_TEXTS.lookupsName;
  /**
   * With "Area and Location", visible tabs, index 1 and an enabled area this gives location false
   * and area true; with no enabled area both are false on that tab.
   */
  readonly forms = computed(() =>
    shownForms(
      this.searchCriteria(),
      this.subTabsVisible(),
      this.subHeaderTabIndex(),
      this.larCodesPresent(),
    ),
  );

  /**
   * Each form has its own summary. A summary stays undefined until initToErrorSummary has run with
   * that form's tab as the current one.
   */
  readonly propSearchByLocErrorSummaryDetails = signal<ErrorSummaryDetails | undefined>(undefined);
  readonly propSearchByLarCodeErrorSummaryDetails = signal<ErrorSummaryDetails | undefined>(
    undefined,
  );

  /**
   * Angular fills these queries while it draws the view, and a form that is not drawn leaves its
   * query undefined, hence the optional reads below.
   */
  @ViewChild(PropertySearchByLocationComponent)
  private locationForm?: PropertySearchByLocationComponent;
  @ViewChild(PropertySearchByLarCodeComponent)
  private larForm?: PropertySearchByLarCodeComponent;

  /**
   * Kept from the user information so that readLookupsAgain can repeat the provider's lookups
   * without waiting for the store to emit again.
   */
  private providerId: string | undefined;

  constructor() {
    super();
    // Subscribed before the first dispatch, because the action stream does not replay: a failure
    // that came earlier would be missed and no notice shown.
    inject(Actions)
      .pipe(
        ofType(getLarCodesFailed, getSearchCriteriaFailed, getAreaTextFailed),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => this.lookupFailed.set(true));
    // This lookup needs no provider id, so it does not wait for the user information.
    this.store.dispatch(getLarCodes());
    this.store
      .select(selectUserInformation)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe(({ provider_id: providerId }) => {
        // Stored before the read, since readProviderLookups takes the id from the field.
        this.providerId = providerId;
        this.readProviderLookups();
      });
    // A store selector emits its current value on subscribing, so criteria already in the store
    // are applied during construction.
    this.store
      .select(selectSearchCriteria)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe(({ value }) => this.applyCriteria(value));
    this.store
      .select(selectAreaText)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe(({ value }) => this.areaText.set(value));
    // An empty list, or one with only disabled or missing groups, gives false and keeps the area
    // form away.
    this.store
      .select(selectLarCodes)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe((groups) => this.larCodesPresent.set(groups.some((group) => !!group?.isEnabled)));
  }

  /**
   * Both requests carry the same provider id and differ in their type. The id is still undefined
   * if a repeat is asked for before the user information has arrived.
   */
  private readProviderLookups(): void {
    const providerId = this.providerId;
    this.store.dispatch(
      getSearchCriteria({ payload: { providerId, type: 'CBL_SEARCH_CRITERIA' } }),
    );
    this.store.dispatch(getAreaText({ payload: { providerId, type: 'AREA_EXPLAIN' } }));
  }

  /** Reads every lookup again after one of them failed. */
  readLookupsAgain(): void {
    // Cleared before the requests go out, so that a new failure can raise the notice again instead
    // of being wiped afterwards.
    this.lookupFailed.set(false);
    this.store.dispatch(getLarCodes());
    this.readProviderLookups();
  }

  /**
   * The earliest hook in which the form queries are filled, so the first summary can point at the
   * real form and its fields.
   */
  ngAfterViewInit(): void {
    this.initToErrorSummary();
  }

  /**
   * For "Area only" the start index is 1 although the single tab left is numbered 0: the index
   * picks the form and the summary, not the position in the bar.
   */
  private applyCriteria(value: string): void {
    const layout = searchLayout(value);
    this.searchCriteria.set(value);
    this.subHeaderTabIndex.set(layout.startTab);
    this.subHeaderTabs.set(layout.tabs);
    if (layout.bothKinds) this.subTabsVisible.set(true);
  }

  /** The tab bar reports 0 when it appears, then each tab chosen. */
  onTabChange(index: number): void {
    // Turns the reported value into a whole number for the strict comparisons with the tab
    // constants: "1" becomes 1, and anything that is not a number becomes 0.
    this.subHeaderTabIndex.set(Math.trunc(Number(index)) || 0);
    this.tabTitle.setTitleForTab(this.texts.findAHome);
    // Called without an outcome, so the summary of the tab now chosen starts unmarked.
    this.initToErrorSummary();
  }

  onShowAllChange(checked: boolean): void {
    this.showAllProperties.set(checked);
    // The kept criteria line belongs to a search of the fields, which show-all does not use.
    this.store.dispatch(setPropertySearchParams({ propertySearchParams: null }));
  }

  /** Rebuilds the error summary of the form in view; a refused search marks it submitted. */
  initToErrorSummary(event?: SearchFormOutcome): void {
    // Only an outcome with submitted true counts as refused; a call without an event rebuilds the
    // summary unmarked.
    const tab = this.subHeaderTabIndex();
    const refused = event?.submitted === true;
    // Starts from the last summary, so that on the area tab its form and entries are kept and only
    // the mark changes.
    let location = this.propSearchByLocErrorSummaryDetails();
    if (tab === LOCATION_TAB) {
      const form = this.locationForm;
      // The submitted value here is provisional; the final one is set where the summary is stored
      // below.
      location = {
        formInstance: form?.searchByLocationForm,
        submitted: false,
        formController: [
          {
            name: 'location',
            errorTypes: ['required'],
            errorMessage: [this.texts.locationRequired],
            hashId: form?.searchByLocation,
            id: 'location',
            elementType: 'zq-address-lookup',
          },
          {
            name: 'distance',
            errorTypes: ['required'],
            errorMessage: [this.texts.distanceRequired],
            hashId: form?.searchByLocDistance,
            id: '',
            elementType: 'select',
          },
        ],
      };
    }
    if (tab === AREA_TAB) {
      this.propSearchByLarCodeErrorSummaryDetails.set({
        formInstance: this.larForm?.searchByLarForm,
        submitted: refused,
        formController: [
          {
            name: 'lar',
            errorTypes: ['required'],
            errorMessage: [this.texts.areaRequired],
            hashId: this.larForm?.searchByLarFromCode,
            id: '',
            elementType: 'select',
          },
        ],
      });
    }
    // On the area tab this takes the mark off an earlier location summary, even when the area
    // search was refused. A location summary that was never built stays undefined.
    if (location) {
      this.propSearchByLocErrorSummaryDetails.set({
        ...location,
        submitted: refused && tab === LOCATION_TAB,
      });
    }
    if (refused) this.tabTitle.setErrorTitleForTab(this.texts.findAHome);
    else this.tabTitle.setTitleForTab(this.texts.findAHome);
  }

  /** A line of the error summary takes the user to its field. */
  setFocusForController(entry: ErrorSummaryFocusEvent): void {
    // Here hashId refers to the select's host element, and the field to open is looked up inside
    // it. If it is not drawn, nothing happens.
    if (entry.eleType === 'select') {
      const select = (
        entry.hashId as ElementRef<HTMLElement> | undefined
      )?.nativeElement?.querySelector<HTMLElement>(SELECT_FIELD);
      if (!select) return;
      select.scrollIntoView({ behavior: 'smooth', block: 'center' });
      openSelect(select);
      return;
    }
    if (entry.eleType === 'zq-address-lookup') {
      // The search box belongs to a child component, so it is looked up in the DOM below this
      // page's host.
      const root = this.host.nativeElement;
      // Matches either a plain input with that name or the inner input of an ion-input, which
      // exists only after that element has rendered.
      const box = root.querySelector<HTMLElement>(
        'input[name="searchLocation"], ion-input[name="searchLocation"] input',
      );
      box?.focus();
      const id = entry.eleId ?? '';
      // Compares ids directly instead of building a selector, so an id with special characters
      // needs no escaping; an empty id matches no element with a real one.
      const target = [...root.querySelectorAll<HTMLElement>('[id]')].find((el) => el.id === id);
      target?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }
  }
}
