/*
 * Lets the user choose a reason for asking advice and opens the form that belongs to it. The
 * reasons come from the store, or from the advice case when the store has none, and the list, the
 * notes and the empty text follow from them. Continue reads the saved form first and the live
 * revision after it, lets chooseForm compare the two, and opens one, asks the user, or shows a
 * message. Opening means putting the descriptor in the store, telling the forms host and then
 * navigating, in that order. The read and decision steps depend on the reason found by its code.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { DIALOG_TYPES, NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { DIALOG_TEXTS } from '../../../shared/static-texts/ui-texts/dialogs.texts';
import { HOUSING_OPTIONS as HOUSING_OPTIONS_TEXTS } from '../../../shared/static-texts/ui-texts/housing-options.texts';
import { HousingApplicationService } from '../../applications/housing-application.service';
import { hafDescriptorLoaded } from '../../applications/store/form-descriptor.actions';
import { FormSettingService } from '../../registration/form-setting.service';
import { focusProfileField } from '../../registration/profile-field-focus';
import type {
  AdviceReason,
  HousingOptionsAttribute,
  HousingOptionsFormAnswer,
  HousingOptionsFormMessage,
} from '../housing-options.models';
import { HOUSING_OPTIONS_FORM_TYPE, HousingOptionsService } from '../housing-options.service';
import {
  getHousingOptions,
  getHousingOptionsFail,
  getHousingOptionsSuccess,
  getUserFormRevisionRequested,
  setActiveAdviceReasons,
} from '../store/housing-options.actions';
import {
  selectActiveAdviceReasons,
  selectHousingOptionsObject,
} from '../store/housing-options.selectors';
import { chooseForm } from './form-choice';

interface ReasonItem extends SelectItem {
  notes: string | null | undefined;
}

const SELECTION = HOUSING_OPTIONS_TEXTS.GENERATE_MY_HOUSING_OPTIONS.ADVICE_TYPE_SELECTION;

/** Said when the advice case offers no reason to choose. */
export const NO_ADVICE_TYPES = 'No advice types to display';

/**
 * The reason for asking advice, and the provider's housing-options form for it, opened in the
 * forms host. A form the user saved earlier for the reason is offered again while it is of the
 * form's live version.
 */
