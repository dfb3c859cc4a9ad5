/*
 * Lets the user refuse the chosen offer by picking reasons and submitting them. The store supplies
 * both the offer and the list of reasons; a submit checks the form, builds the body and sends it
 * as an action whose answer is matched to this one request. On success the offers are read again
 * and the screen returns to them, while a failure is told and leaves the form as it was for
 * another try. If the user leaves before the answer comes, a separate handler reports the outcome
 * without navigating.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { ErrorHandling, showFailureTextOnce } from '../../../core/http/error-handling';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { TabTitleService, errorTitle } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { ErrorSummaryDetails } from '../../../shared/form-kit/error-summary/error-summary.models';
import {
  KivNgSelectComponent,
  type NgSelectItem,
} from '../../../shared/form-kit/ng-select/kiv-ng-select.component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { OFFERS } from '../../../shared/static-texts/ui-texts/lettings.texts';
import type { OfferRecord, OfferRefusal, RefusalReason } from '../offers.models';
import * as OffersActions from '../store/offers.actions';
import { selectOffersData, selectSelectedOffer } from '../store/offers.selectors';
import { tellLeftWrite } from '../left-outcomes';
import { currentReasons } from './offer-rules';

export const REFUSAL_REASON_REQUIRED = 'Refusal reason must be selected';

/** The refusal body: the chosen offer and one code per chosen reason, in the order chosen. */
export function refusalOf(offer: OfferRecord, reasons: readonly NgSelectItem[]): OfferRefusal {
  // The backend gets codes only; descriptions stay on the screen. Choosing B and then A gives B, A
  // in the body.
  return {
    oofRefno: offer.oofRefno,
    refusalReason: reasons.map((reason) => ({ reasonCode: reason.code })),
  };
}

/**
 * The pair of answers that settle a refusal, shared by the request and by the handler for a screen
 * already left, so both recognise the same outcomes.
 */
const REFUSAL = {
  success: OffersActions.postOffersRefusalSuccess,
  fail: OffersActions.postOffersRefusalFail,
};

/** A refused refusal in the backend's words. */
const refusalFailureText = (failure: unknown): string =>
  new ErrorHandling().handleError(failure as { error?: unknown });

