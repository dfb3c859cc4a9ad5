import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Actions, ofType } from '@ngrx/effects';
import {
  Subject,
  Subscription,
  filter,
  map,
  race,
  skip,
  take,
  takeUntil,
  type Observable,
} from 'rxjs';

import { AppConfigService } from '../../../../../core/config/app-config.service';
import { ObjectType } from '../../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../../core/constants/navigation-control';
import { TabTitleService } from '../../../../../core/services/tab-title.service';
import { CommonService } from '../../../../../core/services/common.service';
import { setLastActiveRoute } from '../../../../../core/store/route/route.actions';
import { BaseComponent } from '../../../../../core/utils/base-component';
import type { SelectedDateRange } from '../../../../../shared/form-kit/date-range/kiv-date-range.component';
import { UI_HEADERS } from '../../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../../shared/static-texts/ui-label/accounts-property.labels';
import { REPAIRS } from '../../../../../shared/static-texts/ui-texts/repairs.texts';
import { AppointmentMenuConstants } from '../../../../../shared/widgets/appointment-menu/appointment-menu.constants';
import { RepairMenuOpener } from '../../../repair-menu-opener.service';
import {
  NO_DATE_FILTER,
  dateFilterOf,
  dateFilterText,
  type DateFilter,
} from '../../../repair-lists';
import type { RepairsAttribute, RepairsObject } from '../../../repairs.models';
import {
  getRepairData,
  getRepairDataFail,
  getRepairDataSuccess,
  setSelectedRepair,
} from '../../../store/repairs.actions';
import { selectLoading, selectRepairData } from '../../../store/repairs.selectors';
import {
  appointmentMenu,
  bookedAppointments,
  filterAppointments,
  offersMenu,
  ownerLine,
  repairHolding,
  startLine,
  type ListedAppointment,
} from '../../appointment-lines';
import type { AppointmentList, AppointmentRecord } from '../../appointments.models';
import {
  getAppointment,
  getAppointmentFail,
  getAppointmentSuccess,
  getCancelAppointment,
  getSelectedAppointment,
} from '../../store/appointments.actions';
import { appointmentData } from '../../store/appointments.selectors';

const [CHANGE, CANCEL] = AppointmentMenuConstants.APPOINTMENT_ACTION_MENU.map((item) => item.label);
const ROUTES = AppointmentMenuConstants.APPOINTMENT_ROUTES;

/** One card of the list. */
export interface AppointmentCard {
  appointment: ListedAppointment;
  start: string;
  owner: string;
  hasMenu: boolean;
  /** The card's accessible name: the record it belongs to, else its start. */
  name: string;
}

function card(appointment: ListedAppointment): AppointmentCard {
  const owner = ownerLine(appointment);
  const start = startLine(appointment);
  return {
    appointment,
    start,
    owner,
    hasMenu: offersMenu(appointment),
    name: owner.trim() || start,
  };
}

type Choice = 'cancel' | 'change';

const hasProperties = (object: RepairsObject | null | undefined): object is RepairsObject =>
  !!object?.objectAttribute?.properties;

/** What the user is told when a repair's appointment cannot be handed to the repairs screens. */
const handOffRefusal = (choice: Choice): string =>
  choice === 'cancel'
    ? REPAIRS.CANCEL_APPOINTMENT.UI_Text.CANCEL_APPOINTMENT
    : REPAIRS.CHANGE_APPOINTMENT.UI_Text.CHANGE_APPOINTMENT;

/**
 * The user's booked appointments of every kind, earliest first, with a keyword and date filter.
 * An appointment is cancelled or moved from its card's menu: a repair's on the repairs area's own
 * screens, once its repair has been found in the repairs object; any other on this area's.
 */