@Component({
  selector: 'app-generate-housing-option',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="generate-housing-option" id="main-content">
        <app-kiv-error-summary
          [errorSummeryDetails]="errorSummary"
          (clickEventFocus)="setFocusForController($event)"
        ></app-kiv-error-summary>
        <app-section-header [sectionName]="texts.title"></app-section-header>
        @if (reasonsFailed()) {
          <app-kiv-refresh-information
            moduleName="housing options"
            (dispatchAction)="readReasons()"
          ></app-kiv-refresh-information>
        } @else if (noReasons()) {
          <app-kiv-no-data-found [noRecordMessage]="texts.noReasons"></app-kiv-no-data-found>
        } @else {
          <form [formGroup]="form" novalidate (ngSubmit)="continueButtonClicked()">
            <app-kiv-label-icon [label]="adviceLabel()" for="adviceType"></app-kiv-label-icon>
            <app-kiv-select
              formControlName="adviceType"
              [items]="items()"
              [placeholderName]="texts.placeholder"
              [aria]="adviceLabel()"
              [dialogType]="dialogType"
              (valueChange)="onSelect($event)"
              (click)="onListClick()"
            ></app-kiv-select>
            @if (showRequiredError()) {
              <app-error-message [errormessage]="texts.required"></app-error-message>
            }
            @if (explanationNotes()) {
              <!-- The provider's markup; Angular's sanitiser removes scripts and unsafe parts. -->
              <div class="explanation-notes" [innerHTML]="explanationNotes() | backendMarkup"></div>
            }
            <app-kiv-submit-button
              class="continue"
              type="submit"
              [text]="texts.continue"
            ></app-kiv-submit-button>
          </form>
        }
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styles: `
    .explanation-notes {
      margin: 16px 0;
    }
    .continue {
      display: block;
      margin-top: 16px;
    }
  `,
})
export class GenerateHousingOptionPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly service = inject(HousingOptionsService);
  private readonly housingApplication = inject(HousingApplicationService);
  private readonly alerts = inject(AlertControllerService);
  private readonly common = inject(CommonService);
  private readonly formSetting = inject(FormSettingService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly appConfig = inject(AppConfigService);

  readonly texts = {
    title: UI_HEADERS.HOUSING_OPTIONS,
    placeholder: SELECTION.PLACEHOLDER,
    required: SELECTION.ERROR_MESSAGES,
    continue: UI_BUTTON_TEXT.CONTINUE,
    noReasons: NO_ADVICE_TYPES,
  };
  readonly dialogType = DIALOG_TYPES.POPOVER;
  readonly isMobile$ = this.appConfig.isMobile$;

  readonly form = new FormGroup({
    adviceType: new FormControl<string | null>(null, Validators.required),
  });
  /**
   * Reads the form above while the fields are initialised, so it has to stay declared after it.
   * Changes go through setSubmitted, which puts a new object here.
   */
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: [
      {
        name: 'adviceType',
        errorTypes: ['required'],
        errorMessage: [SELECTION.ERROR_MESSAGES],
        id: 'adviceType',
        elementType: 'select',
      },
    ],
  };

  readonly adviceLabel = signal<string>(UI_HEADERS.ADVICE_TYPE_HEADER);
  readonly items = signal<ReasonItem[]>([]);
  readonly explanationNotes = signal<string>('');
  /** The advice case, read for its reasons, could not be read: said, with a way to read again. */
  readonly reasonsFailed = signal(false);
  /** The reasons are known and there are none: nothing could be chosen, and the screen says so. */
  readonly noReasons = signal(false);
  /**
   * The reasons as the store gave them, kept beside the list items because the backend calls need
   * the whole reason and not just its code.
   */
  private reasons: AdviceReason[] = [];
  /**
   * The latest value of isMobile$, kept as a plain field so that the popup can be given it without
   * waiting.
   */
  private mobileView = false;

  ngOnInit(): void {
    this.store
      .select(selectHousingOptionsObject)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        // Only a label with text replaces the one shown. A case without one leaves the default, or
        // the label set by an earlier case, in place.
        const label = object?.objectAttribute?.adviceLabel;
        if (label) this.adviceLabel.set(label);
      });
    this.store
      .select(selectActiveAdviceReasons)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((reasons) => {
        this.reasons = reasons ?? [];
        // Null or undefined means that the reasons are not known yet, and only an empty array
        // means that there are none. Without this distinction the no-data text would already
        // appear while the case is still being read.
        this.noReasons.set(Array.isArray(reasons) && reasons.length === 0);
        this.items.set(
          this.reasons.map((reason) => ({
            label: reason.description,
            value: reason.code,
            notes: reason.explanationNotes,
          })),
        );
      });
    this.appConfig.isMobile$
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((mobile) => (this.mobileView = mobile));
    // Runs after the subscriptions above, so the reasons it puts in the store reach the list by
    // the same path as those set by another screen.
    this.holdReasons();
  }

  /**
   * The reasons are put in the store by the screens this one is opened from. Opened by its
   * address (a bookmark, a reload) it has none: they come from the advice case held, or from
   * reading it, so that the list is never offered empty.
   */
  private holdReasons(): void {
    // Looks at the store once, through take(1). Without that, every later change of the reasons or
    // the case would run this decision again, and could start another read.
    combineLatest([
      this.store.select(selectActiveAdviceReasons),
      this.store.select(selectHousingOptionsObject),
    ])
      .pipe(take(1))
      .subscribe(([reasons, object]) => {
        // An empty array passes this test too: it is a known answer, so the case is not read again
        // for it.
        if (reasons) return;
        if (object?.objectAttribute) this.setReasons(object.objectAttribute);
        else this.readReasons();
      });
  }

  /** Reads the advice case for its reasons, under the loading indicator. */
  readReasons(): void {
    // Clears an earlier failure before the request goes out, so the refresh notice gives way to
    // the form while the new read is running.
    this.reasonsFailed.set(false);
    this.requests
      .send(
        getHousingOptions(),
        { success: getHousingOptionsSuccess, fail: getHousingOptionsFail },
        { indicator: true },
      )
      .subscribe((outcome) => {
        // An answer without a case is a case without reasons: the no-data text, not a failure.
        if (outcome.ok)
          this.setReasons(outcome.answer.payload?.message?.objectDetail?.[0]?.objectAttribute);
        else this.reasonsFailed.set(true);
        this.cdr.markForCheck();
      });
  }

  /**
   * Goes through the store and not straight to the list, so the subscription in ngOnInit updates
   * the items and the no-data flag together. Missing reasons are stored as an empty array, which
   * turns "not known" into "none": a case without adviceReasons ends in the no-data text.
   */
  private setReasons(attribute: HousingOptionsAttribute | null | undefined): void {
    this.store.dispatch(setActiveAdviceReasons({ payload: attribute?.adviceReasons ?? [] }));
  }

  /**
   * Ionic calls this on each entry, also when it shows a page it had kept, where ngOnInit does not
   * run again. It also replaces an error title left from an earlier visit.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  /**
   * An empty choice alone is not shown as an error: the field must have been changed or touched,
   * or Continue pressed. A freshly opened screen therefore shows none.
   */
  showRequiredError(): boolean {
    const control = this.form.controls.adviceType;
    return (
      control.hasError('required') &&
      (control.dirty || control.touched || this.errorSummary.submitted)
    );
  }

  /**
   * A value that matches no reason changes nothing. For a known one the notes are always set, to
   * an empty text if it has none, so that the notes of the reason chosen before do not stay on
   * screen.
   */
  onSelect(value: unknown): void {
    const reason = this.reasonOf(value);
    if (!reason) return;
    this.explanationNotes.set(reason.explanationNotes ?? '');
    this.setSubmitted(false);
  }

  /** A click on the list while nothing is chosen brings it into view. */
  onListClick(): void {
    if (this.form.controls.adviceType.value) return;
    this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
  }

  /**
   * Marks the error when nothing is chosen; otherwise starts the two reads, one after the other.
   */
  continueButtonClicked(): void {
    if (this.form.invalid) {
      this.setSubmitted(true);
      this.tabTitle.setErrorTitleForTab(this.texts.title);
      this.formSetting.scrollToInputError(this.form.controls, this.host.nativeElement);
    }
    // With nothing chosen the value is null, which matches no reason code, so the method ends at
    // the next line, after marking the error and before any read.
    const reason = this.reasonOf(this.form.controls.adviceType.value);
    if (!reason) return;
    // Takes back the error title that an earlier press without a choice may have set.
    this.tabTitle.setTitleForTab(this.texts.title);
    // The answers open the form host: none may do so once the user has left this screen.
    this.requests.follow(this.service.publicUserForm(reason)).subscribe({
      // A failed read of the saved form counts as having none, and the live revision is read
      // either way. It starts only when the first read has answered, so the saved form is at hand
      // when the two are compared.
      next: (saved) => this.publicUserFormRevision(reason, false, saved),
      error: () => this.publicUserFormRevision(reason, true),
    });
  }

  /** Reads the live revision, and opens the form that fits (or asks which one). */
  publicUserFormRevision(
    reason: AdviceReason,
    noPrevious: boolean,
    previous?: HousingOptionsFormAnswer,
  ): void {
    // Dispatched before the service is called, so the store knows of the request by the time the
    // read starts.
    this.store.dispatch(getUserFormRevisionRequested({ adviceReason: reason }));
    const saved = noPrevious ? undefined : previous;
    // Turns the outcome of chooseForm into an action. With a saved form of version 2 and a live
    // one of version 3, the revision opens; if the live read fails, revision is undefined and the
    // saved form of version 2 opens.
    const decide = (revision: HousingOptionsFormAnswer | undefined) => {
      const choice = chooseForm(revision, saved);
      if (choice.open === 'revision') this.renderForm(revision);
      else if (choice.open === 'saved') this.renderForm(saved);
      else if (choice.open === 'ask') void this.displayPopup(saved, revision);
      else void this.common.showMessage(ERROR_MESSAGES.UNABLE_TO_DISPLAY_ASSOCIATED_FORM);
    };
    // A failed read is passed on as undefined and not handled apart, so chooseForm alone decides
    // what a missing revision means.
    this.requests
      .follow(this.service.publicUserFormRevision(reason))
      .subscribe({ next: (revision) => decide(revision), error: () => decide(undefined) });
  }

  /** The saved form or a new one; a tap outside the question opens neither. */
  async displayPopup(
    saved: HousingOptionsFormAnswer | undefined,
    revision: HousingOptionsFormAnswer | undefined,
  ): Promise<void> {
    // Each handler opens its own form, so the result of the popup is not used. Both forms exist
    // here, since chooseForm asks only when it has the two of them.
    await this.alerts.presentConfirmPopup(
      {
        header: DIALOG_TEXTS.CONTINUE_PREVIOUS_FORM.HEADER,
        message: DIALOG_TEXTS.CONTINUE_PREVIOUS_FORM.PASSAGE1,
      },
      [
        { text: UI_BUTTON_TEXT.CONTINUE, handler: () => this.renderForm(saved) },
        { text: UI_BUTTON_TEXT.NEW_FORM, handler: () => this.renderForm(revision) },
      ],
      { fromHousingOption: true, mobileView: this.mobileView },
    );
  }

  /** Hands the chosen form to the forms host and opens it. */
  renderForm(answer: HousingOptionsFormAnswer | undefined): void {
    // An answer without a message becomes an empty one, so it has no descriptor and ends in the
    // same notice as a message that lacks it.
    const message: HousingOptionsFormMessage = answer?.message ?? {};
    const formCode = message.formCode ?? '';
    const descriptor = message.descriptor;
    // Checked before anything else happens: without a descriptor no opening is recorded, the store
    // keeps what it had and the user stays on this screen.
    if (!descriptor) {
      void this.common.showMessage(ERROR_MESSAGES.UNABLE_TO_DISPLAY_ASSOCIATED_FORM);
      return;
    }
    // When the form was opened, for the host to time the answers; the form opens regardless.
    this.service.sendFormCodeReference(formCode).subscribe({ error: () => undefined });
    // The descriptor has to be in the store before the host is told that it is loaded and before
    // the form's route opens. Only the exact layout "MultiPage" gives a form of several steps; any
    // other, or no formData, gives false.
    this.store.dispatch(
      hafDescriptorLoaded({
        payload: {
          descriptor,
          formCode,
          formIsMultiStep: descriptor.formData?.layout === 'MultiPage',
          formType: HOUSING_OPTIONS_FORM_TYPE,
          formReference: formCode,
        },
      }),
    );
    // The answer is not waited for: the navigation below starts straight after this call.
    this.housingApplication
      .housingOptionFormDataHandler({
        formType: HOUSING_OPTIONS_FORM_TYPE,
        formReference: formCode,
        descriptorLoaded: true,
      })
      .subscribe();
    void this.router.navigateByUrl(
      `/${NAVIGATION_CONTROL.HOUSING_APPLICATION}/${NAVIGATION_CONTROL.FORM}`,
    );
  }

  /** The error summary's line: the list is emptied, brought into view and opened. */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    // The name stands in when the event carries no element id. The control is fixed, as adviceType
    // is the only field of this form.
    focusProfileField(
      this.host.nativeElement,
      event.eleId || event.eleName,
      event.eleType,
      this.form.controls.adviceType,
    );
  }

  /**
   * Compares strictly, so a code matches only in the same type and spelling, and null or an
   * unknown value gives undefined. If two reasons shared a code, the first would be taken.
   */
  private reasonOf(value: unknown): AdviceReason | undefined {
    return this.reasons.find((reason) => reason.code === value);
  }

  /**
   * Copies the summary instead of changing it, so the error summary component receives a new
   * object as its input. The field is no signal, so under OnPush the view has to be marked by
   * hand, or the change could stay unseen.
   */
  private setSubmitted(submitted: boolean): void {
    this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
