/*
 * Shows the simulated plan of a payment arrangement and turns it into a creation request when the
 * user confirms. The page gathers its input from the store, where the earlier steps left it: the
 * simulation's request and answer, the arrangement's data, and the bank account choice.
 * createArrangement combines these into one of two requests, depending on the mode, and brings
 * both answers into one form for the shared waiting step. After a success it also reports a usage
 * event.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { MemoizedSelector } from '@ngrx/store';
import { type Observable, map, takeUntil } from 'rxjs';

import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';
import type { SimulationResponse } from '../../../rents/rents.models';
import {
  changeBankDetails,
  postCreateArrangement,
  postCreateArrangementDD,
  postCreateArrangementDDFail,
  postCreateArrangementDDSuccess,
  postCreateArrangementFail,
  postCreateArrangementSuccess,
  postDDUserEvent,
} from '../../../rents/store/rents.actions';
import type { PaymentArrangementSetup } from '../../../rents/store/rents.actions';
import * as RentsSelectors from '../../../rents/store/rents.selectors';
import {
  arrangementEvent,
  arrangementForInstruction,
  arrangementRequest,
} from '../../arrangement-bodies';
import { arrangementInstruction } from '../../direct-debit-bodies';
import { parameterAt } from '../../journey-helpers';
import type {
  DirectDebitChoice,
  PaymentArrangementResult,
  PaymentExpectationType,
} from '../../journey.models';
import { PlanReviewScreen } from '../../plan-review-screen';

/**
 * The simulated plan of an arrangement, for review before it is made: alone, or together with
 * the direct debit whose bank account the user has just chosen. "Create arrangement" posts once
 * and goes to the summary whatever the answer to it; left before the answer, the screen is not
 * moved by it and posts no usage event, and back on it the button sends again.
 */
@Component({
  selector: 'app-payment-arrangement-plan',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payment-arrangement-plan.page.html',
  styleUrl: '../journey-page.scss',
})
export class PaymentArrangementPlanPage extends PlanReviewScreen {
  private readonly titles = inject(TabTitleService);
  protected override readonly endsArrangementMode = true;

  readonly texts = {
    TITLE: UI_HEADERS.PAYMENT_ARRANGEMENT,
    ...RENT_TEXTS.RENTS.PAYMENT_ARRANGEMENT_PLAN,
    ...ACCOUNTS_PROPERTY_LABELS,
    PAYMENT_PLAN: RENT_TEXTS.RENTS.PAYMENT_ARRANGEMENT_PLAN.PAYMENT_PLAN,
    CREATE: UI_BUTTON_TEXT.CREATE_ARRANGEMENT,
  };

