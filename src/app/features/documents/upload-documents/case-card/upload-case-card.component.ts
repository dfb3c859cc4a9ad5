import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  inject,
  type OnDestroy,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, finalize, takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { AlertControllerService } from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { presentPopup } from '../../../../shared/components/popup/present-popup';
import { KivActionMenuComponent } from '../../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivModalController } from '../../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { POPUP_LABELS } from '../../../../shared/static-texts/ui-label/popups.labels';
import {
  ACTION_MENUS,
  OFFERS_ACTION_MENUS,
  TENANCIES_ACTION_MENUS,
} from '../../../../shared/static-texts/ui-texts/action-menus.texts';
import { FormType } from '../../../applications/form-host.constants';
import { formRenders } from '../../../applications/form-renders';
import { holdWhileOnScreen } from '../../../applications/screen-left';
import { PropertyPurchaseService } from '../../../applications/property-purchase-application/property-purchase.service';
import { MENU as PURCHASE_MENU } from '../../../applications/property-purchase-application/purchase-lists';
import { PURCHASE_TEXTS } from '../../../applications/property-purchase-application/purchase-texts';
import type { FormHostState } from '../../../applications/applications.models';
import { renderCocForm, renderPpaForm } from '../../../applications/store/form-descriptor.actions';
import { offerOutcomes, openRefusalPopup } from '../../../lettings/offers/offer-outcomes';
import type { OfferRecord } from '../../../lettings/offers.models';
import * as OffersActions from '../../../lettings/store/offers.actions';
import { resetPaymentArrangementForm } from '../../../rents/store/rents.actions';
import { setGiveNoticeFlag } from '../../../tenancies-contacts-messages/tenancies/store/tenancies.actions';
import type { TenancyRecord } from '../../../tenancies-contacts-messages/tenancies/tenancies.models';
import { TenanciesService } from '../../../tenancies-contacts-messages/tenancies/tenancies.service';
import type { UploadDetails } from '../../upload.models';
import { type CaseCard, caseCardsOf, caseHandOver, namesCode } from './case-card-rules';

/**
 * The card of the case a file is for, with the case's own menu as its list built it. The menu
 * navigates to an entry's link itself; this card adds the store work the entry needs, before
 * the screen it opens reads it.
 */
