import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import { deepCopy } from '../../../../core/utils/value-utils';
import type { ActionMenuItem } from '../../../../shared/overlays/overlay.models';
import { sortDateByOrder } from '../../../../shared/pipes/sort-date-by-order.pipe';
import { StaticTexts } from '../../../../shared/static-texts';
import { getUploadDetails } from '../../../documents/store/upload.actions';
import { repairRefLine } from '../../repair-card-lines';
import {
  appointmentRows,
  isOpenable,
  sameReference,
  type AppointmentRow,
} from '../../repair-details';
import { RepairMenuOpener, UPLOAD_FILE, VIEW_DOCUMENTS } from '../../repair-menu-opener.service';
import { repairMenu, repairUploadDetails } from '../../repair-menus';
import { RepairReturnService } from '../../repair-return.service';
import type { RepairsAttribute, SelectedRepair } from '../../repairs.models';
import {
  getRepairAppointmentMobileEvent,
  getRepairAppointmentMobileEventCancel,
} from '../../store/repairs.actions';
import {
  selectMobileEventAnswer,
  selectRepairData,
  selectRepairDataFailed,
  selectSelectedAddress,
  selectSelectedRepair,
} from '../../store/repairs.selectors';

/** Texts longer than these are cut, with a switch to read the rest. */
const DESCRIPTION_LENGTH = 100;
const HISTORY_TEXT_LENGTH = 80;

/**
 * Everything the repairs object holds about the chosen repair: its fields, jobs, appointments
 * (today's with their live events), action and non-access histories, and its menu.
 */
@Component({
  selector: 'app-repair-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './repair-details.page.html',
  styleUrl: './repair-details.page.scss',
})
export class RepairDetailsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly menus = inject(RepairMenuOpener);
  private readonly returns = inject(RepairReturnService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly staticContent = StaticTexts;
  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly descriptionLength = DESCRIPTION_LENGTH;
  readonly historyTextLength = HISTORY_TEXT_LENGTH;
  readonly isOpenable = isOpenable;

  repairDetails: SelectedRepair | null = null;
  appointmentDetails: AppointmentRow[] = [];
  actionMenu: ActionMenuItem[] = [];
  /**
   * The last read of the repairs failed: what is shown may no longer be the repair's latest
   * (a chase or a cancel made since is missing), so the refresh notice says so above it.
   */
  readFailed = false;
  private repairsObject: RepairsAttribute | null | undefined;
  private readonly restart$ = new Subject<void>();

  get refLine(): string {
    return repairRefLine(this.repairDetails?.objectRef);
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.staticContent.UI_HEADERS.REPAIRS_DETAILS);
  }

  ngOnInit(): void {
    this.restart$.next();
    this.common.updateCache(ObjectType.REP);
    this.store
      .select(selectSelectedRepair)
      .pipe(takeUntil(this.restart$), takeUntil(this.ngUnsubscribe))
      .subscribe((repair) => {
        const shown = repair && Object.keys(repair).length > 1 ? repair : null;
        this.repairDetails = shown;
        this.appointmentDetails = appointmentRows(shown?.appointments);
        this.cdr.markForCheck();
      });
    this.store
      .select(selectRepairData)
      .pipe(takeUntil(this.restart$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => (this.repairsObject = object?.objectAttribute));
    this.store
      .select(selectRepairDataFailed)
      .pipe(takeUntil(this.restart$), takeUntil(this.ngUnsubscribe))
      .subscribe((failed) => {
        this.readFailed = failed !== null;
        this.cdr.markForCheck();
      });
    this.updateActionMenu();
    this.followMobileEvents();
  }

  /** The refresh notice's "Refresh information": the repair is shown as the new read has it. */
  readAgain(): void {
    const shown = this.repairDetails;
    void this.common.presentLoading();
    this.store
      .select(selectSelectedAddress)
      .pipe(take(1))
      .subscribe((property) =>
        this.returns
          .readAgain(true)
          .pipe(takeUntil(this.ngUnsubscribe))
          .subscribe((object) => {
            if (object) this.returns.selectRefreshed(object, property, shown);
          }),
      );
  }

  /** The menu as the repair and the object stand now; it changes only when set up again. */
  updateActionMenu(): void {
    this.actionMenu = this.repairDetails
      ? repairMenu('details', this.repairDetails, this.repairsObject)
      : [];
  }

  async presentPopover(event: Event): Promise<void> {
    const repair = this.repairDetails;
    if (!repair) return;
    const menu = deepCopy(this.actionMenu);
    const result = await this.menus.open(event, menu);
    switch (result?.itemClicked) {
      case StaticTexts.UI_TEXTS.ACTION_MENUS.REPAIRS_DETAILS:
        this.ngOnInit();
        break;
      case UPLOAD_FILE:
        this.store.dispatch(
          getUploadDetails({ payload: repairUploadDetails(repair, this.repairsObject, menu) }),
        );
        break;
      case VIEW_DOCUMENTS:
        this.menus.handToDocuments(repair);
        break;
    }
  }

  /**
   * Opens or closes an appointment. Today's visits ask for their live events when opened; the
   * events answered for one appointment are never shown under another.
   */
  toggleAppointmentDetails(row: AppointmentRow): void {
    row.isExpanded = !row.isExpanded;
    if (!row.isDateEqual) return;
    if (row.isExpanded) {
      this.store.dispatch(
        getRepairAppointmentMobileEvent({
          payload: { reference: row.reference ?? '', type: row.type ?? '' },
        }),
      );
    } else {
      row.mobileEvents = [];
      this.store.dispatch(getRepairAppointmentMobileEventCancel());
    }
  }

  /** Newest first; entries without a readable date keep the order they came in. */
  newestFirst<T extends object>(entries: readonly T[] | null | undefined, field: string): T[] {
    return [...(sortDateByOrder(entries ?? [], 'desc', field) ?? [])];
  }

  private followMobileEvents(): void {
    this.store
      .select(selectMobileEventAnswer)
      .pipe(takeUntil(this.restart$), takeUntil(this.ngUnsubscribe))
      .subscribe(({ events, request }) => {
        if (!events || !request) return;
        const row = this.appointmentDetails.find(
          (r) => r.isExpanded && r.isDateEqual && sameReference(r.reference, request.reference),
        );
        if (!row) return;
        row.mobileEvents = [...events];
        this.cdr.markForCheck();
      });
  }
}
