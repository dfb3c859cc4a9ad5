import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  type OnInit,
} from '@angular/core';
import { filter, finalize, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppInfoService } from '../../../core/config/app-info.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { DeviceInfoService } from '../../../core/services/device-info.service';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { partyReferenceOf } from '../../home/property-dashboard/party-sync';
import { markForRefresh, readAfresh } from '../cache-refresh';
import { failureToTell, tellOutcome } from '../left-outcome';
import { FormType } from '../form-host.constants';
import { holdWhileOnScreen } from '../screen-left';
import { renderPpaForm, submitRudUserEventRequested } from '../store/form-descriptor.actions';
import type { PpApplicationCard } from './property-purchase.models';
import { getPurchaseApplicationData } from './store/property-purchase.actions';
import { PURCHASE_TEXTS } from './purchase-texts';
import { MENU, cancelledEvent, inProgressMenu } from './purchase-lists';
import { PurchaseList } from './purchase-list.base';

/**
 * Purchase applications under way: a saved one can be completed in the forms host or cancelled;
 * a cancel (here, or on the upload screen) is logged and the object refreshed.
 */
@Component({
  selector: 'app-in-pp-progress',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './purchase-cards.html',
  styleUrl: './purchase-cards.scss',
})
export class InPpProgressComponent extends PurchaseList implements OnInit {
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly device = inject(DeviceInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly keycloak = inject(KeycloakService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly lastActiveScreen = 'ppa-applications';

  @Input() set progressData(cards: readonly PpApplicationCard[] | null | undefined) {
    this.setCards(cards);
  }
  /** True after a cancel made here: the page reads the object again. */
  @Output() readonly updateData = new EventEmitter<boolean>();

  private readonly start = new Date();
  private user: UserInformation | undefined;
  private parRef: string | undefined;
  private uploadCancel = false;
  /** Applications whose cancel has been sent, so that a second "Yes" sends nothing. */
  private readonly cancelling = new Set<number | string>();

  ngOnInit(): void {
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((user) => (this.user = user));
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        this.parRef = partyReferenceOf(details?.userDetails?.linkedAccounts);
      });
    this.purchases.cancelApplication
      .pipe(
        filter((signal) => signal.cancelled),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((signal) => {
        this.uploadCancel = true;
        this.refreshCache();
        void this.postCancelEvent(signal.pappRefno);
        // Handled: a list created later must not handle it again.
        this.purchases.cancelApplication.next({ cancelled: false, pappRefno: '' });
      });
  }

  override ngOnDestroy(): void {
    this.purchases.cancelApplication.next({ cancelled: false, pappRefno: '' });
    this.uploadCancel = false;
    super.ngOnDestroy();
  }

  protected menuOf(card: PpApplicationCard): ActionMenuItem[] {
    return inProgressMenu(card);
  }

  protected override chosen(label: string, card: PpApplicationCard): void {
    if (label === MENU.COMPLETE_APPLICATION) {
      this.completeApplication(card);
    } else if (label === MENU.CANCEL_APPLICATION) {
      this.uploadCancel = false;
      void this.cancel(card);
    }
  }

  /** Asks for the saved form and opens the host on the answer to this request. */
  private completeApplication(card: PpApplicationCard): void {
    this.renders.open(renderPpaForm({ request: { ppapRefno: card.appRefno ?? '' } }), {
      formType: FormType.PPA,
    });
  }

  private async cancel(card: PpApplicationCard): Promise<void> {
    const yes = await this.alerts.presentAlertModalOptions(
      { header: PURCHASE_TEXTS.CANCEL_HEADER, message: PURCHASE_TEXTS.CANCEL_MESSAGE },
      [
        { text: 'Yes', role: 'OK' },
        { text: 'No', role: 'Cancel' },
      ],
    );
    const refno = card.appRefno ?? '';
    if (!yes || this.cancelling.has(refno)) return;
    this.cancelling.add(refno);
    // Leaving lets the indicator go; the cancel is still logged, and the purchases are read
    // again at once: the user may be back on a list of them, which must not offer it again.
    const wait = holdWhileOnScreen(this.common, this.host.nativeElement);
    this.purchases
      .postCancelApplication(card.appRefno, { told: false })
      .pipe(finalize(wait.done))
      .subscribe({
        next: () => {
          void this.postCancelEvent(refno);
          this.refreshCache(!wait.left());
        },
        // Told, named by the application once the list has been left; it may be cancelled again.
        error: (failure: unknown) => {
          this.cancelling.delete(refno);
          tellOutcome(
            this.common,
            failureToTell(failure),
            wait.left() ? card.displayedReference || String(refno) : null,
          );
        },
      });
  }

  private async postCancelEvent(appRef: number | string): Promise<void> {
    const [device, appVersion] = await Promise.all([
      this.device.deviceInfo(),
      this.appInfo.getAppVersion(),
    ]);
    const event = cancelledEvent(
      {
        now: new Date(),
        start: this.start,
        platform: device.platform,
        appVersion,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        user: this.user,
        parRef: this.parRef,
      },
      appRef,
    );
    this.store.dispatch(submitRudUserEventRequested({ payload: event }));
  }

  private refreshCache(onScreen = true): void {
    if (!onScreen) {
      readAfresh(this.store, ObjectType.PPAP, getPurchaseApplicationData({ payload: true }));
      return;
    }
    markForRefresh(this.store, ObjectType.PPAP);
    if (!this.uploadCancel) this.updateData.emit(true);
  }
}
