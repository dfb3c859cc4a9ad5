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
import { Clock } from '../../../../shared/validators/clock';
import { presentPopup } from '../../../../shared/components/popup/present-popup';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { KivActionMenuComponent } from '../../../../shared/overlays/action-menu/kiv-action-menu.component';
import { KivModalController } from '../../../../shared/overlays/controllers/modal-controller';
import { KivPopoverController } from '../../../../shared/overlays/controllers/popover-controller';
import type { ActionMenuItem, ActionMenuResult } from '../../../../shared/overlays/overlay.models';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { POPUP_LABELS } from '../../../../shared/static-texts/ui-label/popups.labels';
import { TENANCIES } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { getUploadDetails } from '../../../documents/store/upload.actions';
import {
  getTenanciesDataSuccess,
  setGiveNoticeFlag,
  setTenancyData,
  setTerminationReasons,
} from '../store/tenancies.actions';
import { tenancies } from '../store/tenancies.selectors';
import type { TenanciesObject, TenancyRecord } from '../tenancies.models';
import { TenanciesService } from '../tenancies.service';
import {
  CREATE_APPOINTMENT,
  GIVE_NOTICE,
  TenancyTab,
  VIEW_DOCUMENTS,
  localDateTimeText,
  noticeEntryOf,
  showsKebab,
  tenanciesOfTab,
  tenancyCardLines,
  tenancyMenu,
} from '../tenancy-rules';

const TABS = TENANCIES.TAB;

export const tenanciesTabs: readonly HeaderTabItem[] = [
  { label: TABS.CURRENT, index: 0 },
  { label: TABS.UNDER_NOTICE, index: 1 },
  { label: TABS.FORMER, index: 2 },
];

export interface TenancyCard {
  record: TenancyRecord;
  lines: string[];
  hasMenu: boolean;
  name: string;
}

/** The tabs and cards of the tenancies screen, and the cards' menus. */
@Component({
  selector: 'app-tenancy-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tenancy-summary.component.html',
  styleUrl: './tenancy-summary.component.scss',
})
export class TenancySummaryComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly service = inject(TenanciesService);
  private readonly popovers = inject(KivPopoverController);
  private readonly modals = inject(KivModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  /** True while the page shows its own content (the refresh notice) in place of the list. */
  @Input() replaced = false;

  readonly tabs = [...tenanciesTabs];
  readonly pageName = UI_HEADERS.AGREEMENTS;
  /** Taken once: an open screen keeps judging "ended" against the time it was opened. */
  readonly currentDate = localDateTimeText(inject(Clock).now());
  selectedTabIndex = 0;
  currentTenancy: TenancyCard[] = [];
  isLoading = true;
  private object: TenanciesObject | undefined;

  constructor() {
    super();
    this.store
      .select(tenancies)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        if (!list.length) return;
        this.isLoading = false;
        const first = list[0];
        if (first?.objectAttribute) {
          this.object = first;
          this.applyTab();
          this.store.dispatch(
            setTerminationReasons({ payload: first.objectAttribute.terminationReasons }),
          );
        }
        this.cdr.markForCheck();
      });
    // The slice holds no object both before the first read and after a read that found none:
    // only the answer says that there is nothing to list.
    inject(Actions)
      .pipe(ofType(getTenanciesDataSuccess), takeUntil(this.ngUnsubscribe))
      .subscribe(({ payload }) => {
        if (payload?.objectAttribute) return;
        this.isLoading = false;
        this.object = undefined;
        this.applyTab();
        this.cdr.markForCheck();
      });
  }

  tabChange(index: number | string): void {
    this.selectedTabIndex = Number(index);
    this.applyTab();
    this.cdr.markForCheck();
  }

  private applyTab(): void {
    const attribute = this.object?.objectAttribute;
    const records = tenanciesOfTab(attribute?.tenancies, this.selectedTabIndex, this.currentDate);
    // Under Notice and Former ask the backend to refresh an expired copy.
    if (this.selectedTabIndex !== TenancyTab.CURRENT) this.common.updateCache(ObjectType.TCY);
    this.currentTenancy = records.map((record) => {
      const menu = tenancyMenu(record, attribute);
      const shown: TenancyRecord = { ...record, filteredActionMenu: menu };
      return {
        record: shown,
        lines: tenancyCardLines(record, this.currentDate),
        hasMenu: showsKebab(record, menu, this.currentDate),
        // The card menu's accessible name: "ellipsis vertical for Agreement 4410".
        name: `Agreement ${record.tcyRefno ?? ''}`,
      };
    });
  }

  async presentPopover(event: Event, record: TenancyRecord): Promise<void> {
    const menu: ActionMenuItem[] = record.filteredActionMenu ?? [];
    this.store.dispatch(
      getUploadDetails({
        payload: {
          objectCacheType: ObjectType.TCY,
          objectType: record.objectType ?? '',
          objectRef: record.objectRef ?? '',
          documentTypes: this.object?.objectAttribute?.documentTypes,
          address: record.propertyAddress,
          actionMenus: menu,
          details: record,
        },
      }),
    );
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.AGREEMENTS }));
    // Held before the menu opens: "Update expected end date" navigates as the menu closes, and
    // the notice form opens only for a tenancy held. A card offers at most one of the two notice
    // entries, so what the form is for is known before anything is chosen.
    const notice = noticeEntryOf(menu);
    this.service.selectedAgreement = { data: record, ...(notice ? { from: notice } : {}) };
    this.store.dispatch(setGiveNoticeFlag({ payload: notice === GIVE_NOTICE }));
    this.store.dispatch(setTenancyData({ payload: record }));
    const popover = await this.popovers.create({
      component: KivActionMenuComponent,
      componentProps: { actionMenuList: menu },
      event,
      side: 'left',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ActionMenuResult>();
    this.menuClosed(record, data);
  }

  /** What the chosen entry needs beyond the tenancy held as the menu opened. */
  menuClosed(record: TenancyRecord, result: ActionMenuResult | undefined): void {
    const chosen = result?.itemClicked;
    if (result?.action) void this.openNoticePopup();
    const hand = { objectType: record.objectType ?? '', objectRef: record.objectRef ?? '' };
    if (chosen === VIEW_DOCUMENTS) {
      this.store.dispatch(setScreenData({ screenData: { toDocumentPage: hand } }));
    } else if (chosen === CREATE_APPOINTMENT) {
      this.store.dispatch(setScreenData({ screenData: { toCreateAppointmentPage: hand } }));
    }
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.AGREEMENTS }));
  }

  private async openNoticePopup(): Promise<void> {
    await presentPopup(this.modals, { noticeData: POPUP_LABELS.VIEW_NOTICE }, this.common);
  }
}