@Component({
  selector: 'app-appointments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointments.page.html',
  styleUrl: './appointments.page.scss',
})
export class AppointmentsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly menus = inject(RepairMenuOpener);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    title: UI_HEADERS.APPOINTMENTS,
    filter: ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT,
  };

  cards: AppointmentCard[] = [];
  loading = true;
  /**
   * The latest read of the appointments failed (an HTTP error, a body that is not JSON or is
   * empty, a dropped connection). The refresh notice
   * shows in the list's place, with the way to read again; never the text for no appointments,
   * which only an answer that lists none gives.
   */
  readFailed = false;
  showSearch = false;
  keyword = '';
  dateText = '';
  /** Clears the date-range picker. */
  readonly clear$ = new Subject<void>();
  private dates: DateFilter = NO_DATE_FILTER;
  private latest: AppointmentList | null | undefined;
  private handOff: Subscription | undefined;
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.readFailed = false;
    this.store
      .select(appointmentData)
      .pipe(
        filter((data) => data !== undefined),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((data) => this.listed(data));
    // Whichever read answers while the list is shown (its own, or one after a change made
    // elsewhere) says whether the list in front is the latest.
    this.actions$
      .pipe(
        ofType(getAppointmentSuccess, getAppointmentFail),
        takeUntil(this.leave$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((ended) => {
        if (ended.type === getAppointmentSuccess.type) return;
        this.readFailed = true;
        this.loading = false;
        this.cards = [];
        this.showSearch = false;
        this.cdr.markForCheck();
      });
    this.readAppointments();
    this.store.dispatch(getRepairData());
    this.store.dispatch(getCancelAppointment());
  }

  /** Reads the appointments, on entry and from the refresh notice. */
  readAppointments(): void {
    this.loading = true;
    this.cdr.markForCheck();
    void this.common.presentLoading().then(() => this.store.dispatch(getAppointment()));
  }

  ionViewWillLeave(): void {
    this.leave$.next();
    this.handOff?.unsubscribe();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    this.handOff?.unsubscribe();
    super.ngOnDestroy();
  }

  /** A new answer rebuilds the list from scratch: a filter in force is dropped. */
  private listed(data: AppointmentList | null): void {
    this.latest = data;
    this.loading = false;
    this.readFailed = false;
    const all = data?.appointments ?? [];
    this.cards = all.length ? bookedAppointments(all).map(card) : [];
    if (all.length) this.showSearch = true;
    void this.common.dismissPresentLoading();
    this.cdr.markForCheck();
  }

  keywordChanged(keyword: string): void {
    this.keyword = keyword;
  }

  dateSelected(range: SelectedDateRange): void {
    this.dates = dateFilterOf(range);
    this.dateText = dateFilterText(this.dates);
  }

  /** The bar's search: the kept appointments replace the list, in the backend's order. */
  submit(): void {
    const kept = filterAppointments(this.latest?.appointments, this.keyword, this.dates);
    if (!kept) return;
    this.cards = kept.map(card);
    this.cdr.markForCheck();
  }

  cancel(): void {
    this.listed(this.latest ?? null);
    this.clear$.next();
    this.keyword = '';
    this.dates = NO_DATE_FILTER;
    this.dateText = '';
  }

  async presentPopover(event: Event, appointment: AppointmentRecord): Promise<void> {
    const result = await this.menus.open(event, appointmentMenu(appointment), () =>
      this.store.dispatch(getSelectedAppointment({ payload: appointment })),
    );
    const choice: Choice | undefined =
      result?.itemClicked === CANCEL
        ? 'cancel'
        : result?.itemClicked === CHANGE
          ? 'change'
          : undefined;
    if (!choice) return;
    if (appointment.objectType === ObjectType.REP) {
      this.handToRepairs(appointment, choice);
    } else {
      void this.router.navigateByUrl(choice === 'cancel' ? ROUTES.CANCEL : ROUTES.CHANGE);
    }
  }

  /**
   * A repair's appointment is cancelled or moved on the repairs area's screens, which work on the
   * repair. Nothing opens until the repairs object is in and the repair holding the appointment
   * has been found and selected; otherwise the user is told and a fresh object is asked for. When
   * no object is in, the read under way is waited for, or a new one made (the read on entry may
   * have failed): a read that ends without an object closes the indicator and says so.
   */
  private handToRepairs(appointment: AppointmentRecord, choice: Choice): void {
    this.handOff?.unsubscribe();
    const withRepairs = this.store.select(selectRepairData).pipe(
      filter((object) => hasProperties(object)),
      takeUntil(this.leave$),
      takeUntil(this.ngUnsubscribe),
    );
    // A read that ends without an object: a failure (told already, or not), or an empty answer.
    const noObject = this.actions$.pipe(
      ofType(getRepairDataSuccess, getRepairDataFail),
      map((ended) =>
        ended.type === getRepairDataFail.type
          ? { told: ended.presented === true }
          : hasProperties(ended.payload)
            ? null
            : { told: false },
      ),
      filter((ended) => ended !== null),
    );
    let settled = false;
    this.handOff = race(
      withRepairs.pipe(map((object) => ({ object }))),
      noObject.pipe(map((ended) => ({ told: ended.told }))),
    )
      .pipe(take(1), takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((outcome) => {
        settled = true;
        if ('object' in outcome) this.handOver(outcome.object, appointment, choice, withRepairs);
        else this.noRepairs(outcome.told, choice);
      });
    if (settled) return;
    // Still loading: the indicator shows until the repairs object is in or its read has ended.
    void this.common.presentLoading();
    this.store
      .select(selectLoading)
      .pipe(take(1))
      .subscribe((loading) => {
        if (!loading) this.store.dispatch(getRepairData());
      });
  }

  private handOver(
    object: RepairsObject | null,
    appointment: AppointmentRecord,
    choice: Choice,
    withRepairs: Observable<RepairsObject | null>,
  ): void {
    const record = this.selectRepair(object?.objectAttribute, appointment);
    if (!record.srqNo && record.srqNo !== 0) {
      this.store.dispatch(getRepairData({ payload: true }));
      void this.common.showMessage(handOffRefusal(choice));
      // The fresh object is taken in for the user's next try; the list stays.
      this.handOff = withRepairs
        .pipe(skip(1), take(1))
        .subscribe((fresh) => this.selectRepair(fresh?.objectAttribute, appointment));
      return;
    }
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: NAVIGATION_CONTROL.APPOINTMENTS }));
    void this.router.navigateByUrl(
      choice === 'cancel' ? ROUTES.REPAIRS_CANCEL : ROUTES.REPAIRS_CHANGE,
    );
  }

  /**
   * The read ended without a repairs object: the list stays, and the user's next choice reads
   * again. A failure the user has been told of already is not told twice.
   */
  private noRepairs(told: boolean, choice: Choice): void {
    void this.common.dismissPresentLoading();
    if (!told) void this.common.showMessage(handOffRefusal(choice));
  }

  /** Selects the repair holding the appointment; gives the appointment as the repairs screens see it. */
  private selectRepair(
    object: RepairsAttribute | null | undefined,
    appointment: AppointmentRecord,
  ): AppointmentRecord {
    const found = repairHolding(object, appointment.reference);
    void this.common.dismissPresentLoading();
    const record: AppointmentRecord = found
      ? {
          ...appointment,
          srqNo: found.repair.srqNo ?? undefined,
          seqNo: found.repair.seqNo ?? undefined,
          hsrRefNo: found.repair.hsrRefNo ?? undefined,
        }
      : appointment;
    if (found) this.store.dispatch(setSelectedRepair({ payload: found.handedOver }));
    this.store.dispatch(getSelectedAppointment({ payload: record }));
    return record;
  }
}
