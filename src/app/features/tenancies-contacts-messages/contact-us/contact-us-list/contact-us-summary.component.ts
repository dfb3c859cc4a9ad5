/*
 * Splits the user's contact requests over tabs and builds the values of one card for each request
 * in the chosen tab. The store feeds the shared records field, tabChange filters it into cards,
 * and presentPopover takes a card's record to open its menu. The menu's result goes on to
 * menuClosed, which files what the next screen needs. A second subscription listens to the read's
 * answer itself, because an empty slice alone cannot tell "not read yet" from "nothing found".
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { setLastActiveRoute } from '../../../../core/store/route/route.actions';
import { setScreenData } from '../../../../core/store/user/user.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { KivActionMenuComponent } from '../../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { CONTACT_US } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { getUploadDetails } from '../../../documents/store/upload.actions';
import {
  CREATE_APPOINTMENT,
  NO_CONTACTS,
  contactCardLines,
  contactMenu,
  contactsOfTab,
  showsContactKebab,
  sortContacts,
} from '../contact-rules';
import type { ContactRecord, ContactsObject } from '../contact-us.models';
import { getContactUsDataSuccess, setContactUsData } from '../store/contact-us.actions';
import { contactUsData } from '../store/contact-us.selectors';

/**
 * The index is more than a position: as selectedTabIndex it picks the requests in contactsOfTab
 * and the text in NO_CONTACTS, and tabChange treats 0 specially. Reordering the tabs means
 * changing these together.
 */
export const contactUsTabs: readonly HeaderTabItem[] = [
  { label: CONTACT_US.TAB.IN_PROGRESS, index: 0 },
  { label: CONTACT_US.TAB.COMPLETE, index: 1 },
  { label: CONTACT_US.TAB.CANCELLED, index: 2 },
];

/**
 * One card's values, worked out once per tabChange. The record is a copy carrying its menu entries
 * in filteredActionMenu, where presentPopover reads them back.
 */
interface ContactCard {
  record: ContactRecord;
  lines: string[];
  hasMenu: boolean;
  name: string;
}

/** The tabs and cards of the contact requests, and the cards' menus. */
@Component({
  selector: 'app-contact-us-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-us-summary.component.html',
  styleUrl: './contact-us-summary.component.scss',
})
export class ContactUsSummaryComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly popovers = inject(KivPopoverController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() selectedTabIndex = 0;
  /** True while the page shows its own content (the refresh notice) in place of the cards. */
  @Input() replaced = false;

  readonly tabs = [...contactUsTabs];
  /**
   * Turns true on the first filled list or on an answer without an object, and is not set back
   * afterwards.
   */
  loaded = false;
  cards: ContactCard[] = [];
  /**
   * The sorted requests of all tabs; cards holds just the part belonging to the selected one.
   */
  private records: ContactRecord[] = [];
  private object: ContactsObject | undefined;

  /**
   * An index without an entry in NO_CONTACTS gives an empty text, not undefined.
   */
  get emptyText(): string {
    return NO_CONTACTS[this.selectedTabIndex] ?? '';
  }

  constructor() {
    super();
    // A store selection emits its current value on subscribing, so a list already held is drawn
    // during construction, when selectedTabIndex still has its default of 0.
    this.store
      .select(contactUsData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        if (list.length) this.loaded = true;
        const first = list[0];
        // A first entry without objectAttribute leaves the earlier records and cards as they are.
        if (first?.objectAttribute) {
          this.object = first;
          this.records = sortContacts(first.objectAttribute.clientContacts);
          // Redraws the tab in view, so fresh data does not move the user to another one.
          this.tabChange(this.selectedTabIndex);
        }
        this.cdr.markForCheck();
      });
    // The slice holds no object both before the first read and after a read that found none:
    // only the answer says that there is nothing to list.
    inject(Actions)
      .pipe(ofType(getContactUsDataSuccess), takeUntil(this.ngUnsubscribe))
      .subscribe(({ payload }) => {
        // An answer that does carry an object is drawn by the store subscription above.
        if (payload?.objectAttribute) return;
        this.loaded = true;
        this.object = undefined;
        this.records = [];
        // Rebuilds from the emptied records, which also clears cards left from an earlier read.
        this.tabChange(this.selectedTabIndex);
      });
  }

  /**
   * The index may arrive as text: '1' becomes 1, so the strict comparison with 0 below holds for
   * either form.
   */
  tabChange(index: number | string): void {
    this.selectedTabIndex = Number(index);
    this.cards = contactsOfTab(this.records, this.selectedTabIndex).map((record) => {
      const menu = contactMenu(record);
      // The records come from store state, which must not be changed, so the menu entries go on a
      // shallow copy.
      return {
        record: { ...record, filteredActionMenu: menu },
        lines: contactCardLines(record),
        hasMenu: showsContactKebab(record, menu),
        name: `${CONTACT_US.LABELS.CONTACT_US} ${record.contactReference ?? ''}`,
      };
    });
    // Complete and Cancelled ask the backend to refresh an expired copy.
    if (this.selectedTabIndex !== 0) this.common.updateCache(ObjectType.CCT);
    this.cdr.markForCheck();
  }

  /**
   * Files the request's details, the route and the record in the store first, then opens the menu
   * and waits for it to close.
   */
  async presentPopover(event: Event, record: ContactRecord): Promise<void> {
    const menu = record.filteredActionMenu ?? [];
    this.store.dispatch(
      getUploadDetails({
        payload: {
          objectCacheType: ObjectType.CCT,
          objectType: ObjectType.CCT,
          objectRef: String(record.contactReference ?? ''),
          documentTypes: this.object?.objectAttribute?.documentTypes,
          address: record.propertyAddress,
          actionMenus: menu,
          details: record,
        },
      }),
    );
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.CONTACT_US }));
    // Held before the menu opens: "View details" navigates as the menu closes, and the details
    // screen opens only for a request held.
    this.store.dispatch(setContactUsData({ payload: record }));
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
      mode: 'md',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    this.menuClosed(record, data);
  }

  /**
   * Runs however the menu was closed. An undefined result skips the appointment data but still
   * files the record and the route.
   */
  menuClosed(record: ContactRecord, result: ActionMenuResult | undefined): void {
    if (result?.itemClicked === CREATE_APPOINTMENT) {
      this.store.dispatch(
        setScreenData({
          screenData: {
            toCreateAppointmentPage: {
              objectType: ObjectType.CCT,
              objectRef: String(record.contactReference ?? ''),
            },
          },
        }),
      );
    }
    this.store.dispatch(setContactUsData({ payload: record }));
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.CONTACT_US }));
  }

  /**
   * The base method has to run as well, since the ngUnsubscribe that ends the subscriptions
   * belongs to the base class.
   */
  override ngOnDestroy(): void {
    this.store.dispatch(setScreenData({ screenData: { documents: null } }));
    super.ngOnDestroy();
  }
}
