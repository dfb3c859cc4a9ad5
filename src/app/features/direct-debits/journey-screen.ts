import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';

import { KeycloakService } from '../../core/auth/keycloak.service';
import { ObjectType } from '../../core/constants/code-enums';
import { CommonService } from '../../core/services/common.service';
import { showFailureTextOnce } from '../../core/http/error-handling';
import { DeviceInfoService } from '../../core/services/device-info.service';
import { selectLoaded } from '../../core/store/register-user/register-user.selectors';
import { setUserCurrentRoute } from '../../core/store/route/route.actions';
import { setScreenData } from '../../core/store/user/user.actions';
import { selectScreenData, selectUserInformation } from '../../core/store/user/user.selectors';
import { NAVIGATION_CONTROL as NAV } from '../../core/constants/navigation-control';
import { MENU_LABELS } from '../rents/account-menu.service';
import { ChosenAccountBase } from '../rents/chosen-account';
import type { RentAccountCard, RentAccountsRecords } from '../rents/rents.models';
import { forgetAccountNumber } from '../rents/store/rents.actions';
import type { EventContext } from './direct-debit-bodies';
import { failureText } from './journey-helpers';

/**
 * What every direct-debit and arrangement screen shares: the chosen account's card and menu,
 * the cached accounts object's party reference and company name, the signed-in user and whether
 * an arrangement paid by direct debit is being set up.
 */
@Directive()
export abstract class JourneyScreen extends ChosenAccountBase {
  protected readonly router = inject(Router);
  protected readonly common = inject(CommonService);
  private readonly keycloak = inject(KeycloakService);
  private readonly devices = inject(DeviceInfoService);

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

  protected toastFailure(failure: unknown): void {
    showFailureTextOnce(this.common, failure, failureText(failure));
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
