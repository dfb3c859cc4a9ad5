/*
 * Runs the eligibility questionnaire: it gates the form on the first answer, keeps the validation
 * rules in step with later ones and turns the result into one answers record. On first entry the
 * page starts listening to the login and to the stored answers, and any filled record that arrives
 * is patched into the form. The place comes either from a search or from a polygon drawn on the
 * map, and switching between the two changes which controls are required. Submitting stores the
 * record and opens the preview for a guest, or waits for the backend's outcome for a signed-in
 * user.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type DoCheck,
} from '@angular/core';
import {
  FormArray,
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
} from '@angular/forms';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, take, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { environment } from '../../../../core/config/environment';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { FORMATS } from '../../../../core/constants/formats';
import { UI_ICONS } from '../../../../core/constants/icons';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { REGEX_PATTERNS } from '../../../../core/constants/patterns';
import type { EligibilityAnswers } from '../../../../core/models/housing-provider.model';
import type { LocationSearchResult } from '../../../../core/models/location-search-result.model';
import { showFailureOnce } from '../../../../core/http/error-handling';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../../core/store/route/route.actions';
import {
  currentLocationFail,
  errorEligibleCheckerScreenData,
  setEligibleCheckerScreenData,
  setScreenData,
  submitEligibleCheckerData,
  submitEligibleCheckerDataSuccess,
} from '../../../../core/store/user/user.actions';
import { selectEligibilityChecker } from '../../../../core/store/user/user.selectors';
import { formatAmount } from '../../../../core/utils/amount-utils';
import { BaseComponent } from '../../../../core/utils/base-component';
import { toDateParts } from '../../../../core/utils/date-utils';
import { MapService } from '../../../../shared/map/map.service';
import type { LatLngPair } from '../../../../shared/map/map.models';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';
import { OPTION_LIST_LABELS } from '../../../../shared/static-texts/ui-label/option-lists.labels';
import { ELIGIBLE_CHECKER } from '../../../../shared/static-texts/ui-texts/registration.texts';
import type { TooltipContent } from '../../../../shared/static-texts/static-texts.models';
import { amountValidator, FormValidators } from '../../../../shared/validators';
import { eligibilityAnswers, type CheckerFormValue } from '../../registration-bodies';

/** From this width the checker offers the map beside its questions. */
export const MAP_MIN_WIDTH = 992;

/**
 * The labels double as values: the chosen one is saved with the answers and compared on restoring.
 * Rewording the map label would make older map answers come back as an area search.
 */
const SEGMENTS = [...ELIGIBLE_CHECKER.SERACH_LOCATION_HOUSING.SERACH_LOCATION_HOUSING_SEGMENTS];
/**
 * Relies on the area search standing first and the map second; selectedSegment uses the same
 * positions, 0 and 1.
 */
const [AREA_SEGMENT, MAP_SEGMENT] = SEGMENTS;
const CHECKER_MAP_ID = 'eligibility-checker-map';
const CHECKER_DATE_ID = 'eligibility-checker';

/**
 * One of the checker's closing questions, with its help text, asked by one control of the form.
 * A question answered in pounds has its placeholder and its own texts for a missing and a
 * malformed answer; the others are answered Yes or No.
 */
interface ClosingQuestion {
  control: keyof CheckerFormValue;
  label: string;
  tooltip: TooltipContent;
  amount?: { placeholder: string; missing: string; malformed: string };
}

const { TOTAL_HOUSEHOLDE_INCOME: INCOME, TOTAL_HOUSEHOLDE_ASSETS: ASSETS } = ELIGIBLE_CHECKER;
const { OUTSTANDING_RENT: RENT, LIVE_INDEPENDENTLY, UNSPENTCONVICTIONS } = ELIGIBLE_CHECKER;

