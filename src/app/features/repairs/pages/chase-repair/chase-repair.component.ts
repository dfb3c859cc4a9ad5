import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { finalize, Subject, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import {
  errorBodyMessage,
  showFailureTextOnce,
  userErrorText,
  wasFailurePresented,
} from '../../../../core/http/error-handling';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { selectPreviousUrl } from '../../../../shared/selectors/url-history.selectors';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { REPAIRS } from '../../../../shared/static-texts/ui-texts/repairs.texts';
import { focusProfileField } from '../../../registration/profile-field-focus';
import { repairRefLine } from '../../repair-card-lines';
import { RepairMenuOpener } from '../../repair-menu-opener.service';
import { repairMenu } from '../../repair-menus';
import { RepairReturnService } from '../../repair-return.service';
import { chaseOptions, chaseRequest } from '../../repair-writes';
import type {
  ChaseType,
  RepairProperty,
  RepairsAttribute,
  RequestFailure,
  SelectedRepair,
} from '../../repairs.models';
import {
  getRepairData,
  postChaseRepair,
  postChaseRepairFail,
  postChaseRepairSuccess,
} from '../../store/repairs.actions';
import { PLAIN_FAILURE_TEXT, namedOutcome } from '../../write-answers';
import {
  selectLoading,
  selectRepairData,
  selectSelectedAddress,
  selectSelectedRepair,
} from '../../store/repairs.selectors';

const TEXTS = REPAIRS.CHASE_REPAIRS;
const ERROR_TITLE = `${ERROR_MESSAGES.ERROR} ${UI_HEADERS.REPAIRS}`;

/**
 * A failed chase as the tenant is told it: the body's `message`, else its `error` when that is
 * words for the tenant (a refused token's "invalid_token" is not), else the app's own text.
 */
export function chaseFailureText(failure: RequestFailure | null | undefined): string {
  return errorBodyMessage(failure) || userErrorText(failure) || PLAIN_FAILURE_TEXT;
}

/**
 * Asks the provider for news of a repair: a reason from the provider's chase types and a comment,
 * posted as a note on the repair. Once the note is made the repairs object is read again and the
 * tenant goes back to where they came from, with the repair in its new state selected.
 */
@Component({
  selector: 'app-chase-repair',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chase-repair.component.html',
  styleUrl: './chase-repair.component.scss',
})
export class ChaseRepairComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly requests = screenRequests();
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly menus = inject(RepairMenuOpener);
  private readonly returns = inject(RepairReturnService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly texts = {
    title: UI_HEADERS.CHASE_REPAIR,
    history: UI_HEADERS.CHASE_REPAIR_HISTORY,
    reportedDate: TEXTS.REPORTED_DATE,
    reason: TEXTS.REASON_FOR_REQUEST,
    selectReason: TEXTS.SELECT_REASON,
    comments: TEXTS.COMMENTS,
    send: UI_BUTTON_TEXT.SEND_REQUEST,
    reasonRequired: ERROR_MESSAGES.REASON_FOR_REQUEST_REQUIRED,
    commentRequired: ERROR_MESSAGES.COMMENT_REQUIRED,
  };
  readonly descriptionLength = 100;

  chaseRepairForm = this.initializeForm();
  chaseRepairList: SelectedRepair | null = null;
  selectedAddress: RepairProperty | null = null;
  options: SelectItem[] = [];
  chaseTypeValue = '';
  chaseTypeDesc = '';
  lastActiveScreen = '';
  chaseCreated = false;
  /** True from the post until its answer: further presses send nothing. */
  posting = false;
  errorSummary: ErrorSummaryDetails | null = null;
  private repairsObject: RepairsAttribute | null | undefined;
  private readonly leave$ = new Subject<void>();

  get refLine(): string {
    return repairRefLine(this.chaseRepairList?.objectRef);
  }

  get cardLines(): string[] {
    const address = this.chaseRepairList?.address;
    return address ? [this.refLine, address] : [this.refLine];
  }

  initializeForm(): FormGroup<{
    chaseType: FormControl<ChaseType | null>;
    comment: FormControl<string>;
  }> {
    return new FormGroup({
      chaseType: new FormControl<ChaseType | null>(null, Validators.required),
      comment: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }

  ngOnInit(): void {
    this.fetchChaseRepairData();
  }

  ngAfterViewInit(): void {
    this.errorSummary = {
      formInstance: this.chaseRepairForm,
      submitted: false,
      formController: [
        {
          name: 'chaseType',
          errorTypes: ['required'],
          errorMessage: [this.texts.reasonRequired],
          id: 'chaseType',
          elementType: 'select',
        },
        {
          name: 'comment',
          errorTypes: ['required'],
          errorMessage: [this.texts.commentRequired],
          id: 'comment',
          elementType: 'text',
        },
      ],
    };
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(UI_HEADERS.REPAIRS);
    this.posting = false;
    this.chaseCreated = false;
  }

  ionViewDidEnter(): void {
    this.common.updateCache(ObjectType.REP);
    this.setLoader();
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  override ngOnDestroy(): void {
    this.leave$.next();
    super.ngOnDestroy();
  }

  fetchChaseRepairData(): void {
    this.store
      .select(selectSelectedRepair)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((repair) => {
        if (repair) this.chaseRepairList = repair;
        this.cdr.markForCheck();
      });
    this.store
      .select(selectSelectedAddress)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((property) => (this.selectedAddress = property));
    this.store
      .select(selectRepairData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        this.repairsObject = object?.objectAttribute;
        if (object?.objectAttribute?.properties) {
          this.options = chaseOptions(object.objectAttribute.chaseTypes);
          this.cdr.markForCheck();
        }
      });
    this.store
      .select(selectPreviousUrl)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((url) => (this.lastActiveScreen = url));
  }

  onSelect(value: unknown): void {
    this.markSubmitted(false);
    const chosen = value as ChaseType | null | undefined;
    if (chosen?.code && this.chaseRepairForm.controls.chaseType.value) {
      this.chaseTypeValue = chosen.code;
      this.chaseTypeDesc = chosen.description;
    }
  }

  sendRequest(): void {
    if (this.posting) return;
    this.chaseRepairForm.markAllAsTouched();
    this.markSubmitted(true);
    if (this.chaseRepairForm.invalid) {
      this.tabTitle.setTitleForTab(ERROR_TITLE);
      return;
    }
    this.markSubmitted(false);
    this.tabTitle.setTitleForTab(UI_HEADERS.REPAIRS);
    const repair = this.chaseRepairList;
    if (!repair) return;
    const reason = this.chaseTypeValue
      ? { code: this.chaseTypeValue, description: this.chaseTypeDesc }
      : null;
    this.posting = true;
    const request = postChaseRepair({
      chaseRequest: chaseRequest(repair, reason, this.chaseRepairForm.controls.comment.value),
    });
    this.requests
      .send(
        request,
        { success: postChaseRepairSuccess, fail: postChaseRepairFail },
        {
          whenLeft: (outcome) => {
            // A chase filed after the screen was left still shows in the repair's history.
            if (outcome.ok) {
              this.store.dispatch(getRepairData({ payload: true }));
              return;
            }
            // One refused after it was left is told by the repair's name: the tenant has gone on
            // and would otherwise take it as filed.
            const failure = outcome.answer.payload;
            if (wasFailurePresented(failure)) return;
            void this.common.showMessage(
              namedOutcome(repairRefLine(repair.objectRef), chaseFailureText(failure)),
            );
          },
        },
      )
      // Refused or left, the form can be sent again; a chase made holds it until the screen goes.
      .pipe(
        finalize(() => {
          this.posting = this.chaseCreated;
          this.cdr.markForCheck();
        }),
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          const failure = outcome.answer.payload;
          showFailureTextOnce(this.common, failure, chaseFailureText(failure));
          return;
        }
        this.chaseCreated = true;
        this.getUpdatedRepairs();
      });
  }

  /**
   * The return after a chase made: the repairs are read again at once and the tenant goes back,
   * with the chased repair selected anew when the read brought it. A read that failed does not
   * hold the tenant on a form already sent: they go back all the same, and the screen there tells
   * that the repairs could not be read.
   */
  getUpdatedRepairs(): void {
    this.returns
      .readAgain(true)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((object) => {
        if (object) {
          this.returns.selectRefreshed(object, this.selectedAddress, this.chaseRepairList);
        }
        this.returns.goBack(this.lastActiveScreen);
      });
  }

  async presentPopover(event: Event): Promise<void> {
    const repair = this.chaseRepairList;
    if (!repair) return;
    await this.menus.open(event, repairMenu('chase', repair, this.repairsObject));
  }

  setFocusForController(event: ErrorSummaryFocusEvent): void {
    focusProfileField(
      this.host.nativeElement,
      event.eleName,
      event.eleType,
      this.chaseRepairForm.get(event.eleName),
    );
  }

  /** The shared loading indicator stays open while the repairs object is being read. */
  setLoader(): void {
    this.store
      .select(selectLoading)
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe((loading) => {
        if (loading) void this.common.presentLoading();
        else void this.common.dismissPresentLoading();
      });
  }

  showError(name: 'chaseType' | 'comment'): boolean {
    const control = this.chaseRepairForm.controls[name];
    return control.invalid && (control.dirty || control.touched || !!this.errorSummary?.submitted);
  }

  private markSubmitted(submitted: boolean): void {
    if (this.errorSummary) this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
