import { ChangeDetectionStrategy, Component, DOCUMENT, Input, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { setUserCurrentRoute } from '../../../core/store/route/route.actions';
import { KivModalController } from '../../overlays/controllers/modal-controller';
import { type PopupContent } from '../../static-texts/static-texts.models';
import { shownMarkup } from './popup-markup';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';

type PopupAction = 'close' | 'refuse' | 'notice' | 'remove' | 'confirm';

/** Role of the dismissal when "Yes" (application cancel) or "Confirm" (basket removal) is chosen. */
export const POPUP_CONFIRM_ROLE = 'confirm';

const REFUSAL_ROUTE = `${NAVIGATION_CONTROL.OFFERS}/${NAVIGATION_CONTROL.REFUSE_OFFERS}`;
const AGREEMENT_DETAILS_ROUTE = `${NAVIGATION_CONTROL.AGREEMENTS}/${NAVIGATION_CONTROL.AGREEMENT_DETAILS}`;

/**
 * The body of the small modal dialog that shows one `PopupContent`. The caller sets the input of
 * the content's kind; every button closes the dialog, and what a button does beyond that happens
 * through navigation or the store, or through the dialog's role for the kinds that ask a question.
 *
 * Texts are bound as text. Only the error kind's PASSAGE1 may carry simple markup (the gateway
 * message and the outage text from the backend); it goes through Angular's sanitizer, never
 * trusted as it is, and keeps no hold on the keyboard (`shownMarkup`).
 */
@Component({
  selector: 'app-kiv-popup',
  standalone: false,
  templateUrl: './kiv-popup.component.html',
  styleUrl: './kiv-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivPopupComponent {
  private readonly modalController = inject(KivModalController);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private shownPassage?: { from: string; markup: string };

  /** Information, with "OK". */
  @Input() data: PopupContent | null | undefined;
  /** Refusal of an offer: "Refuse" leads to the refusal screen. */
  @Input() refuseData: PopupContent | null | undefined;
  /** Notice on a tenancy: "Give Notice" leads to the agreement details. */
  @Input() noticeData: PopupContent | null | undefined;
  /** Removal of a property from the lettings basket: "Confirm" closes with `POPUP_CONFIRM_ROLE`. */
  @Input() removeProperty: PopupContent | null | undefined;
  /** Cancelling an application: "Yes" closes with the role `POPUP_CONFIRM_ROLE`. */
  @Input() applicationCancel: PopupContent | null | undefined;
  /** The "System Unavailable" error. */
  @Input() errormessage: PopupContent | null | undefined;

  protected readonly labels = {
    OK: UI_BUTTON_TEXT.OK,
    CANCEL: UI_BUTTON_TEXT.CANCEL,
    CONFIRM: UI_BUTTON_TEXT.CONFIRM,
    REFUSE: UI_BUTTON_TEXT.REFUSE,
    GIVE_NOTICE: UI_BUTTON_TEXT.GIVE_NOTICE,
    YES: UI_BUTTON_TEXT.YES,
    NO: UI_BUTTON_TEXT.NO,
  };

  /** One title for the refusal and notice kinds: the refusal's when it has one. */
  get refuseOrNoticeHeader(): string | undefined {
    return this.refuseData?.HEADER ? this.refuseData.HEADER : this.noticeData?.HEADER;
  }

  /** The error's PASSAGE1 as markup made safe to show (tidied once per text). */
  get errorMarkup(): string {
    const from = this.errormessage?.PASSAGE1 ?? '';
    if (this.shownPassage?.from !== from) {
      this.shownPassage = { from, markup: shownMarkup(this.document, this.sanitizer, from) };
    }
    return this.shownPassage.markup;
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** No screen opens this kind yet; the caller learns the answer from the dismissal's role. */
  confirmApplicationCancel(): Promise<boolean> {
    return this.modalController.dismiss(undefined, POPUP_CONFIRM_ROLE);
  }

  goToRefusal(): Promise<boolean> {
    return this.navigateAndClose(REFUSAL_ROUTE);
  }

  goToAgreementDetails(): Promise<boolean> {
    return this.navigateAndClose(AGREEMENT_DETAILS_ROUTE);
  }

  /** The basket screen sends the removal and waits for its answer. */
  removeFromBasket(): Promise<boolean> {
    return this.modalController.dismiss(undefined, POPUP_CONFIRM_ROLE);
  }

  /** The link-styled buttons answer Enter and Space as real buttons do. */
  press(event: Event, action: PopupAction): void {
    event.preventDefault();
    const run: Record<PopupAction, () => Promise<boolean>> = {
      close: () => this.close(),
      refuse: () => this.goToRefusal(),
      notice: () => this.goToAgreementDetails(),
      remove: () => this.removeFromBasket(),
      confirm: () => this.confirmApplicationCancel(),
    };
    void run[action]();
  }

  private navigateAndClose(route: string): Promise<boolean> {
    this.store.dispatch(setUserCurrentRoute({ activeScreen: route }));
    // A refused or guarded navigation must not leave the dialog open over the screen.
    void this.router.navigateByUrl(`/${route}`).catch(() => false);
    return this.close();
  }
}
