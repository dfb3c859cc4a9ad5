/*
 * Shows the simulated plan with the chosen bank account, then posts the instruction and follows
 * its answer to the confirmation. Subscriptions made on init keep the latest choice, bank record,
 * simulation request and start time in fields, and the account class picks which simulation gives
 * the plan. Create gathers those fields into one request, its kind chosen by the same class.
 * `awaitCreation` from the base screen then takes the outcome together with the step that posts
 * the usage event, while `posting` holds off further presses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type Observable, combineLatest, map, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import {
  maskedAccountNumber,
  maskedSortCode,
} from '../../../../shared/form-kit/bank-account-radio/bank-account';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';
import type { SimulationResponse } from '../../../rents/rents.models';
import {
  changeBankDetails,
  postDDUserEvent,
  postDirectDebit,
  postDirectDebitFail,
  postDirectDebitLia,
  postDirectDebitLiaFail,
  postDirectDebitLiaSuccess,
  postDirectDebitSuccess,
} from '../../../rents/store/rents.actions';
import {
  bankDetails,
  directDebitForm,
  myAccountData,
  simulatedApiData,
  simulatedDDResponse,
  simulatedInvResponse,
  startTime,
} from '../../../rents/store/rents.selectors';
import {
  directDebitEvent,
  instalmentInstruction,
  profileInstruction,
} from '../../direct-debit-bodies';
import type { DirectDebitChoice, DirectDebitResult } from '../../journey.models';
import { PlanReviewScreen } from '../../plan-review-screen';

/**
 * The simulated plan of the chosen collection day and bank account, for review before the
 * direct debit is made. "Create Direct Debit" posts the instruction once and goes to the
 * confirmation whatever the answer to it. Left before the answer, the screen is not moved by it
 * and posts no usage event; back on it, the button sends again.
 */
@Component({
  selector: 'app-direct-debit-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './direct-debit-summary.page.html',
  styleUrl: '../journey-page.scss',
})
export class DirectDebitSummaryPage extends PlanReviewScreen {
  readonly texts = {
    TITLE: UI_HEADERS.CREATE_DIRECT_DEBIT,
    ...RENT_TEXTS.RENTS.DIRECT_DEBIT_SUMMARY,
    ...ACCOUNTS_PROPERTY_LABELS,
    CREATE: UI_BUTTON_TEXT.CREATE_DIRECT_DEBIT,
  };

  choice: DirectDebitChoice | null | undefined;
  private heldRecord: unknown;
  private simulationRequest: unknown;
  private startedAt: string | Date | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.store
      .select(directDebitForm)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((choice) => {
        this.choice = choice as DirectDebitChoice | undefined;
        this.cdr.markForCheck();
      });
    // This record, the simulation request and the start time are read only when Create is pressed,
    // so unlike the choice they need no `markForCheck` under OnPush.
    this.store
      .select(bankDetails)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((record) => (this.heldRecord = record));
    this.store
      .select(simulatedApiData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((request) => (this.simulationRequest = request));
    this.store
      .select(startTime)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((start) => (this.startedAt = start));
    // Store selections emit their current value at once, so the plan is picked during init and
    // picked again when the card or either answer changes.
    combineLatest([
      this.store.select(myAccountData),
      this.store.select(simulatedDDResponse),
      this.store.select(simulatedInvResponse),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([card, ordinary, invoice]) => {
        // The plan of the account's own simulation only: an invoice answer left from another
        // account's journey must not stand for this one's.
        const answer = card?.accountClass === 'LIA' ? invoice : ordinary;
        const details = (answer as SimulationResponse | null | undefined)?.details;
        // An answer without details leaves the plan as it was; details without a payment list set
        // it to empty.
        if (!details) return;
        this.plan = details.paymentDetails ?? [];
        this.cdr.markForCheck();
      });
  }

  override get viewPlanOffered(): boolean {
    return this.card?.directDebitPlan === 'Y';
  }

  /**
   * An existing instruction carries `accountHolder`, newly entered details `accountHolderName`;
   * the first that is not null or undefined is shown.
   */
  get accountHolder(): string {
    return this.choice?.accountHolder ?? this.choice?.accountHolderName ?? '';
  }

  /**
   * A missing or empty sort code shows as a dash; "010203" shows as "**-02-03".
   */
  get sortCode(): string {
    return this.choice?.sortCode ? maskedSortCode(this.choice.sortCode) : '-';
  }

  /**
   * The number is under `accountNo` for an existing instruction and under `accountNumber` for
   * entered details; "12345678" shows as "****5678" from either.
   */
  get accountNumber(): string {
    return maskedAccountNumber(this.choice?.accountNo ?? this.choice?.accountNumber);
  }

  /**
   * The flag is dispatched before navigating, so it is already in the store when the form opens.
   */
  navigateToDirectDebit(): void {
    this.store.dispatch(changeBankDetails({ changeBankDetails: true }));
    this.goTo(NAV.DIRECT_DEBIT);
  }

  navigateToDebitConfirmation(): void {
    // Nothing is sent while an earlier post is awaited, or before the account card is there to
    // give the class and payment reference.
    if (this.posting || !this.card) return;
    this.posting = true;
    // One moment serves as the instruction's `today` and as the usage event's time of pressing, so
    // the two agree however late the answer comes.
    const pressed = new Date();
    const card = this.card;
    // Read now because the usage event is built after the answer, when the field may already have
    // followed the store to another value.
    const startedAt = this.startedAt;
    const sources = {
      partyRef: this.partyRef,
      choice: this.choice,
      heldRecord: this.heldRecord,
      simulationRequest: this.simulationRequest,
      today: pressed,
    };
    const isInvoice = card.accountClass === 'LIA';
    // A missing party or payment reference goes out as empty text here, while `sources` passes the
    // party reference on unchanged.
    const context = {
      partyRef: this.partyRef ?? '',
      payRef: card.racPayRef ?? '',
      providerId: this.providerId,
    };
    // Each kind of post waits for its own success and fail actions, so the two pairs must not be
    // mixed. Both success actions carry the result as `postDirectDebitResponse`, which lets the
    // cast give the branches one shape.
    const sent$ = (
      isInvoice
        ? this.requests.send(
            postDirectDebitLia({ ...context, payload: instalmentInstruction(sources) }),
            { success: postDirectDebitLiaSuccess, fail: postDirectDebitLiaFail },
          )
        : this.requests.send(
            postDirectDebit({ ...context, payload: profileInstruction(sources) }),
            { success: postDirectDebitSuccess, fail: postDirectDebitFail },
          )
    ) as Observable<{ ok: boolean; answer: { postDirectDebitResponse?: unknown } }>;
    // A failed post becomes the value false instead of a stream error, so the step after it still
    // runs and can lead to the confirmation.
    const made$ = sent$.pipe(
      map((outcome) => outcome.ok && (outcome.answer.postDirectDebitResponse as DirectDebitResult)),
    );
    this.awaitCreation(made$, NAV.DIRECT_DEBIT_CONFIRMATION, async (result) => {
      // An answer such as { partyRef: 'P' } made no debit to report, so no usage event is posted;
      // the confirmation judges success by the same field.
      if (!result.paymentDetails) return;
      // The event is built from the time of the press and the start time held back then, but names
      // the debit by the reference in the answer. It is dispatched only once the device details
      // have been read.
      const event = directDebitEvent(
        await this.eventContext(pressed, startedAt),
        result.dDICoreRef,
      );
      this.store.dispatch(postDDUserEvent({ payload: event }));
    });
  }
}