/** The questions after the date of birth, in the order the checker asks them. */
const CLOSING_QUESTIONS: readonly ClosingQuestion[] = [
  {
    control: 'totalHouseHoldIncome',
    label: INCOME.TOTAL_HOUSEHOLDE_INCOME_LABEL,
    tooltip: INCOME.TOTAL_HOUSEHOLDE_INCOME_TOOLTIP,
    amount: {
      placeholder: INCOME.TOTAL_HOUSEHOLDE_INCOME_PLACEHOLDER,
      missing: ERROR_MESSAGES.HOUSEHOLD_INCOME,
      malformed: ERROR_MESSAGES.HOUSEHOLD_INCOME_CORRECT_FORMAT,
    },
  },
  {
    control: 'totalHouseHoldAssets',
    label: ASSETS.TOTAL_HOUSEHOLDE_ASSETS_LABEL,
    tooltip: ASSETS.TOTAL_HOUSEHOLDE_ASSETS_TOOLTIP,
    amount: {
      placeholder: ASSETS.TOTAL_HOUSEHOLDE_ASSETS_PLACEHOLDER,
      missing: ERROR_MESSAGES.HOUSEHOLD_ASSESTS,
      malformed: ERROR_MESSAGES.HOUSEHOLD_ASSESTS_CORRECT_FORMAT,
    },
  },
  {
    control: 'outstandingRent',
    label: RENT.OUTSTANDING_RENT_LABEL,
    tooltip: RENT.OUTSTANDING_RENT_TOOLTIP,
    amount: {
      placeholder: RENT.OUTSTANDING_RENT_PLACEHOLDER,
      missing: ERROR_MESSAGES.OUTSTANDING_RENT_AREAS,
      malformed: ERROR_MESSAGES.OUTSTANDING_RENT_AREAS_CORRECT_FORMAT,
    },
  },
  {
    control: 'liveIndependent',
    label: LIVE_INDEPENDENTLY.LIVE_INDEPENDENTLY_LABEL,
    tooltip: LIVE_INDEPENDENTLY.LIVE_INDEPENDENTLY_TOOLTIP,
  },
  {
    control: 'unSpentConvictions',
    label: UNSPENTCONVICTIONS.UNSPENTCONVICTIONS_LABEL,
    tooltip: UNSPENTCONVICTIONS.UNSPENTCONVICTIONS_TOOLTIP,
  },
];

/**
 * Gives a path without a leading slash, such as pages/not-eligible. The store keeps it in that
 * form and navigate adds the slash for the URL.
 */
const route = (child: string) => `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${child}`;

/**
 * A function rather than a shared constant, so that each amount question gets a control of its
 * own. The value stays text, grouping commas included. An empty field fails only the required
 * rule, because the pattern validator passes empty values; "abc" fails the pattern.
 */
const amountField = () =>
  new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.pattern(REGEX_PATTERNS.AMOUNT),
      amountValidator as (c: AbstractControl) => null,
    ],
  });

/**
 * The eligibility questions of a person who is registering. The first answer gates the rest; the
 * answers are saved for a signed-in user and handed to the preview for anyone else, whose
 * provider search lets the backend decide.
 */
