/*
 * Lets the user pick a contact reason, builds a form from the questions that reason asks, and
 * sends the answers. Reasons come from the store or from the page's own read, and each choice
 * replaces the fields, the form and the error summary together. Submitting validates, sends one
 * request at a time and, on success, posts a usage event, reads the list again and returns to it.
 * Reads and posts go through separate request trackers, so only answers to this page's own
 * requests are acted on.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take, takeUntil } from 'rxjs';

import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { removeUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { selectDetailsResponse } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import {
  contactAnswers,
  contactFormFields,
  fieldValidators,
  type ContactFormField,
} from '../contact-rules';
import { ContactEventService } from '../contact-event.service';
import type { ContactReason, NewContactAnswer } from '../contact-us.models';
import {
  getContactUsData,
  getContactUsReason,
  getContactUsReasonFail,
  getContactUsReasonSuccess,
  postNewContactUs,
  postNewContactUsFail,
  postNewContactUsSuccess,
} from '../store/contact-us.actions';
import { contactUsReason } from '../store/contact-us.selectors';
import { SELECT_FIELD, openSelect } from '../../../../shared/form-kit/select/open-select';

/** The summary follows a new reason's fields once they are on screen. */
export const SUMMARY_REBUILD_MS = 1000;

export const NEW_CONTACT_TEXTS = {
  TITLE: UI_HEADERS.CONTACT_US,
  REASON_LABEL: 'Contact us reason',
  REASON_PLACEHOLDER: 'Please select a contact reason',
  ANSWER: GENERAL_LABELS.ANSWER,
  SELECT_OPTION: PROFILE_LETTINGS_LABELS.SELECT_OPTION,
  SUCCESS: PROFILE_LETTINGS_LABELS.NEW_CONTACT_US_SUCCESS,
  CANCEL_HEADER: PROFILE_LETTINGS_LABELS.DO_YOU_WISH_TO_CANCEL,
  CANCEL_MESSAGE: ERROR_MESSAGES.ALL_INFORMATION_LOST,
  SUBMIT: 'Submit',
  CANCEL: 'Cancel',
} as const;

/**
 * Turns a field's kind into the element type of its summary entry; initErrorSummary uses 'none'
 * for a kind missing here.
 */
const SUMMARY_TYPES: Record<string, string> = {
  text: 'text',
  number: 'number',
  date: 'date',
  select: 'select',
};

