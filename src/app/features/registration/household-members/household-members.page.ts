/*
 * Collects who lives with the registering user: a choice between living alone or not, and a list
 * of members entered through one shared reactive form. The constructor copies an earlier answer
 * out of the store once; after that the list lives in component fields. Adding and editing both
 * turn the form's value into a member and then close the form, joining the three date parts into
 * text that editing later splits again. Continue writes the answer to the store and opens the
 * address history screen, while skipping opens it without writing. Under OnPush, the handlers that
 * change what is shown mark the component for check.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type DoCheck,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { CONTROLLER_IDS, NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { REGEX_PATTERNS } from '../../../core/constants/patterns';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { setScreenData } from '../../../core/store/user/user.actions';
import { selectHouseHoldMembers } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { eighteenYearsAgoIso, nowIso, splitDateText } from '../../../core/utils/date-utils';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { HOUSEHOLD_MEMBERS } from '../../../shared/static-texts/ui-texts/registration.texts';
import { FormValidators } from '../../../shared/validators';

/** One person the user lives with. */
export interface HouseholdMember {
  fname: string;
  lname: string;
  /** "DD/MM/YYYY". */
  dob: string;
  adultOrChild: string;
}

/**
 * Taken by position: the first option means living alone, the second means not. Swapping them in
 * the text constants would turn the stored liveAlone flag around.
 */
const [LIVE_ALONE, NOT_ALONE] = HOUSEHOLD_MEMBERS.LIVING_ALONE.ANSWER_OPTIONS;
const ADDRESS_HISTORY_PATH = `${NAVIGATION_CONTROL.AFFORDABLE_HOUSING}/${NAVIGATION_CONTROL.ADDRESS_HISTORY}`;

/**
 * Validators.pattern lets an empty string pass, so it takes required to reject a blank date part.
 * With nonNullable, reset() goes back to '' instead of null.
 */
const part = (pattern: RegExp) =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(pattern)],
  });

/**
 * Who lives with the registering user. The answer stays on this screen until Continue, which
 * keeps it for the rest of the registration; no request carries it.
 */
@Component({
  selector: 'app-household-members',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './household-members.page.html',
  styleUrl: './household-members.page.scss',
})
export class HouseholdMembersPage extends BaseComponent implements DoCheck {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly validators = inject(FormValidators);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = HOUSEHOLD_MEMBERS;
  readonly form = HOUSEHOLD_MEMBERS.CHILD_MEMBER_FORM;
  /** The member's names, asked alike: a label, the field and its message when left empty. */
  readonly nameFields = [
    { control: 'fname', texts: this.form.FIRST_NAME_FIELD },
    { control: 'lname', texts: this.form.LAST_NAME_FIELD },
  ] as const;
  readonly livingOptions = [LIVE_ALONE, NOT_ALONE];
  /**
   * Copies of the options, so a change to one of them here leaves the shared text constants alone.
   */
  readonly kinds = HOUSEHOLD_MEMBERS.IS_MEMBER_ADULT_CHILD.ANSWER_OPTIONS.map((o) => ({ ...o }));
  readonly buttons = { skip: UI_BUTTON_TEXT.SKIP };
  /** The calendar button's id, handed to the widget only: the widget's own element has none. */
  readonly dateId = CONTROLLER_IDS.HOUSEHOLD_MEMBERS;

  /**
   * The same form serves adding and editing. The date rule sits on the group, not on one control,
   * because it needs the day, month and year together.
   */
  readonly memberForm = new FormGroup(
    {
      adultOrChild: new FormControl('', { nonNullable: true, validators: Validators.required }),
      fname: new FormControl('', { nonNullable: true, validators: Validators.required }),
      lname: new FormControl('', { nonNullable: true, validators: Validators.required }),
      dob: new FormArray([
        new FormGroup({
          dobDay: part(REGEX_PATTERNS.DAYS),
          dobMonth: part(REGEX_PATTERNS.MONTHS),
          dobYear: part(REGEX_PATTERNS.YEARS),
        }),
      ]),
    },
    { validators: this.validators.dayMonthYearValidator('dob', 'dobDay', 'dobMonth', 'dobYear') },
  );

  /**
   * Undefined until an answer is handled by showFormControllers; canContinue tests for exactly
   * true, so undefined counts as not alone.
   */
  liveAlone: boolean | undefined;
  /**
   * Replaced by a new array on add, edit and delete, never changed in place.
   */
  addedMembersList: HouseholdMember[] = [];
  showMemberFormDiv = false;
  memberEditMode = false;
  /**
   * Position in addedMembersList of the member being edited; -1 matches no row.
   */
  selectedMemberIndex = -1;
  maxBirthdayDate = '';
  selectedRadioLiveALone = '';
  warnNavigation = false;

  constructor() {
    super();
    // The store emits its current value on subscribing and take(1) then completes, so nothing
    // needs tearing down and later store changes cannot overwrite unsaved entries.
    this.store
      .select(selectHouseHoldMembers)
      .pipe(take(1))
      .subscribe((stored) => {
        if (!stored) return;
        // Anything but true, a missing flag included, preselects the "not alone" option.
        this.selectedRadioLiveALone = stored.liveAlone === true ? LIVE_ALONE : NOT_ALONE;
        // A missing list becomes an empty one, and each member is copied so that the screen does
        // not share objects with the store.
        this.addedMembersList = ((stored.members ?? []) as HouseholdMember[]).map((m) => ({
          ...m,
        }));
      });
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again and the constructor does
   * not run.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
  }

  get dobArray(): FormArray {
    return this.memberForm.controls.dob;
  }