@Component({
  selector: 'app-eligible-checker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eligible-checker.page.html',
  styleUrl: './eligible-checker.page.scss',
})
export class EligibleCheckerPage extends BaseComponent implements DoCheck {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly keycloak = inject(KeycloakService);
  private readonly common = inject(CommonService);
  private readonly mapService = inject(MapService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly validators = inject(FormValidators);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  /**
   * Field initialisers run from top to bottom, so this has to stay below the common field it
   * reads.
   */
  readonly isDevice = this.common.isDevice();

  readonly texts = {
    ...ELIGIBLE_CHECKER,
    title: UI_HEADERS.ELIGIBILITY_CHECKER,
    whyCollapsed: UI_HEADERS.SUBHEADER_LABEL_COLLAPSED,
    whyExpanded: UI_HEADERS.SUBHEADER_LABEL_EXPANDED,
    distance: GENERAL_LABELS.DISTANCE,
    selectDistance: GENERAL_LABELS.SELECT_DISTANCE,
    dob: GENERAL_LABELS.DATE_OF_BIRTH,
    dobPlaceholder: GENERAL_LABELS.SELECT_DATE_OF_BIRTH,
    mapNotSaved: ERROR_MESSAGES.SEARCH_MAP,
    selectOption: ERROR_MESSAGES.SELECT_OPTION,
    submit: UI_BUTTON_TEXT.SUBMIT,
    skip: UI_BUTTON_TEXT.SKIP,
    back: UI_BUTTON_TEXT.BACK,
  };
  readonly closingQuestions = CLOSING_QUESTIONS;
  readonly segments = SEGMENTS;
  readonly yesNo = OPTION_LIST_LABELS.RADIO_OPTIONS;
  /**
   * Each option is copied, so a change made to one on this page cannot reach the shared label
   * lists.
   */
  readonly distances = OPTION_LIST_LABELS.DISTANCE_OPTIONS.map((o) => ({ ...o }));
  readonly connectionAreas = ELIGIBLE_CHECKER.CONNECTION_AREA.CONNECTION_AREA_OPTIONS.map((o) => ({
    ...o,
  }));
  readonly mapId = CHECKER_MAP_ID;
  readonly dateId = CHECKER_DATE_ID;
  readonly poundIcon = UI_ICONS.POUND_CURRENCY;

  /**
   * The date is a FormArray holding a single group, so its value is a list with one entry, and the
   * group validator judges day, month and year together. The rules for searchLocation, distance
   * and connectionArea given here are only the starting state: segmentItem and showFormItem
   * replace them as the answers change.
   */
  readonly eligibleCheckerForm = new FormGroup(
    {
      eligibleToUk: new FormControl('', { nonNullable: true, validators: Validators.required }),
      searchLocation: new FormControl<string | null>('', Validators.required),
      distance: new FormControl<string | number | null>('', Validators.required),
      localConnectionWithSearch: new FormControl('', {
        nonNullable: true,
        validators: Validators.required,
      }),
      connectionArea: new FormControl<string | null>(''),
      dob: new FormArray([
        new FormGroup({
          dobDay: new FormControl<string | number>('', [
            Validators.required,
            Validators.pattern(REGEX_PATTERNS.DAYS),
          ]),
          dobMonth: new FormControl<string | number>('', [
            Validators.required,
            Validators.pattern(REGEX_PATTERNS.MONTHS),
          ]),
          dobYear: new FormControl<string | number>('', [
            Validators.required,
            Validators.pattern(REGEX_PATTERNS.YEARS),
          ]),
        }),
      ]),
      totalHouseHoldIncome: amountField(),
      totalHouseHoldAssets: amountField(),
      outstandingRent: amountField(),
      liveIndependent: new FormControl('', { nonNullable: true, validators: Validators.required }),
      unSpentConvictions: new FormControl('', {
        nonNullable: true,
        validators: Validators.required,
      }),
    },
    { validators: this.validators.dayMonthYearValidator('dob', 'dobDay', 'dobMonth', 'dobYear') },
  );

  /**
   * Null until the first question is answered or restored, so "not asked yet" can be told from a
   * refusal.
   */
  isEligible: boolean | null = null;
  isConnWithSearchArea = false;
  isMapSegment = false;
  selectedSegment = 0;
  /**
   * True means the map still lacks a saved area, not that one exists. It blocks submitting until
   * the map's Save is pressed, or until the drawing matches the polygon that was restored.
   */
  isMapDrawn = false;
  /**
   * Filled only from a stored record. A polygon being drawn lives in MapService and is read from
   * there on submitting.
   */
  savedPolygonLatlongs: LatLngPair[] = [];
  /**
   * Null stands for no place chosen and the empty string for map mode, where no place applies; the
   * payload treats both as no place.
   */
  selectSearchLocationOption: LocationSearchResult | '' | null = null;
  isLoggedIn = false;
  warnNavigation = false;
  wideEnough = window.innerWidth >= MAP_MIN_WIDTH;
  /** The last save failed: the answers stay for another try. */
  saveFailed = false;
  /**
   * Set while a save is under way. It feeds submitDisabled, which stops a second press from
   * sending the answers twice.
   */
  private saving = false;
  private listening = false;

  get controls() {
    return this.eligibleCheckerForm.controls;
  }

  get dobArray(): FormArray {
    return this.controls.dob;
  }

  /**
   * All three must hold: a wide window, the map segment chosen and a "Y" to the first question. On
   * a narrow window a restored map answer keeps map mode, but the map stays hidden.
   */
  get showMap(): boolean {
    return this.wideEnough && this.isMapSegment && this.isEligible === true;
  }

  get searchIcon(): string {
    return this.isMobile$.value && this.isDevice ? UI_ICONS.LOCATE_SHARP : UI_ICONS.SEARCH_OUTLINE;
  }

  get submitDisabled(): boolean {
    return this.eligibleCheckerForm.invalid || this.isMapDrawn || this.saving;
  }

  /**
   * Runs on every entry. The title, width and current route are refreshed each time, while the
   * subscriptions are made only once.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.wideEnough = window.innerWidth >= MAP_MIN_WIDTH;
    // A return to the screen kept in the stack finds it listening already.
    if (!this.listening) this.listen();
    this.store.dispatch(
      setUserCurrentRoute({ activeScreen: NAVIGATION_CONTROL.AFFORDABLE_HOUSING }),
    );
  }

  /**
   * Opens two subscriptions that work together: a signed-in user's stored answers are asked for in
   * the first, and whatever reaches the store is restored by the second. Both end when the page is
   * destroyed.
   */
  private listen(): void {
    this.listening = true;
    // Waits for the first true and then stops, so later login changes do not ask for the answers
    // again and overwrite what has been typed.
    this.keycloak.isLogIn$
      .pipe(
        filter((signedIn) => signedIn),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        // Only an identity with an e-mail counts as signed in; any other takes the guest's path.
        if (this.keycloak.userProfile$.value?.email) {
          this.isLoggedIn = true;
          this.store.dispatch(setEligibleCheckerScreenData());
        }
        this.cdr.markForCheck();
      });
    // Stays open for the page's life, so the page's own setScreenData comes back through it as
    // well. A guest's submitted answers are therefore patched into the form again.
    this.store
      .select(selectEligibilityChecker)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((stored) => {
        // Null, an empty string and an empty object all count as nothing stored. Patching one of
        // them would blank the form, so the current location is reset instead.
        if (stored && typeof stored === 'object' && Object.keys(stored).length) {
          this.patchValueToForm(stored as EligibilityAnswers);
        } else {
          this.store.dispatch(currentLocationFail({ error: null, currentLocation: null }));
        }
        this.cdr.markForCheck();
      });
  }