@Component({
  selector: 'app-upload-case-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload-case-card.component.html',
  styleUrl: './upload-case-card.component.scss',
})
export class UploadCaseCardComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly popovers = inject(KivPopoverController);
  private readonly modals = inject(KivModalController);
  private readonly tenancies = inject(TenanciesService);
  private readonly purchases = inject(PropertyPurchaseService);
  private readonly alerts = inject(AlertControllerService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  cards: CaseCard[] = [];
  private context: UploadDetails | undefined;
  /** A purchase cancel is on its way: a second "Yes" sends nothing. */
  private cancellingPurchase = false;
  private popover: { dismiss(): Promise<boolean> } | undefined;
  private listeningForOffers = false;
  /**
   * The forms this card opens in the host, each on the answer to its own request: never on a
   * render another screen asked for, nor after the upload screen has been left.
   */
  protected readonly renders = formRenders();
  private readonly left$ = new Subject<void>();
  private readonly destroyed$ = new Subject<void>();

  @Input() set uploadDetails(context: UploadDetails | null | undefined) {
    this.context = context ?? undefined;
    this.cards = caseCardsOf(context);
    this.cdr.markForCheck();
  }

  constructor() {
    // Leaving the screen closes an open menu and ends this visit's listening for offer answers.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => this.leave());
  }

  ngOnDestroy(): void {
    this.leave();
    this.destroyed$.next();
  }

  private leave(): void {
    void this.popover?.dismiss();
    this.popover = undefined;
    this.listeningForOffers = false;
    this.left$.next();
  }

  async openMenu(event: Event): Promise<void> {
    const context = this.context;
    if (!context) return;
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: context.actionMenus ?? [] },
      event,
      side: 'left',
    });
    this.popover = popover;
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    if (this.popover === popover) this.popover = undefined;
    if (data?.itemClicked) this.chosen(data.itemClicked, context);
  }

  /** What the chosen entry needs beyond the menu's own navigation. */
  chosen(label: string, context: UploadDetails): void {
    const details = (context.details ?? {}) as Record<string, unknown>;
    const isPurchase = namesCode(context.objectCacheType, ObjectType.PPAP);
    switch (label) {
      case ACTION_MENUS.CREATE_APPOINTMENT:
        this.store.dispatch(
          setScreenData({
            screenData: { toCreateAppointmentPage: caseHandOver(context, 'appointment') },
          }),
        );
        this.store.dispatch(
          setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.UPLOAD_DOCUMENTS }),
        );
        break;
      case ACTION_MENUS.VIEW_DOCUMENTS:
        this.store.dispatch(
          setScreenData({ screenData: { toDocumentPage: caseHandOver(context, 'documents') } }),
        );
        break;
      case OFFERS_ACTION_MENUS.REFUSE_OFFER:
        this.store.dispatch(OffersActions.setSelectedOffers({ payload: details as OfferRecord }));
        void openRefusalPopup(this.modals, this.common);
        break;
      case OFFERS_ACTION_MENUS.PROVISIONALLY_ACCEPT_OFFER:
        this.acceptOffer(context);
        break;
      case TENANCIES_ACTION_MENUS.GIVE_NOTICE:
        this.tenancies.selectedAgreement = { data: details as TenancyRecord, from: label };
        this.store.dispatch(setGiveNoticeFlag({ payload: true }));
        void this.openNoticePopup();
        break;
      case TENANCIES_ACTION_MENUS.UPDATE_EXPECTED_END_DATE:
        this.tenancies.selectedAgreement = { data: details as TenancyRecord, from: label };
        this.store.dispatch(setGiveNoticeFlag({ payload: false }));
        break;
      case ACTION_MENUS.PAYMENT_ARRANGEMENT:
        this.store.dispatch(resetPaymentArrangementForm({ reset: true }));
        break;
      case ACTION_MENUS.CHANGE_OF_CIRCUMSTANCE:
        this.renders.open(
          renderCocForm({ request: { appRefno: details['appRefno'] as number | undefined } }),
          { formType: FormType.COC },
        );
        break;
      case ACTION_MENUS.CREATE_HOUSING_APPLICATION:
        this.newHousingApplication();
        break;
      case PURCHASE_MENU.VIEW_APPLICATION:
        if (isPurchase) {
          this.purchases.getOpenPPAForm(
            { viewOnly: true, ppapRefno: details['appRefno'] as number | string | undefined },
            this.renders,
          );
        }
        break;
      case PURCHASE_MENU.CANCEL_APPLICATION:
        if (isPurchase)
          void this.cancelPurchase(details['appRefno'] as number | string | undefined);
        break;
      case ACTION_MENUS.COMPLETE_APPLICATION:
        if (isPurchase) {
          this.renders.open(
            renderPpaForm({ request: { ppapRefno: details['appRefno'] as number | string } }),
            { formType: FormType.PPA },
          );
        } else if (details['reference']) {
          // The saved application carries on where it was left, as from its own list.
          this.renders.load({ ssapRefNo: String(details['reference']) });
        } else {
          this.newHousingApplication();
        }
        break;
    }
  }

  /**
   * Cancels the purchase application after the user confirms; its list then refreshes the cached
   * object and logs the cancel. A failure is shown by the service and the user stays.
   */
  private async cancelPurchase(appRefno: number | string | undefined): Promise<void> {
    if (this.cancellingPurchase) return;
    const yes = await this.alerts.presentAlertModalOptions(
      { header: PURCHASE_TEXTS.CANCEL_HEADER, message: PURCHASE_TEXTS.CANCEL_MESSAGE },
      [
        { text: 'Yes', role: 'OK' },
        { text: 'No', role: 'Cancel' },
      ],
    );
    if (!yes || this.cancellingPurchase) return;
    this.cancellingPurchase = true;
    // Leaving lets the indicator go. The purchase list still learns of the cancel (it logs it
    // and reads afresh when it next shows), but the user is not taken there from elsewhere.
    const wait = holdWhileOnScreen(this.common, this.host.nativeElement);
    this.purchases
      .postCancelApplication(appRefno)
      .pipe(finalize(wait.done))
      .subscribe({
        next: (answer) => {
          this.cancellingPurchase = false;
          if (!answer) return;
          this.purchases.cancelApplication.next({ cancelled: true, pappRefno: appRefno ?? '' });
          if (!wait.left()) {
            void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.PROPERTY_PURCHASE_APP}`);
          }
        },
        error: () => (this.cancellingPurchase = false),
      });
  }

  /** The menu opens the forms host itself; the form loads into it. */
  private newHousingApplication(): void {
    this.renders.load({ formType: FormType.HAF });
  }

  private acceptOffer(context: UploadDetails): void {
    if (!this.listeningForOffers) {
      this.listeningForOffers = true;
      offerOutcomes(this.actions$)
        .pipe(takeUntil(this.left$), takeUntil(this.destroyed$))
        .subscribe(({ accepted, text }) => {
          if (accepted) this.store.dispatch(OffersActions.getOffersData());
          void this.common.showMessage(text);
          if (accepted) this.go(`/${NAVIGATION_CONTROL.OFFERS}`);
        });
    }
    const payload = { oofRefno: context.oofRefno, expTcyStartDate: context.expTcyStartDate };
    this.store.dispatch(
      context.provisionallyAcceptOffer === 'Y'
        ? OffersActions.postProvisionalOffer({ payload })
        : OffersActions.acceptOffer({ payload }),
    );
  }

  /** This screen's own navigation; the route guard tells it from a typed address by itself. */
  private go(url: string, state?: FormHostState): void {
    void this.router.navigateByUrl(url, state ? { state } : {});
  }

  private async openNoticePopup(): Promise<void> {
    await presentPopup(this.modals, { noticeData: POPUP_LABELS.VIEW_NOTICE }, this.common);
  }
}
