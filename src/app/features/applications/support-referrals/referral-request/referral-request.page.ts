import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  signal,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { removeUrlInHistory } from '../../../../core/store/url-history/url-history.actions';
import { BaseComponent } from '../../../../core/utils/base-component';
import type {
  ErrorSummaryControl,
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { CODE_AND_RECORD_LABELS } from '../../../../shared/static-texts/ui-label/records.labels';
import { FormType } from '../../form-host.constants';
import { formRenders } from '../../form-renders';
import { renderReferralForm } from '../../store/form-descriptor.actions';
import type { ReferralsObject, SupportReferral, SupportedService } from '../referrals.models';
import {
  fetchReferralSystemParameters,
  fetchReferralSystemParametersFail,
  fetchReferralSystemParametersSuccess,
  getReferralsList,
} from '../store/support-referrals.actions';
import { selectReferralGuidanceTxt, selectReferrals } from '../store/support-referrals.selectors';
import {
  REFERRAL_ERRORS,
  referralDisplay,
  referralRequestOf,
  referralTypeChoices,
  validateDropdowns,
  type ReferralDisplay,
  type ReferralErrorKey,
} from './referral-check';
import { SELECT_FIELD, openSelect } from '../../../../shared/form-kit/select/open-select';

/** The option when the object has no `referralOption` at all: neither select is offered. */
const NO_OPTION = '';

/** The team and service a new referral is for, checked against what the user already has. */
@Component({
  selector: 'app-referral-request',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referral-request.page.html',
  styleUrl: '../support-referrals.scss',
})
export class ReferralRequestPage extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly host = inject(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    TITLE: UI_HEADERS.SUPPORT_REFERRALS,
    REFERRAL_TO: CODE_AND_RECORD_LABELS.REFERRAL_REQUEST.REFERRAL_TO,
    REFERRAL_TYPE: CODE_AND_RECORD_LABELS.REFERRAL_REQUEST.REFERRAL_TYPE,
    CONTINUE: UI_BUTTON_TEXT.CONTINUE,
    CANCEL: UI_BUTTON_TEXT.CANCEL,
    GUIDANCE: 'referral guidance',
  };
  readonly errors = REFERRAL_ERRORS;
  /** The messages under the "Referral to" select, in the order they show. */
  readonly referralToMessages: readonly ReferralErrorKey[] = [
    'moreThanOneSvc',
    'noServices',
    'multipleServices',
    'referralToInvalid',
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly referralReqForm = new FormGroup({
    referralTo: new FormControl<string | null>(null),
    referralType: new FormControl<string | null>(null),
    referralOption: new FormControl<string | null>(''),
    mandatoryTeams: new FormControl<string | null>(''),
    referrals: new FormControl<SupportReferral[] | null>(null),
    services: new FormControl<SelectItem[] | null>(null),
    currentServices: new FormControl<{ serviceCode?: string }[] | null>(null),
  });

  display: ReferralDisplay = referralDisplay(NO_OPTION, 'N');
  teams: SelectItem[] = [];
  services: SelectItem[] = [];
  readonly guidance = signal<string | null>(null);
  /**
   * The guidance could not be read and none is shown: the notice stands in its place, with a way
   * to read it again. The guidance only explains the choices, so the form stays usable meanwhile.
   */
  readonly guidanceFailed = signal(false);
  referralReqErrorSummaryDetails: ErrorSummaryDetails = {
    formInstance: this.referralReqForm,
    submitted: false,
    formController: [],
  };

  private supportedServices: SupportedService[] = [];
  /**
   * The page stays behind the forms host: it opens the host only on the answer to its own
   * Continue, never on an answer that comes once it has been left.
   */
  readonly renders = formRenders();
  private readonly requests = screenRequests();
  private entered = false;

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.TITLE);
    // Back here (from the forms host, say) after a failed read, the guidance is asked for again;
    // the first visit's read went as the screen was made.
    if (this.entered && this.guidanceFailed()) this.readGuidance(false);
    this.entered = true;
  }

  ngOnInit(): void {
    this.referralReqForm.setValidators(validateDropdowns);
    this.referralReqForm.updateValueAndValidity();
    this.store
      .select(selectReferrals)
      .pipe(take(1))
      .subscribe((object) => {
        // Reached without the referrals (a reload on this address): nothing can be offered.
        if (!object?.objectAttribute) void this.router.navigateByUrl('/support-referrals');
      });
    this.store
      .select(selectReferrals)
      .pipe(
        filter((object): object is ReferralsObject => !!object?.objectAttribute),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((object) => this.useObject(object));
    this.readGuidance(false);
    this.store
      .select(selectReferralGuidanceTxt)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        const text = answer?.systemParameter?.[0]?.value;
        if (text) this.guidance.set(text);
      });
  }

  /** Reads the provider's guidance; the notice's link shows the indicator, as any press does. */
  readGuidance(indicator = true): void {
    this.requests
      .send(
        fetchReferralSystemParameters(),
        { success: fetchReferralSystemParametersSuccess, fail: fetchReferralSystemParametersFail },
        { indicator },
      )
      // A failed read keeps guidance already shown; an answer without any shows none.
      .subscribe((outcome) => this.guidanceFailed.set(!outcome.ok && !this.guidance()));
  }

  ngAfterViewInit(): void {
    this.initErrorSummary();
  }

  ionViewDidEnter(): void {
    this.common.setFocusOnHeader();
  }

  private useObject(object: ReferralsObject): void {
    const attribute = object.objectAttribute!;
    const option = 'referralOption' in attribute ? (attribute.referralOption ?? null) : NO_OPTION;
    const mandatory = attribute.mandatoryTeams ?? 'N';
    this.referralReqForm.patchValue(
      {
        referralOption: option,
        mandatoryTeams: mandatory,
        referrals: attribute.referrals ?? null,
        currentServices: attribute.currentServices ?? null,
      },
      { emitEvent: false },
    );
    this.display = referralDisplay(option, mandatory);
    this.supportedServices = (attribute.supportedServices ?? []).filter(
      (team): team is SupportedService => !!team,
    );
    this.teams = this.supportedServices.map((team) => ({
      value: team.supportProviderCode,
      label: team.supportProviderDesc ?? '',
    }));
    this.setReferralTypeList(this.supportedServices);
    this.initErrorSummary();
    this.cdr.markForCheck();
  }

  private setReferralTypeList(teams: readonly SupportedService[]): void {
    this.services = referralTypeChoices(teams);
    this.referralReqForm.patchValue({
      referralType: this.services.length === 1 ? String(this.services[0].value) : null,
      services: this.services,
    });
  }

  refToSelected(value: unknown): void {
    const option = this.referralReqForm.value.referralOption;
    if (option !== 'Both' && option !== 'Teams' && option !== null) return;
    this.setReferralTypeList(this.supportedServices.filter((t) => t.supportProviderCode === value));
    this.cdr.markForCheck();
  }

  /** An inline message shows once a Continue has been refused, while its error holds. */
  shows(key: ReferralErrorKey): boolean {
    return this.referralReqErrorSummaryDetails.submitted && this.referralReqForm.hasError(key);
  }

  private initErrorSummary(): void {
    const entry = (name: string, keys: ReferralErrorKey[]): ErrorSummaryControl => ({
      name,
      hashId: name,
      id: '',
      elementType: 'select',
      errorTypes: [],
      errorMessage: [],
      customError: keys,
      customErrorMessages: keys.map((key) => REFERRAL_ERRORS[key]),
    });
    const typeKeys: ReferralErrorKey[] = ['referralTypeInvalid', 'moreThanOneSvc'];
    const formController = this.display.referralTo
      ? [
          entry('referralType', typeKeys),
          entry('referralTo', [
            'atLeastOne',
            'referralToInvalid',
            'noServices',
            'multipleServices',
            'receivingSvcAlready',
          ]),
        ]
      : [entry('referralType', [...typeKeys, 'atLeastOne', 'receivingSvcAlready'])];
    this.referralReqErrorSummaryDetails = {
      formInstance: this.referralReqForm,
      submitted: this.referralReqErrorSummaryDetails.submitted,
      formController,
    };
  }

  onSubmitForm(): void {
    this.initErrorSummary();
    if (this.referralReqForm.invalid) {
      this.referralReqErrorSummaryDetails = {
        ...this.referralReqErrorSummaryDetails,
        submitted: true,
      };
      this.cdr.markForCheck();
      return;
    }
    this.referralReqErrorSummaryDetails = {
      ...this.referralReqErrorSummaryDetails,
      submitted: false,
    };
    const { referralTo, referralType } = this.referralReqForm.value;
    // A form opens the host; a refusal is shown, and the user stays to choose again.
    this.renders.open(
      renderReferralForm({ props: referralRequestOf(referralTo, referralType, this.services) }),
      { formType: FormType.REFERRAL },
    );
  }

  resetFormAndGoBack(): void {
    this.referralReqForm.reset({ referralOption: '', mandatoryTeams: '' });
    this.store.dispatch(getReferralsList());
    void this.router.navigateByUrl('/support-referrals');
    this.store.dispatch(removeUrlInHistory({ url: '' }));
  }

  /** A summary line clears its select's shown value, brings it into view and opens it. */
  setFocusFormController(event: ErrorSummaryFocusEvent): void {
    const root = this.host.nativeElement as HTMLElement;
    const name = String(event.hashId ?? event.eleName);
    const block = root.querySelector<HTMLElement>(`[id="${CSS.escape(name)}-block"]`);
    const select = block?.querySelector<HTMLElement>(SELECT_FIELD);
    if (!select) return;
    this.referralReqForm.get(name)?.setValue(null);
    select.scrollIntoView({ behavior: 'smooth', block: 'center' });
    openSelect(select);
  }
}
