import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, map, takeUntil } from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { ObjectType } from '../../core/constants/code-enums';
import { REQUEST_ERROR_TEXTS } from '../../core/constants/request-error-texts';
import { CommonService } from '../../core/services/common.service';
import { showFailureTextOnce } from '../../core/http/error-handling';
import { screenRequests } from '../../core/requests/screen-requests';
import { DeviceInfoService } from '../../core/services/device-info.service';
import { selectLoaded } from '../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../core/store/route/route.actions';
import { setScreenData } from '../../core/store/user/user.actions';
import { selectScreenData, selectUserInformation } from '../../core/store/user/user.selectors';
import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';
import { MENU_LABELS } from '../rents/account-menu.service';
import { ChosenAccountBase } from '../rents/chosen-account';
import type {
  RentAccountCard,
  RentAccountsRecords,
  SimulationResponse,
} from '../rents/rents.models';
import {
  forgetAccountNumber,
  postSimulatedDD,
  postSimulatedDDFail,
  postSimulatedDDSuccess,
  postSimulatedInvoice,
  postSimulatedInvoiceFail,
  postSimulatedInvoiceSuccess,
} from '../rents/store/rents.actions';
import type { EventContext } from './direct-debit-bodies';
import { failureText, hasError } from './journey-helpers';

/** A direct debit's simulation: of an invoice account's instalments, or of a profile's collections. */
export type DirectDebitSimulation =
  ReturnType<typeof postSimulatedDD> | ReturnType<typeof postSimulatedInvoice>;

/** The answer to a direct debit's simulation as either of its two kinds gives it. */
interface SimulationOutcome {
  ok: boolean;
  answer: {
    simulatedDDResponse?: SimulationResponse | null;
    simulatedInvResponse?: SimulationResponse | null;
    err?: unknown;
  };
}

/** The answer to a simulation: its plan (none when the backend gave none), or a failure to tell. */
export type SimulationAnswer =
  { plan: SimulationResponse | null | undefined } | { failure: unknown };

/**
 * What every direct-debit and arrangement screen shares: the chosen account's card and menu,
 * the cached accounts object's party reference and company name, the signed-in user and whether
 * an arrangement paid by direct debit is being set up. The requests a screen acts on go through
 * `requests`: the screen takes only the answer to the request it sent on this visit, and leaving
 * it (the menu's other entries included) ends the wait, so a late answer moves no one.
 */
@Directive()
export abstract class JourneyScreen extends ChosenAccountBase {
  protected readonly router = inject(Router);
  protected readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly devices = inject(DeviceInfoService);
  protected readonly requests = screenRequests();

  /** Whether choosing a menu entry here ends the arrangement paid by direct debit. */
  protected readonly endsArrangementMode: boolean = false;

  partyRef: string | null | undefined;
  companyName: string | null | undefined;
  providerId = '';
  userName: string | undefined;
  fromPaymentArrangement = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.store
      .select(selectLoaded)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((loaded) => {
        this.partyRef = (loaded?.objectAttribute as RentAccountsRecords | undefined)?.parRefno;
        this.companyName = loaded?.providerName;
        this.cdr.markForCheck();
      });
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((user) => {
        this.providerId = user?.provider_id ?? '';
        this.userName = user?.preferred_username;
      });
    this.store
      .select(selectScreenData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((screenData) => {
        this.fromPaymentArrangement = screenData?.paymentArrangement === true;
        this.screenDataChanged();
        this.cdr.markForCheck();
      });
  }

  ionViewDidEnter(): void {
    this.common.updateCache(ObjectType.RAC);
  }

  protected accountChanged(_card: RentAccountCard): void {
    // Most screens only show the card.
  }

  /** Called whenever the screen data changes. */
  protected screenDataChanged(): void {
    // Only the direct debit form follows it.
  }

  protected override menuChosen(label: string): void {
    if (this.endsArrangementMode) {
      this.fromPaymentArrangement = false;
      this.store.dispatch(setScreenData({ screenData: { paymentArrangement: false } }));
    }
    if (label === MENU_LABELS.PAYMENT_ARRANGEMENT) this.menus.restartArrangement();
  }

  /** Navigates within the rents area, recording the screen as the current route. */
  protected goTo(route: string, record = `rents/${route}`): void {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: record }));
    void this.router.navigateByUrl(route ? `/rents/${route}` : `/${NAV.RENTS}`);
  }

  /**
   * New bank details' account number is kept only while the journey needs it: leaving the
   * journey (its last screen, or Cancel on a review) drops it from the stored choice and from
   * the kept simulation request.
   */
  protected forgetAccountNumber(): void {
    this.store.dispatch(forgetAccountNumber());
  }

  /**
   * Sends the direct debit's simulation and gives the answer to it alone; nothing when the
   * screen is left first. An answer that holds an error counts as a failure.
   */
  protected simulateDirectDebit(request: DirectDebitSimulation): Observable<SimulationAnswer> {
    const invoice = request.type === postSimulatedInvoice.type;
    const outcome$ = (
      invoice
        ? this.requests.send(request, {
            success: postSimulatedInvoiceSuccess,
            fail: postSimulatedInvoiceFail,
          })
        : this.requests.send(request, {
            success: postSimulatedDDSuccess,
            fail: postSimulatedDDFail,
          })
    ) as Observable<SimulationOutcome>;
    return outcome$.pipe(
      map(({ ok, answer }): SimulationAnswer => {
        if (!ok) return { failure: answer.err };
        const plan = invoice ? answer.simulatedInvResponse : answer.simulatedDDResponse;
        return hasError(plan) ? { failure: plan } : { plan };
      }),
    );
  }

  /**
   * Tells a failed request, in the backend's words where its answer has some; a failure without
   * any (broken JSON, an empty answer) is still told, never passed over in silence.
   */
  protected toastFailure(failure: unknown): void {
    showFailureTextOnce(
      this.common,
      failure,
      failureText(failure) || REQUEST_ERROR_TEXTS.SOMETHING_WENT_WRONG,
    );
  }

  /** Who pressed and from where, read once the press is made. */
  protected async eventContext(
    pressed: Date,
    startTime: string | Date | null | undefined,
  ): Promise<EventContext> {
    return {
      pressed,
      startTime,
      sessionId: this.keycloak.keycloak?.sessionId,
      userName: this.userName,
      device: await this.devices.deviceDetails(),
    };
  }
}