  /** Until the kind is chosen, the calendar offers any day up to today. */
  get calendarMax(): string {
    return this.maxBirthdayDate || nowIso();
  }

  /**
   * Living alone passes with an empty list; not living alone needs at least one member, so zero
   * members is refused and one is enough.
   */
  get canContinue(): boolean {
    return this.liveAlone === true || this.addedMembersList.length > 0;
  }

  /**
   * Angular runs this hook for an OnPush component even when its own template is not checked,
   * which keeps the flag current. A blank form that was never touched gives no warning.
   */
  ngDoCheck(): void {
    this.warnNavigation = this.memberForm.touched && this.memberForm.invalid;
  }

  /**
   * An answer that matches neither option sets liveAlone to false and leaves the form as visible
   * as it was.
   */
  showFormControllers(answer: string): void {
    this.liveAlone = answer === LIVE_ALONE;
    if (answer === NOT_ALONE) this.showMemberFormDiv = true;
    if (answer === LIVE_ALONE) this.showMemberFormDiv = false;
    this.cdr.markForCheck();
  }

  /**
   * An adult's latest birthday lies eighteen years back and a child's is today; any other kind
   * keeps the limit already set.
   */
  showAddChildMemberForm(kind: unknown): void {
    if (kind === 'Adult') this.maxBirthdayDate = eighteenYearsAgoIso();
    else if (kind === 'Child') this.maxBirthdayDate = nowIso();
    this.cdr.markForCheck();
  }

  addNewList(): void {
    if (this.memberForm.invalid) return;
    // The member has to be read before closeForm(), which resets the controls.
    this.addedMembersList = [...this.addedMembersList, this.memberFromForm()];
    this.closeForm();
  }

  editMemberDetails(index: number | undefined): void {
    const member = index === undefined ? undefined : this.addedMembersList[index];
    // A missing index or one past the end of the list stops here, before any edit state has
    // changed.
    if (!member || index === undefined) return;
    this.memberEditMode = true;
    this.selectedMemberIndex = index;
    const [parts] = splitDateText(member.dob, '/');
    // setValue throws when a control is left out or the array length differs, so dob must be given
    // exactly one group. String() supplies the text that the patterns test.
    this.memberForm.setValue({
      adultOrChild: member.adultOrChild,
      fname: member.fname,
      lname: member.lname,
      dob: [
        {
          dobDay: String(parts.dobDay),
          dobMonth: String(parts.dobMonth),
          dobYear: String(parts.dobYear),
        },
      ],
    });
    this.showMemberFormDiv = true;
    this.cdr.markForCheck();
  }

  updateMemberData(): void {
    if (this.memberForm.invalid) return;
    const member = this.memberFromForm();
    // With three members and index 1, the first and third objects are carried over and the second
    // is replaced. This must come before closeForm(), which sets the index back to -1.
    this.addedMembersList = this.addedMembersList.map((saved, i) =>
      i === this.selectedMemberIndex ? member : saved,
    );
    this.closeForm();
  }

  cancelButtonClick(): void {
    this.showMemberFormDiv = false;
    this.memberEditMode = false;
    this.cdr.markForCheck();
  }

  addItem(): void {
    this.showMemberFormDiv = true;
    this.cdr.markForCheck();
  }

  deleteSelectedListItem(index: number | undefined): void {
    if (index === undefined) return;
    // Removes by position, so two members with the same details stay distinct.
    this.addedMembersList = this.addedMembersList.filter((_m, i) => i !== index);
    // With nobody left on the list the form reopens for the next entry.
    if (!this.addedMembersList.length) this.showMemberFormDiv = true;
    this.cdr.markForCheck();
  }

  continueClicked(): void {
    if (!this.canContinue) return;
    const houseHoldMembers = { liveAlone: this.liveAlone === true, members: this.addedMembersList };
    this.store.dispatch(setUserCurrentRoute({ activeScreen: ADDRESS_HISTORY_PATH }));
    // The navigation promise is not awaited, so the answer is dispatched below without waiting for
    // the next screen.
    void this.router.navigateByUrl(`/${ADDRESS_HISTORY_PATH}`);
    this.store.dispatch(setScreenData({ screenData: { houseHoldMembers } }));
  }

  /**
   * Leaves the stored household answer as it was; members entered here are not written.
   */
  skipToNextScreen(): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: ADDRESS_HISTORY_PATH }));
    void this.router.navigateByUrl(`/${ADDRESS_HISTORY_PATH}`);
  }

  showRequired(name: 'adultOrChild' | 'fname' | 'lname'): boolean {
    const control = this.memberForm.controls[name];
    return control.hasError('required') && (control.touched || control.dirty);
  }

  memberLine(member: HouseholdMember): string {
    return `${member.fname} ${member.lname}`;
  }

  /**
   * Joins the parts as typed, without padding: '05', '03' and '1990' become '05/03/1990'. The '/'
   * must match the separator that editMemberDetails() splits on.
   */
  private memberFromForm(): HouseholdMember {
    const value = this.memberForm.getRawValue();
    const [dob] = value.dob;
    return {
      fname: value.fname,
      lname: value.lname,
      dob: `${dob.dobDay}/${dob.dobMonth}/${dob.dobYear}`,
      adultOrChild: value.adultOrChild,
    };
  }

  /**
   * reset() also clears the touched state, so warnNavigation drops to false at the next check even
   * though the blank form is invalid.
   */
  private closeForm(): void {
    this.memberForm.reset();
    this.showMemberFormDiv = false;
    this.memberEditMode = false;
    this.selectedMemberIndex = -1;
    this.cdr.markForCheck();
  }
}