  readonly planLabel = ACCOUNTS_PROPERTY_LABELS.PAYMENT_PLAN;
  arrangement: PaymentArrangementSetup | undefined;
  /**
   * The request that was sent for the simulation, kept as unknown because its shape is checked
   * only when Create is pressed.
   */
  private simulationRequest: unknown;
  private type: PaymentExpectationType | undefined;
  /**
   * The bank record held in the store and the choice made on the form are kept side by side; both
   * go into the instruction for a direct debit.
   */
  private heldRecord: unknown;
  private choice: DirectDebitChoice | undefined;
  private startedAt: string | Date | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    // Ties one selector to one field until the page is destroyed. The view must be marked after
    // each value, because with OnPush a plain field assignment is not noticed.
    const follow = <T>(selector: MemoizedSelector<object, T>, use: (value: T) => void) =>
      this.store
        .select(selector)
        .pipe(takeUntil(this.ngUnsubscribe))
        .subscribe((value) => {
          use(value);
          this.cdr.markForCheck();
        });
    follow(RentsSelectors.paymentArrangementData, (data) => (this.arrangement = data));
    follow(RentsSelectors.simulatedApiData, (request) => (this.simulationRequest = request));
    follow(RentsSelectors.selectedType, (type) => (this.type = type as PaymentExpectationType));
    follow(RentsSelectors.bankDetails, (record) => (this.heldRecord = record));
    follow(RentsSelectors.directDebitForm, (choice) => (this.choice = choice as DirectDebitChoice));
    follow(RentsSelectors.startTime, (start) => (this.startedAt = start));
    follow(RentsSelectors.simulatedResponse, (answer) => {
      const details = (answer as SimulationResponse | null | undefined)?.details;
      // An answer without details leaves the plan shown so far as it is, while details without
      // payments show an empty one.
      if (details) this.plan = details.expectedPayments ?? [];
    });
  }

  ionViewWillEnter(): void {
    this.titles.setTitleForTab(UI_HEADERS.PAYMENT_ARRANGEMENT);
  }

  /**
   * Offered only when the account's provider lists a plan named exactly 'Payment Arrangements'
   * that is enabled with a strict true. A missing card, provider type or list gives false.
   */
  override get viewPlanOffered(): boolean {
    return !!this.card?.providerAccountType?.paymentPlans?.some(
      (plan) => plan?.paymentPlanName === 'Payment Arrangements' && plan?.isEnabled === true,
    );
  }

  /**
   * The flag is set before leaving, so it is already in the store when the arrangement form opens.
   */
  change(): void {
    this.store.dispatch(changeBankDetails({ changeBankDetails: true }));
    this.goTo(NAV.PAYMENT_ARRANGEMENT);
  }

  createArrangement(): void {
    // Without the simulation's parameters there is nothing to build the arrangement from.
    if (this.posting || !this.card || !Array.isArray(this.simulationRequest)) return;
    // Set before anything is sent, so a second press during the wait stops at the check above.
    this.posting = true;
    const pressed = new Date();
    // The start time and the card are copied at the press, because the fields follow the store and
    // may hold other values by the time the answer arrives.
    const startedAt = this.startedAt;
    const card = this.card;
    // Both kinds of request are built from these same values, so an arrangement has the same
    // content whether or not a direct debit goes with it.
    const sources = {
      simulationRequest: this.simulationRequest,
      partyRef: card.parRefno,
      payableRent: this.arrangement?.payableRent,
      type: this.type,
    };
    const arrangementType = parameterAt(this.simulationRequest, 1);
    const context = {
      partyRef: card.parRefno ?? '',
      racPayRef: card.racPayRef ?? '',
      providerId: card.providerAccountType?.providerId ?? '',
    };
    // The two requests answer with different actions and property names. Each branch reduces its
    // outcome to the created arrangement, or to false for a refusal, so that one waiting step
    // serves both.
    let made$: Observable<PaymentArrangementResult | false>;
    // In arrangement mode the arrangement is wrapped into the direct debit instruction, so both
    // are made by a single request. The time of the press serves as the instruction's today.
    if (this.fromPaymentArrangement) {
      const payload = arrangementInstruction(
        {
          partyRef: card.parRefno,
          choice: this.choice,
          heldRecord: this.heldRecord,
          today: pressed,
        },
        arrangementForInstruction(sources),
      );
      made$ = this.requests
        .send(postCreateArrangementDD({ ...context, payload }), {
          success: postCreateArrangementDDSuccess,
          fail: postCreateArrangementDDFail,
        })
        .pipe(
          map(
            (outcome) =>
              outcome.ok &&
              (outcome.answer.createArrangementDDResponse as PaymentArrangementResult),
          ),
        );
    } else {
      made$ = this.requests
        .send(postCreateArrangement({ ...context, payload: arrangementRequest(sources) }), {
          success: postCreateArrangementSuccess,
          fail: postCreateArrangementFail,
        })
        .pipe(
          map(
            (outcome) =>
              outcome.ok && (outcome.answer.createArrangementResponse as PaymentArrangementResult),
          ),
        );
    }
    // Success and refusal both lead to the summary, and the callback deals only with the usage
    // event, so a problem with the event does not decide where the user goes.
    this.awaitCreation(made$, NAV.PAYMENT_ARRANGEMENT_SUMMARY, async (result) => {
      // An answer without a party reference is not reported as a created arrangement.
      if (!result.partyRef) return;
      // This context is the event's own and hides the request context above. It is awaited, so the
      // event is dispatched some time after the answer, built from the card and type captured at
      // the press.
      const context = await this.eventContext(pressed, startedAt);
      const event = arrangementEvent(context, card.rent, arrangementType);
      this.store.dispatch(postDDUserEvent({ payload: event }));
    });
  }
}