  /**
   * Angular calls this hook even when it skips the OnPush view itself, so the flag follows the
   * form without a subscription. A form nobody has touched raises no warning although it is
   * invalid from the start.
   */
  ngDoCheck(): void {
    this.warnNavigation = this.eligibleCheckerForm.touched && this.eligibleCheckerForm.invalid;
  }

  /** The first question: only a "Y" opens the rest; anything else ends on the not-eligible screen. */
  showFormControllers(answer: unknown, restoring = false): void {
    this.isEligible = answer === 'Y';
    // While restoring, a record without a first answer leaves the user on the questions. A stored
    // "N" does not: it clears the answers and leaves, just as a fresh one does.
    if (this.isEligible || (restoring && !answer)) return;
    this.store.dispatch(setScreenData({ screenData: { eligibilityChecker: null } }));
    this.navigate(NAVIGATION_CONTROL.NOT_ELIGIBLE);
  }

  /**
   * Switches between area search and map and empties both location controls either way. A caller
   * that restores values must therefore set them after this call.
   */
  segmentItem(segment: string, place?: LocationSearchResult | ''): void {
    const { searchLocation, distance } = this.controls;
    if (segment === MAP_SEGMENT) {
      // Changing validators does not judge the control again by itself. The setValue calls further
      // down do that, so they must stay after both branches.
      searchLocation.clearValidators();
      distance.clearValidators();
      this.selectedSegment = 1;
      this.selectSearchLocationOption = '';
      // With no restored polygon the user first has to draw and save one; with one, submitting is
      // possible straight away.
      this.isMapDrawn = this.savedPolygonLatlongs.length === 0;
    } else {
      searchLocation.setValidators(Validators.required);
      distance.setValidators(Validators.required);
      this.selectSearchLocationOption = place ?? null;
      this.selectedSegment = 0;
      this.isMapDrawn = false;
    }
    searchLocation.setValue('');
    distance.setValue('');
    this.eligibleCheckerForm.updateValueAndValidity();
    this.isMapSegment = segment === MAP_SEGMENT;
    this.cdr.markForCheck();
  }