/** Refuses the offer chosen on the offers screen, with one or more of the provider's reasons. */
@Component({
  selector: 'app-offers-refuse',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offers-refuse.page.html',
  styleUrl: './offers.scss',
})
export class OffersRefusePage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(KivNgSelectComponent) private reasonSelect?: KivNgSelectComponent;

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    title: UI_HEADERS.OFFERS,
    label: OFFERS.OFFER_REFUSAL_REASON,
    required: REFUSAL_REASON_REQUIRED,
    submit: UI_BUTTON_TEXT.SUBMIT,
    cancel: UI_BUTTON_TEXT.CANCEL,
  };
  readonly form = new FormGroup({
    reason: new FormControl<string[]>([], { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Must stay below the form field: fields are initialised in order, and summary reads this.form.
   */
  errorSummary = this.summary(false);
  reasons: RefusalReason[] = [];
  /**
   * The chosen records, kept beside the form control because the control holds only strings, while
   * the request needs each record's code.
   */
  selectedReasons: NgSelectItem[] = [];
  currentSelectedOfferData: OfferRecord | undefined;
  private readonly requests = screenRequests();

  /**
   * A store selection emits its present value on subscribing, so an offer chosen earlier is
   * already in place when ionViewWillEnter looks for it.
   */
  constructor() {
    super();
    this.store
      .select(selectSelectedOffer)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((offer) => (this.currentSelectedOfferData = offer));
    this.store
      .select(selectOffersData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        // While the object is absent the reasons loaded before are kept, so the list does not
        // empty under the user.
        if (!object) return;
        this.reasons = currentReasons(object);
        // With OnPush, a new value from the store alone would not redraw the reasons.
        this.cdr.markForCheck();
      });
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.OFFERS);
    // Reached by its address with no offer chosen: there is nothing to refuse.
    if (!this.currentSelectedOfferData)
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.OFFERS}`);
  }

  ionViewDidEnter(): void {
    this.common.updateCache(ObjectType.OOF);
  }

  /**
   * Returns a new object each time, so a component bound to it sees a changed reference. The
   * submitted flag tells an attempted submit from mere editing.
   */
  private summary(submitted: boolean): ErrorSummaryDetails {
    return {
      formInstance: this.form,
      submitted,
      formController: [
        {
          name: 'reason',
          errorTypes: ['required'],
          errorMessage: [REFUSAL_REASON_REQUIRED],
          id: 'reason',
          elementType: 'select',
        },
      ],
    };
  }

  /**
   * An untouched, empty form shows no error at first; touching it, changing it or trying to submit
   * it does.
   */
  get showError(): boolean {
    const control = this.form.controls.reason;
    return control.invalid && (control.touched || control.dirty || this.errorSummary.submitted);
  }

  /**
   * Takes back the failed state of an earlier submit: the summary is no longer marked submitted
   * and the tab title loses its error form. Validity itself still comes from the form control.
   */
  reasonsChanged(records: NgSelectItem[]): void {
    this.errorSummary = this.summary(false);
    this.selectedReasons = records;
    this.tabTitle.setTitleForTab(UI_HEADERS.OFFERS);
  }

  /**
   * Does nothing until the select has been rendered.
   */
  openReasons(): void {
    this.reasonSelect?.open();
  }

  /**
   * The order matters: the waiting check comes first, so a press during a running request changes
   * nothing on the screen, and validation comes before the offer check, so an empty form shows its
   * error instead of navigating away.
   */
  submit(): void {
    // One refusal at a time: a second press, with other reasons or the same, files nothing.
    if (this.requests.isWaiting()) return;
    this.form.markAllAsTouched();
    this.errorSummary = this.summary(true);
    const offer = this.currentSelectedOfferData;
    // Both are checked because they are filled separately: the control could hold text while no
    // records have arrived, and the body would then carry an empty list of reasons.
    if (this.form.invalid || !this.selectedReasons.length) {
      this.tabTitle.setTitleForTab(errorTitle(UI_HEADERS.OFFERS));
      this.cdr.markForCheck();
      return;
    }
    this.errorSummary = this.summary(false);
    // Reached when the form is valid but no offer was chosen; a refusal without an offer number is
    // never sent.
    if (!offer) {
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.OFFERS}`);
      return;
    }
    this.requests
      .send(
        OffersActions.postOffersRefusal({ payload: refusalOf(offer, this.selectedReasons) }),
        REFUSAL,
        {
          indicator: true,
          // Left before its answer, the refusal is still told, named by the offer's address,
          // and a filed one has the offers read again.
          whenLeft: tellLeftWrite(this.common, offer.propAddress, REFUSAL, {
            // In a failed answer the payload is the error itself, not a message.
            failureOf: (answer) => answer.payload,
            failureText: refusalFailureText,
            // Only a string can be shown as the backend's confirmation; any other payload yields
            // an empty text.
            filedText: (answer) => (typeof answer.payload === 'string' ? answer.payload : ''),
            // Reads the offers again but does not navigate, since the user has already moved on.
            filed: () => this.store.dispatch(OffersActions.getOffersData()),
          }),
        },
      )
      .subscribe((outcome) => {
        if (outcome.ok) {
          // Asked for before leaving, so that the offers screen does not go on showing the refused
          // offer as it stood before.
          this.store.dispatch(OffersActions.getOffersData());
          void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.OFFERS}`);
          return;
        }
        // No navigation and no reset here: offer and reasons stay, so pressing submit again sends
        // the same refusal as a new request.
        this.tellFailure(outcome.answer.payload);
      });
    this.cdr.markForCheck();
  }

  /** The refusal's failure, in the backend's words; only the outage popup speaks for it before. */
  private tellFailure(failure: unknown): void {
    showFailureTextOnce(this.common, failure, refusalFailureText(failure));
  }

  cancel(): void {
    void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.OFFERS}`);
  }
}
