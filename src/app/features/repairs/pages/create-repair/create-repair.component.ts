import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest, take, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { ERROR_MESSAGES, NAVIGATION_CONTROL, ObjectType } from '../../../../core/constants';
import { showFailureTextOnce } from '../../../../core/http/error-handling';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { removeUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import { StaticTexts } from '../../../../shared/static-texts';
import {
  FinderAction,
  queryLaunchAddress,
  repairAddressEntries,
  tokenLaunchAddress,
  tovrelTokenRequest,
  type FinderMessage,
  type FinderTarget,
  type RepairAddressEntry,
} from '../../repair-finder';
import { RepairFinderService } from '../../repair-finder.service';
import { REP_PARAMETER, isSwitchedOn, parameterValue } from '../../repair-parameters';
import { RepairReportService } from '../../repair-report.service';
import type { RepairsAttribute } from '../../repairs.models';
import {
  getAppointmentSystemParameter,
  getRepairData,
  getTovrelToken,
  getTovrelTokenFail,
  getTovrelTokenSuccess,
} from '../../store/repairs.actions';
import {
  selectAppointmentEmptyState,
  selectRepairData,
  selectRepairDataFailed,
  selectSelectedAddress,
} from '../../store/repairs.selectors';

/** A chosen card, with the finder settings of the object it was chosen from. */
export interface ChosenRepairAddress extends RepairAddressEntry {
  createURL?: string | null;
  passToken?: boolean | null;
  parRefno?: number | null;
}

/**
 * Report a repair: the property and its communal areas, each opening the provider's repair
 * finder for that address. When the finder says the repair was reported, the repairs object is
 * refreshed and the tenant is taken back to the repairs tabs.
 */
@Component({
  selector: 'app-create-repair',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-repair.component.html',
  styleUrl: './create-repair.component.scss',
})
export class CreateRepairComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly requests = screenRequests();
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly finder = inject(RepairFinderService);
  private readonly report = inject(RepairReportService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly staticContent = StaticTexts;
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  repairAddress: RepairAddressEntry[] = [];
  /**
   * Opened with no property chosen, the screen's addresses come from the repairs read; when that
   * read failed, the refresh notice offers to read again in place of an empty list.
   */
  readFailed = false;
  communalSwitch = false;
  providerText = '';
  selectedRepairsData: ChosenRepairAddress | null = null;
  startTime = 0;
  private repairsObject: RepairsAttribute | null | undefined;
  private user: UserInformation | undefined;
  private launch: Subscription | undefined;
  /** What the launch on its way asked for. */
  private launchKey: string | undefined;
  private creation: Subscription | undefined;
  private stopListening: (() => void) | undefined;

  constructor() {
    super();
    inject(KeycloakService)
      .userProfile$.pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((user) => (this.user = user));
    this.fetchRepairsData();
  }

  ionViewWillEnter(): void {
    this.common.updateCache(ObjectType.REP);
    this.tabTitle.setTitleForTab(StaticTexts.UI_HEADERS.CREATE_REPAIR);
  }

  override ngOnDestroy(): void {
    this.stopListening?.();
    this.launch?.unsubscribe();
    this.creation?.unsubscribe();
    super.ngOnDestroy();
  }

  /**
   * The addresses offered: the property chosen on the repairs entry with its communal areas.
   * Opened by its address alone, nothing was chosen and maybe nothing read: the screen reads the
   * repairs and the provider's switches itself, and offers every property of the tenant's.
   */
  fetchRepairsData(): void {
    const held = (state: object) => selectRepairData(state)?.objectAttribute;
    this.store
      .select(selectAppointmentEmptyState)
      .pipe(take(1))
      .subscribe((parameters) => {
        if (!parameters) this.store.dispatch(getAppointmentSystemParameter());
      });
    this.store
      .select(held)
      .pipe(take(1))
      .subscribe((object) => {
        if (!object?.properties) this.store.dispatch(getRepairData());
      });
    combineLatest([
      this.store.select(selectAppointmentEmptyState),
      this.store.select(held),
      this.store.select(selectSelectedAddress),
      this.store.select(selectRepairDataFailed),
    ])
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(([parameters, object, property, failed]) => {
        this.readFailed = !property && !object?.properties && failed !== null;
        this.communalSwitch = isSwitchedOn(parameters, REP_PARAMETER.LOG_COMMUNAL_SWITCH);
        this.providerText = parameterValue(parameters, REP_PARAMETER.LOG_COMMUNAL_TEXT);
        if (object?.properties) this.repairsObject = object;
        const properties = property ? [property] : (object?.properties ?? []);
        this.repairAddress = properties
          .flatMap((each) => repairAddressEntries(each, !this.communalSwitch))
          .filter((entry) => !!entry.address);
        this.cdr.markForCheck();
      });
  }

  /** The refresh notice's "Refresh information": the backend refreshes its copy first. */
  readAgain(): void {
    void this.common.presentLoading();
    this.store.dispatch(getRepairData({ payload: true }));
  }

  /** A card was chosen: the finder opens for that address. */
  getTovrel(entry: RepairAddressEntry): void {
    const chosen: ChosenRepairAddress = {
      ...entry,
      createURL: this.repairsObject?.createURL,
      passToken: this.repairsObject?.passToken,
      parRefno: this.repairsObject?.parRefno,
    };
    this.selectedRepairsData = chosen;
    this.startTime = Date.now();
    this.initializeTovrel(chosen);
  }

  initializeTovrel(chosen: ChosenRepairAddress): void {
    const target = this.finder.target(chosen.createURL);
    if (target && chosen.passToken) {
      this.getTovrelToken(chosen, target);
      return;
    }
    this.launch?.unsubscribe();
    if (!target) {
      void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
      return;
    }
    void this.loadTovrel(queryLaunchAddress(target, chosen, this.user, chosen.parRefno));
  }

  /**
   * Each launch opens the finder once, with the token answered to its own request. A second
   * press on the same address while its token is on its way is the same launch; another address
   * chosen meanwhile replaces it.
   */
  getTovrelToken(chosen: ChosenRepairAddress, target: FinderTarget): void {
    const request = getTovrelToken({
      request: tovrelTokenRequest(chosen, this.user, chosen.parRefno),
    });
    const key = JSON.stringify(request);
    if (this.launch && !this.launch.closed && key === this.launchKey) return;
    this.launch?.unsubscribe();
    this.launchKey = key;
    // Left before the token comes, the finder is not opened over the screen the user went to.
    this.launch = this.requests
      .send(request, { success: getTovrelTokenSuccess, fail: getTovrelTokenFail })
      .subscribe((outcome) => {
        const token = outcome.ok ? outcome.answer.payload?.token : undefined;
        if (typeof token === 'string' && token !== '') {
          void this.loadTovrel(tokenLaunchAddress(target, token));
        } else if (outcome.ok) {
          void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
        } else {
          showFailureTextOnce(
            this.common,
            outcome.answer.error,
            ERROR_MESSAGES.SOMETHING_WENT_WRONG,
          );
        }
      });
  }

  async loadTovrel(launchAddress: string): Promise<void> {
    this.stopListening?.();
    this.stopListening = this.finder.listen(
      () => this.selectedRepairsData?.createURL,
      (message) => this.listenTovrel(message),
    );
    if (!(await this.finder.open(launchAddress))) {
      // No finder came up (the tenant has been told why), so there is nothing to listen to.
      this.stopListening();
      this.stopListening = undefined;
    }
  }

  listenTovrel(message: FinderMessage): void {
    if (message.action === FinderAction.REPAIR_CREATED) {
      this.sendTovrelUpdate();
    } else if (message.action === FinderAction.CLOSE) {
      this.finder.close();
    }
  }

  /** The repair was reported: refresh the object, then back to the repairs tabs. */
  sendTovrelUpdate(): void {
    this.creation?.unsubscribe();
    this.creation = this.report
      .reported(this.startTime)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.navigateToSelectedScreen());
  }

  navigateToSelectedScreen(): void {
    void this.router.navigate([NAVIGATION_CONTROL.REPAIRS, NAVIGATION_CONTROL.ALL_REPAIRS]);
    this.store.dispatch(removeUrlInHistory({ url: '' }));
  }
}