/** Raises a contact request: a reason, then the questions that reason asks. */
@Component({
  selector: 'app-create-new-contact',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-new-contact.page.html',
  styleUrl: './create-new-contact.page.scss',
})
export class CreateNewContactPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly events = inject(ContactEventService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = NEW_CONTACT_TEXTS;
  /**
   * The reason has its own group, so replacing the questions' form leaves the choice alone.
   */
  readonly newContactUsReason = new FormGroup({
    contactUsReason: new FormControl<string | null>(null),
  });
  /**
   * A new group replaces this one whenever the reason changes, so anything holding it, such as the
   * summary's formInstance, must be pointed at the new one too.
   */
  contactUsForm = new FormGroup<Record<string, FormControl<unknown>>>({});
  reasons: ContactReason[] = [];
  reasonOptions: SelectItem[] = [];
  /** The reasons could not be read: the notice offers to read them again. */
  reasonsFailed = false;
  readonly reasonsName = 'contact reasons';
  fields: ContactFormField[] = [];
  /**
   * True when the chosen reason has questions to answer.
   */
  tobeMade = false;
  contactUsErrorSummary: ErrorSummaryDetails = {
    formInstance: this.contactUsForm,
    submitted: false,
    formController: [],
  };
  private partyReference = '';
  /**
   * The pending rebuild of the summary; at most one is waiting at a time.
   */
  private summaryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly requests = screenRequests();
  /** The reasons read, apart from the request: a read on its way holds up no press. */
  private readonly reads = screenRequests();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
    // Back here after the reasons could not be read, they are asked for again.
    if (this.reasonsFailed) this.readReasons();
  }

  ngOnInit(): void {
    this.readReasons();
    // Reasons already in the slice are offered at once, without waiting for the read above. Null
    // means none are held yet, and take(1) keeps later store updates from rebuilding the choice.
    this.store
      .select(contactUsReason)
      .pipe(
        filter((list): list is ContactReason[] => list !== null),
        take(1),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((list) => this.showReasons(list));
    this.newContactUsReason.controls.contactUsReason.valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((code) => this.reasonChanged(code));
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.partyReference = partyRefOf(details?.userDetails?.linkedAccounts?.reference);
      });
  }

  /**
   * Reads the reasons; the indicator stays until the answer or the leave. A failed read with no
   * reasons to offer shows the notice in place of an empty choice.
   */
  readReasons(): void {
    // Takes the failure notice away while the new attempt is on its way.
    this.reasonsFailed = false;
    this.cdr.markForCheck();
    this.reads
      .send(
        getContactUsReason(),
        { success: getContactUsReasonSuccess, fail: getContactUsReasonFail },
        { indicator: true },
      )
      .subscribe((outcome) => {
        if (outcome.ok) {
          // Reasons already on offer stay as they are, so the options do not change while the user
          // is choosing.
          if (this.reasons.length === 0) this.showReasons(outcome.answer.contactReasons);
          return;
        }
        // With reasons from the store on offer, a failed read is no obstacle and shows no notice.
        this.reasonsFailed = this.reasons.length === 0;
        this.cdr.markForCheck();
      });
  }

  private showReasons(list: ContactReason[]): void {
    this.reasons = list.map(({ code, description, otherFields }) => ({
      code,
      description,
      otherFields,
    }));
    // The code is the option's value, and reasonChanged uses it to find the reason again.
    this.reasonOptions = this.reasons.map((r) => ({ value: r.code, label: r.description }));
    this.cdr.markForCheck();
  }

  override ngOnDestroy(): void {
    // A rebuild still pending would otherwise run on a destroyed page.
    clearTimeout(this.summaryTimer);
    super.ngOnDestroy();
  }

  private get reasonCode(): string {
    return this.newContactUsReason.controls.contactUsReason.value ?? '';
  }

  /** A new reason brings its own questions; answers to the last reason's are dropped. */
  reasonChanged(code: string | null): void {
    const reason = this.reasons.find((r) => r.code === code);
    this.fields = contactFormFields(reason?.otherFields);
    this.tobeMade = this.fields.length > 0;
    const controls: Record<string, FormControl<unknown>> = {};
    for (const field of this.fields) {
      // Each control is keyed by its field's name, which submitForm, showError and the summary
      // rely on. PARK in the tests gives BAY and SEEN, both starting as empty text. If two fields
      // shared a name, the later control would replace the earlier.
      controls[field.name] = new FormControl<unknown>('', fieldValidators(field));
    }
    this.contactUsForm = new FormGroup(controls);
    // The summary must let go of the old form at once; its entries follow when the timer fires.
    this.contactUsErrorSummary = {
      formInstance: this.contactUsForm,
      submitted: false,
      formController: [],
    };
    // Another choice within the second starts the wait afresh: reasons picked at 0 and 400 ms lead
    // to a single build at 1400 ms, for the second one.
    clearTimeout(this.summaryTimer);
    this.summaryTimer = setTimeout(() => {
      this.initErrorSummary();
      this.cdr.markForCheck();
    }, SUMMARY_REBUILD_MS);
    this.cdr.markForCheck();
  }

  /**
   * Lists the required questions only, each with a message such as 'Answer: Bay number'. It
   * replaces the whole object, so an OnPush child receives a new reference.
   */
  initErrorSummary(): void {
    this.contactUsErrorSummary = {
      formInstance: this.contactUsForm,
      submitted: false,
      formController: this.fields
        .filter((field) => field.requiredInd === 'Y')
        .map((field) => ({
          id: field.name,
          name: field.name,
          hashId: field.name,
          errorTypes: ['required'],
          errorMessage: [`${NEW_CONTACT_TEXTS.ANSWER}${field.description}`],
          elementType: SUMMARY_TYPES[field.kind] ?? 'none',
        })),
    };
  }

  /**
   * An untouched required field shows no error yet; submitForm marks all controls as touched,
   * which brings out every missing answer at once.
   */
  showError(field: ContactFormField): boolean {
    const control = this.contactUsForm.get(field.name);
    return (
      field.requiredInd === 'Y' &&
      !!control?.hasError('required') &&
      (control.dirty || control.touched)
    );
  }

  submitForm(): void {
    // One press reaches here twice (the button's own event and the form's submit), and a request
    // of this visit on its way is not sent again.
    if (this.requests.isWaiting()) return;
    this.contactUsForm.markAllAsTouched();
    if (this.contactUsForm.invalid) {
      this.contactUsErrorSummary = { ...this.contactUsErrorSummary, submitted: true };
      // Adds a mark on the group beside any errors it has. The group has no validator of its own,
      // so the next change to an answer validates it again and drops the mark.
      this.contactUsForm.setErrors({ ...(this.contactUsForm.errors ?? {}), requiredFields: true });
      this.cdr.markForCheck();
      return;
    }
    this.contactUsErrorSummary = { ...this.contactUsErrorSummary, submitted: false };
    this.contactUsForm.setErrors(null);
    // The answers are taken from the raw values together with the fields, so BAY 'B12' and a SEEN
    // date of 4 January 2026 go out in field order as 'B12' and '2026-01-04'.
    const request = {
      contactReason: this.reasonCode,
      otherFields: contactAnswers(this.fields, this.contactUsForm.getRawValue()),
    };
    // The usage event names this request's reason, whatever the form holds when it is answered.
    const contactReason = this.reasonCode;
    // The tracker passes on only the answer to this request and drops it if the page has been
    // left. The indicator is held until then.
    this.requests
      .send(
        postNewContactUs({ paylaod: request }),
        { success: postNewContactUsSuccess, fail: postNewContactUsFail },
        { indicator: true },
      )
      .subscribe((outcome) => {
        // A failure is told by the HTTP layer; the form stays as it was for another try.
        if (outcome.ok) this.submitted(contactReason, outcome.answer.newContact);
      });
  }

  /**
   * The event, the new read, the message and the navigation are all started without waiting for
   * one another, so a slow usage event does not keep the user on the form.
   */
  private submitted(contactReason: string, answer: NewContactAnswer | null): void {
    void this.events.post('CREATED', {
      contactReason,
      parRef: this.partyReference,
      contactRef: answer?.contactReference,
    });
    this.store.dispatch(getContactUsData());
    void this.common.showMessage(NEW_CONTACT_TEXTS.SUCCESS);
    void this.router.navigateByUrl('/contact-us');
  }

  async cancelClicked(): Promise<void> {
    // Looks at touched controls in the questions' form only. Having just picked a reason, or
    // having a reason without questions, leads straight back to the list.
    const touched = Object.values(this.contactUsForm.controls).some((c) => c.touched);
    if (touched) {
      const yes = await this.alerts.presentAlertModalOptions(
        { header: NEW_CONTACT_TEXTS.CANCEL_HEADER, message: NEW_CONTACT_TEXTS.CANCEL_MESSAGE },
        [
          { text: 'Yes', role: 'OK' },
          { text: 'No', role: 'Cancel' },
        ],
      );
      // Any falsy result keeps the page and its answers, and posts no cancel event.
      if (!yes) return;
    }
    this.resetFormAndGoBack();
  }

  resetFormAndGoBack(): void {
    void this.events.post('CONTACT_CANCELLED', {
      contactReason: this.reasonCode,
      parRef: this.partyReference,
    });
    // Sets the answers to null and removes their touched marks, so old answers do not raise the
    // cancel question again. The reason sits in another group and is not reset.
    this.contactUsForm.reset();
    void this.router.navigateByUrl('/contact-us');
    this.store.dispatch(removeUrlInHistory({ url: '' }));
  }

  /**
   * Brings the field behind a clicked summary entry into view. A select is opened, any other field
   * gets the focus, and an entry whose block is not on the page does nothing.
   */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    const root = this.host.nativeElement as HTMLElement;
    // The id may come from backend field names, so it is escaped: a quote in one would otherwise
    // end the attribute value and make querySelector throw. An eleId of BAY looks for the id
    // BAY-block.
    const block = root.querySelector<HTMLElement>(`[id="${CSS.escape(event.eleId ?? '')}-block"]`);
    if (!block) return;
    if (event.eleType === 'select') {
      const select = block.querySelector<HTMLElement>(SELECT_FIELD);
      select?.scrollIntoView({ behavior: 'smooth' });
      openSelect(select);
      return;
    }
    // A block without an input element is scrolled to and focused itself.
    const input = block.querySelector<HTMLElement>('input') ?? block;
    input.scrollIntoView({ behavior: 'smooth', block: 'center' });
    input.focus();
  }
}

/** The linked party's reference, from the JSON text the profile keeps it in. */
export function partyRefOf(reference: string | null | undefined): string {
  if (!reference) return '';
  try {
    const parsed = JSON.parse(reference) as { URI_PARTYREF?: unknown };
    // The JSON text null parses without error, which is why parsed itself is read with care. A
    // numeric reference becomes text, so 100234 gives '100234'.
    return parsed?.URI_PARTYREF === undefined || parsed.URI_PARTYREF === null
      ? ''
      : String(parsed.URI_PARTYREF);
  } catch {
    // Text that is not JSON counts as having no reference, so the subscription that calls this
    // does not fail.
    return '';
  }
}