  /**
   * Takes the place picked in the search. For Leeds at 53.8 and -1.5 the control receives
   * "POINT(53.8,-1.5)", while no place or one carrying an error gives null, which the required
   * rule rejects.
   */
  selectedSegmentItemDetails(place: LocationSearchResult | null): void {
    this.selectSearchLocationOption = place;
    this.controls.searchLocation.setValue(
      place && !place.error ? this.common.searchLocationFormatVertex(place) : null,
    );
    // The value is set by code, which does not touch the control; without this the missing-place
    // message would stay hidden.
    this.controls.searchLocation.markAsTouched();
    this.cdr.markForCheck();
  }

  /** True when a polygon is completed, false when the map's Save is pressed. */
  validateMap(completed: boolean): void {
    if (completed) {
      // Both polygons are flattened to one text, so [[53.7,-0.4],[53.8,-0.3]] becomes
      // "53.7,-0.4,53.8,-0.3". Equal texts mean the restored shape was merely drawn again and
      // needs no new Save. With nothing restored the answer is never "same".
      const same =
        this.savedPolygonLatlongs.length > 0 &&
        this.mapService.polygonLatLong().flat().join(',') ===
          this.savedPolygonLatlongs.flat().join(',');
      this.isMapDrawn = !same;
    } else {
      this.isMapDrawn = false;
    }
    this.cdr.markForCheck();
  }

  /**
   * Makes the connection area required after a "Y" and optional otherwise. It is emptied in both
   * cases, so an area left over from an earlier "Y" cannot reach the payload, and restoring has to
   * fill it in afterwards.
   */
  showFormItem(answer: unknown): void {
    this.isConnWithSearchArea = answer === 'Y';
    const area = this.controls.connectionArea;
    area.setValidators(this.isConnWithSearchArea ? Validators.required : null);
    area.setValue('');
    this.eligibleCheckerForm.updateValueAndValidity();
    this.cdr.markForCheck();
  }

  onSubmitForm(): void {
    if (this.submitDisabled) return;
    // Built before any dispatch, since storing the answers can patch the form again through the
    // store subscription.
    const answers = this.createRequestPayload();
    if (!this.isLoggedIn) {
      // The preview opens only on answers it can show: they are handed over first.
      this.store.dispatch(setScreenData({ screenData: { eligibilityChecker: answers } }));
      void this.navigate(NAVIGATION_CONTROL.AFFORDABLE_HOUSING_PREVIEW);
      return;
    }
    // The answers stay on screen until the backend has saved them: a failed save keeps them.
    const next =
      environment.clientType === 'Local'
        ? NAVIGATION_CONTROL.HOUSEHOLD_MEMBERS
        : NAVIGATION_CONTROL.LINK_ACCOUNT;
    // Both flags change before the request goes out, so an outcome that arrives at once is not
    // overwritten by them.
    this.saving = true;
    this.saveFailed = false;
    // The action stream does not replay, so the listener has to be in place before the dispatch
    // below. It takes the first success or failure and then ends, leaving the next try to set up
    // its own.
    this.actions$
      .pipe(
        ofType(submitEligibleCheckerDataSuccess, errorEligibleCheckerScreenData),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((outcome) => {
        // Released for either outcome; otherwise a failed save would leave the submit button
        // disabled.
        this.saving = false;
        if (outcome.type === submitEligibleCheckerDataSuccess.type) {
          void this.navigate(next);
        } else {
          this.saveFailed = true;
          showFailureOnce(this.common, (outcome as { error?: unknown }).error);
        }
        this.cdr.markForCheck();
      });
    this.store.dispatch(submitEligibleCheckerData({ screenData: { eligibilityChecker: answers } }));
  }

  /**
   * Does nothing for a guest, who has no saved registration to continue and must go through the
   * preview.
   */
  skipToHousingMember(): void {
    if (!this.isLoggedIn) return;
    void this.navigate(NAVIGATION_CONTROL.HOUSEHOLD_MEMBERS);
  }

  /**
   * Gathers the form, the location and the mode into the record that both the preview and the
   * backend receive.
   */
  createRequestPayload(): EligibilityAnswers {
    // In map mode the polygon is read live from the map service, not from the restored copy, so a
    // redrawn area is what gets sent.
    const location = this.isMapSegment
      ? this.common.polygonLatLongsToStringFormat(this.mapService.polygonLatLong(), FORMATS.POLYGON)
      : this.common.searchLocationFormatVertex(this.selectSearchLocationOption || null);
    return eligibilityAnswers(this.eligibleCheckerForm.getRawValue() as CheckerFormValue, {
      segment: this.isMapSegment ? MAP_SEGMENT : AREA_SEGMENT,
      mapMode: this.isMapSegment,
      location,
      place: this.selectSearchLocationOption,
      now: new Date(),
    });
  }

  /** Puts saved answers back, in the order the rules that depend on each other need. */
  patchValueToForm(record: EligibilityAnswers): void {
    // The order matters. The gate comes first because it may leave the screen, then the two steps
    // that reset rules and empty controls, and the values last so that those steps cannot wipe
    // them.
    this.showFormControllers(record.isCitizen, true);
    if (!this.isEligible) return;
    this.showFormItem(record.localConnection);
    const mapMode = record['selectedSegment'] === MAP_SEGMENT;
    const location = typeof record.location === 'string' ? record.location : '';
    // Must be set before segmentItem, which decides from its length whether a drawing is still
    // needed. A location that is not a polygon text gives an empty list.
    this.savedPolygonLatlongs =
      mapMode && location.startsWith(`${FORMATS.POLYGON}((`)
        ? (this.common.polygonStringToNestedPolygonArray(location) as LatLngPair[])
        : [];
    this.segmentItem(
      mapMode ? MAP_SEGMENT : AREA_SEGMENT,
      mapMode ? '' : ((record['selectedLocation'] as LocationSearchResult) ?? ''),
    );
    // JavaScript reads a date-time without a zone as local time but a bare date as UTC, which west
    // of Greenwich can fall on the day before. The added midnight avoids that shift.
    const dob = record.dob ? toDateParts(`${record.dob}T00:00:00`) : null;
    // Missing fields become empty strings rather than the text "undefined", so the required rules
    // still catch them. An empty list for dob leaves the date controls as they are, because
    // patching an array skips absent entries. Amounts go back in as grouped text, 1200 as
    // "1,200.00".
    this.eligibleCheckerForm.patchValue({
      eligibleToUk: String(record.isCitizen ?? ''),
      searchLocation: mapMode ? '' : location,
      distance: mapMode ? '' : ((record.distance as string | number) ?? ''),
      localConnectionWithSearch: String(record.localConnection ?? ''),
      connectionArea: record.localConnection === 'Y' ? String(record.areaConnection ?? '') : '',
      dob: dob ? [dob] : [],
      totalHouseHoldIncome: formatAmount(record.totHholdIncome as number),
      totalHouseHoldAssets: formatAmount(record.totHholdAssets as number),
      outstandingRent: formatAmount(record.osRentArrears as number),
      liveIndependent: String(record.isIndependent ?? ''),
      unSpentConvictions: String(record.hasUnspentConvictions ?? ''),
    });
  }

  /**
   * Holds an error back until the user has visited or changed the control, so a fresh form shows
   * no messages.
   */
  showError(name: keyof CheckerFormValue, error: string): boolean {
    const control = this.eligibleCheckerForm.get(name);
    return !!control?.hasError(error) && (control.touched || control.dirty);
  }

  /**
   * Either of the two format rules leads to the same "correct format" message; an empty amount is
   * reported separately through the required rule.
   */
  amountFormatError(name: keyof CheckerFormValue): boolean {
    return this.showError(name, 'pattern') || this.showError(name, 'validAmount');
  }

  /**
   * Expects the last path part only and records the full path in the store before moving. For
   * not-eligible the store gets pages/not-eligible and the router /pages/not-eligible.
   */
  private navigate(child: string): Promise<boolean> {
    const path = route(child);
    this.store.dispatch(setUserCurrentRoute({ activeScreen: path }));
    return this.router.navigateByUrl(`/${path}`);
  }
}
