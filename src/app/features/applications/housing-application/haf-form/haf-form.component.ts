import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { type Observable, Subject, first, skip, skipWhile, take, takeUntil, timer } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import type { DeviceDetails } from '../../../../core/models/device-details.model';
import { type RequestOutcomes, screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import {
  addUrlInHistory,
  removeUrlInHistory,
} from '../../../../core/store/url-history/url-history.actions';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { isoNowWithoutMillis } from '../../../../core/utils/date-utils';
import { elementWithin } from '../../../../core/utils/element-within';
import type { FormDescriptor } from '../../../../forms-engine/core/models/form-descriptor.model';
import type { FormsEngineComponent } from '../../../../forms-engine/core/host/forms-engine.component';
import type {
  FormsEngineCancel,
  FormsEngineResult,
} from '../../../../forms-engine/core/host/forms-engine-parameters';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../../shared/form-kit/error-summary/error-summary.models';
import { APPLICATION_TEXTS } from '../../../../shared/static-texts/ui-texts/applications.texts';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { FormSettingService } from '../../../registration/form-setting.service';
import { partyReferenceOf } from '../../../home/property-dashboard/party-sync';
import { getHousingOptions } from '../../../housing-options/store/housing-options.actions';
import { loading as selectHousingOptionsLoading } from '../../../housing-options/store/housing-options.selectors';
import type { FormHostState } from '../../applications.models';
import { markForRefresh, readAfresh } from '../../cache-refresh';
import { FormFlag, FormType, type FormsEngineParameters } from '../../form-host.constants';
import { HousingApplicationService } from '../../housing-application.service';
import * as FormDescriptorActions from '../../store/form-descriptor.actions';
import type {
  CocSubmitResult,
  FormOutcome,
  PpaSubmitResult,
  ReferralSubmitResult,
} from '../../store/form-descriptor.actions';
import {
  selectDescriptor,
  selectFormTypeAndCode,
  selectIsSaving,
} from '../../store/form-descriptor.selectors';
import {
  applicationEvent,
  changeOfCircumstanceEvent,
  housingOptionsEvent,
  purchaseEvent,
  referralEvent,
  type EventFacts,
  type FormHostEvent,
} from '../form-host-events';
import {
  type HostOutcome,
  answersOf,
  cancelRoute,
  engineParameters,
  getBtnLabel,
  hasErrorSummary,
  isReadOnlyPurchase,
  saveAction,
  submitAction,
} from '../form-host-kinds';
import { hostFailureText, leftSuccessText, listObjectOf } from '../left-host-outcome';
import { tellOutcome } from '../../left-outcome';

const TEXTS = APPLICATION_TEXTS;
const SAVED_TOAST = TEXTS.HOUSING_APPLICATION.TOAST_MESSAGE;

/** A toast text with the reference in place of its ":formReference". */
const withReference = (text: string, reference: unknown): string =>
  text.replace(':formReference', reference == null ? '' : String(reference));

/** The fields the answers of the host's requests carry, whichever request it was. */
interface HostAnswer {
  payload?: unknown;
  cocSubmitSuccess?: CocSubmitResult | null;
  referralSubmitSuccess?: ReferralSubmitResult | null;
  ppaSubmitSuccess?: PpaSubmitResult | null;
}

/** What the handling of an answer needs, taken as the request is sent. */
interface Press {
  kind: string;
  formCode: string | null;
  /** The form on screen: its `customAttribute` and title name the events. */
  descriptor: FormDescriptor | null;
}

/**
 * The one screen that shows a server-defined form through the forms engine: whatever descriptor
 * the `haf` slice holds, for every kind of form (housing applications, the housing-options form,
 * changes of circumstance, referrals, purchase applications). Its submit, Save & exit and cancel
 * become the slice's requests for that kind, and the answer to each request is reported here (a
 * toast, or the success panel), the changed object is marked for refresh, a usage event is
 * posted, and the user is taken back to the form's list.
 *
 * Each request goes out with an id of this visit's and only its own answer is acted on: the slice
 * outlives the host, and a save or submit sent on a visit that was left can answer while the next
 * visit's form is on screen. Leaving the host ends its waits and lets the loading indicator go.
 */
@Component({
  selector: 'app-haf-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './haf-form.component.html',
  styleUrl: './haf-form.component.scss',
})
export class HafFormComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly forms = inject(HousingApplicationService);
  private readonly keycloak = inject(KeycloakService);
  private readonly device = inject(DeviceInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly formSetting = inject(FormSettingService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly requests = screenRequests();

  @ViewChild('hafForm') engine?: FormsEngineComponent;

  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /** The navigation state the opener passed, read once. */
  readonly state: FormHostState | undefined;

  readonly descriptor = signal<FormDescriptor | null>(null);
  /** False for one tick after each new descriptor, so the engine starts afresh from it. */
  readonly engineReady = signal(false);
  readonly isSaving = signal(false);
  readonly sectionTitle = signal('');
  readonly parameters = signal<Readonly<FormsEngineParameters> | null>(null);
  readonly submitBtnLabel = signal('');
  readonly showErrorSummary = signal(true);
  readonly errorSummary = signal<ErrorSummaryDetails | null>(null);

  readonly submitted = signal(false);
  /** Never set: a failed submit is told by toast and the form stays for another try. */
  readonly failed = signal(false);
  readonly formReference = signal<string | null>(null);
  readonly confirmationMessage = signal('');
  readonly panelTitle = signal<string>(TEXTS.DEFAULT_TITLE);
  readonly referenceText = signal<string>(TEXTS.DEFAULT_REFERENCE);

  private formType: string | null = null;
  private formCode: string | null = null;
  private firstRenderingRecorded = false;
  private placements = 0;
  /** When the form was opened (or, after a submit, first rendered), as sent to the backend. */
  private startTime = isoNowWithoutMillis(true);
  private readonly startInstant = new Date();
  private user: UserInformation | undefined;
  private partyRef: string | undefined;
  /** Ends the outcome subscriptions early, once the host has nothing left to do. */
  private readonly done$ = new Subject<void>();
  /** Emits as the host is left: what follows an answer (a read, then leaving) stops with it. */
  private readonly left$ = new Subject<void>();

  constructor() {
    super();
    // The navigation that opens the host carries its state; an earlier navigation's never counts.
    const opening = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    this.state = opening?.extras.state as FormHostState | undefined;

    this.follow(this.store.select(selectDescriptor)).subscribe((descriptor) => {
      if (descriptor) this.show(descriptor);
    });
    this.follow(this.store.select(selectIsSaving)).subscribe((saving) =>
      this.isSaving.set(!!saving),
    );
    this.follow(this.store.select(selectUserInformation)).subscribe(
      (user) => (this.user = user ?? undefined),
    );
    // Without user details or a linked account the events carry no party reference.
    this.follow(this.store.select(selectDetailsResponse)).subscribe(
      (details) => (this.partyRef = partyReferenceOf(details?.userDetails?.linkedAccounts)),
    );
    this.follow(this.store.select(selectFormTypeAndCode)).subscribe(([formType, formCode]) => {
      this.formType = formType;
      this.formCode = formCode;
      this.kindChanged();
      this.recordFirstRendering();
    });
    // Only a text delivered after this host opened: one held from an earlier form is not shown.
    this.follow(this.forms.confirmationMessage$.pipe(skip(1))).subscribe((text) =>
      this.confirmationMessage.set(text ?? ''),
    );
  }

  /** The form kind: the slice's, else the one the opener passed. */
  get kind(): string {
    return this.formType || this.state?.formType || '';
  }

  ionViewWillEnter(): void {
    this.submitted.set(false);
    this.common.updateCache(ObjectType.APP);
    if (this.descriptor()) this.nameInTitle();
  }

  /** The page title names the form shown, as its heading does. */
  private nameInTitle(): void {
    this.tabTitle.setTitleForTab(this.sectionTitle() || UI_HEADERS.APPLICATIONS);
  }

  ionViewWillLeave(): void {
    this.left$.next();
  }

  override ngOnDestroy(): void {
    this.left$.next();
    // The next opening starts from an empty slice.
    this.store.dispatch(FormDescriptorActions.hafResetStateData({ payload: true }));
    this.store.dispatch(
      FormDescriptorActions.submitHafSuccess({ payload: { formReference: null, message: null } }),
    );
    this.store.dispatch(FormDescriptorActions.getFormCodeSuccess({ payload: null }));
    this.done$.next();
    super.ngOnDestroy();
  }

  /** The header's back button, while the form can step back by itself. */
  onBack(): void {
    this.engine?.onBack();
  }

  formSubmit({ config }: FormsEngineResult): void {
    const action = submitAction(this.kind, this.state, config);
    if (!action) {
      // A read-only purchase application only closes.
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.PROPERTY_PURCHASE_APP}`);
      return;
    }
    const press = this.press();
    this.requests
      .send(action, answersOf(action), {
        indicator: true,
        whenLeft: (outcome) => this.answeredLeft(press, 'submit', outcome),
      })
      .subscribe((outcome) => this.submitAnswered(press, outcome));
  }

  formSave({ config }: FormsEngineResult): void {
    const press = this.press();
    const action = saveAction(press.kind, press.formCode, config);
    this.requests
      .send(action, answersOf(action), {
        whenLeft: (outcome) => this.answeredLeft(press, 'save', outcome),
      })
      .subscribe((outcome) => this.saveAnswered(press, outcome));
  }

  /** Only "Yes" leaves, without saving anything; "No" or a dismissed question keeps the form. */
  formCancel({ toSave }: FormsEngineCancel): void {
    if (toSave !== true) return;
    void this.router.navigateByUrl(`/${cancelRoute(this.kind)}`);
  }

  setErrorSummary(details: ErrorSummaryDetails): void {
    if (!hasErrorSummary(this.kind)) return;
    this.errorSummary.set(details);
    // Only a refused page moves the focus; a newly built page leaves it where it is.
    const controls = details?.formInstance?.controls;
    if (details?.submitted && controls) {
      this.formSetting.scrollToInputError(controls, this.host.nativeElement, true);
    }
  }

  /** A line of the error summary: its field comes into view and takes the focus. */
  setFocusForController(event: ErrorSummaryFocusEvent): void {
    if (!event?.eleId) return;
    const field = elementWithin(this.host.nativeElement, event.eleId);
    if (!field) return;
    field.scrollIntoView({ behavior: 'smooth', block: 'center' });
    field.focus();
  }

  // Placing the form ---------------------------------------------------------------------------

  private show(loaded: FormDescriptor): void {
    // The read-only view opens on the review alone; the flag goes into a copy, never into the
    // slice's descriptor.
    const descriptor = isReadOnlyPurchase(this.state)
      ? { ...loaded, formData: { ...loaded.formData, summaryViewOnly: true } }
      : loaded;
    this.descriptor.set(descriptor);
    this.sectionTitle.set(descriptor.formData?.formTitle ?? '');
    this.nameInTitle();
    this.parameters.set(engineParameters(descriptor, this.state));
    this.engineReady.set(false);
    const placement = ++this.placements;
    this.follow(timer(0)).subscribe(() => {
      if (placement === this.placements) this.engineReady.set(true);
    });
  }

  private kindChanged(): void {
    const kind = this.kind;
    this.submitBtnLabel.set(getBtnLabel(kind, this.state));
    this.showErrorSummary.set(hasErrorSummary(kind));
  }

  /** A new housing application records when it was first shown, once. */
  private recordFirstRendering(): void {
    if (
      this.firstRenderingRecorded ||
      !this.formCode ||
      this.kind !== FormType.HAF ||
      this.state?.ssapRefNo ||
      this.formReference()
    ) {
      return;
    }
    this.firstRenderingRecorded = true;
    this.store.dispatch(
      FormDescriptorActions.postFormCode({
        payload: { formCode: this.formCode, data: { dateRendered: this.startTime } },
      }),
    );
  }

  // Answers ------------------------------------------------------------------------------------

  /** Until the host is destroyed, or has finished early. */
  private follow<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.done$), takeUntil(this.ngUnsubscribe));
  }

  private press(): Press {
    return { kind: this.kind, formCode: this.formCode, descriptor: this.descriptor() };
  }

  /** A submit's answer. A failed one is told and the form stays for another try. */
  private submitAnswered(press: Press, outcome: HostOutcome): void {
    const answer = outcome.answer as HostAnswer;
    if (!outcome.ok) {
      // A housing-options form the backend filed no case for only returns to the options.
      if (answer.payload === FormFlag.FORM_SUBMIT_ERROR) this.leaveForOptions();
      else tellOutcome(this.common, hostFailureText(answer));
      return;
    }
    switch (press.kind) {
      case FormType.RUD:
        this.optionsGenerated(press, answer.payload as RudSubmitted);
        return;
      case FormType.COC:
        this.circumstanceSubmitted(press, answer.cocSubmitSuccess ?? {});
        return;
      case FormType.REFERRAL:
        this.referralSubmitted(press, answer.referralSubmitSuccess ?? {});
        return;
      case FormType.PPA:
        this.purchaseSubmitted(answer.ppaSubmitSuccess ?? {});
        return;
      default:
        this.applicationSubmitted(press, answer.payload as FormOutcome);
    }
  }

  /** A Save & exit's answer; a failure is told as for a submit, and the form stays. */
  private saveAnswered(press: Press, outcome: HostOutcome): void {
    const answer = outcome.answer as HostAnswer;
    if (!outcome.ok) {
      tellOutcome(this.common, hostFailureText(answer));
      return;
    }
    switch (press.kind) {
      case FormType.RUD:
        this.leaveForOptions();
        return;
      case FormType.PPA:
        this.purchaseSaved((answer.payload as FormOutcome | null) ?? undefined);
        return;
      default:
        this.applicationSaved(press, answer.payload as FormOutcome);
    }
  }

  /**
   * A save or submit answered after the host was left. The user is on another screen by then,
   * often the form's own list, which looked at its copy as it came to the front: the outcome is
   * told by the form's title, and a filed form has that list's object read again at once, so
   * that the list does not offer it as still to do. What the host shows on its own screen (the
   * panel, the way back, the usage events timed from it) went with the screen.
   */
  private answeredLeft(press: Press, step: 'save' | 'submit', outcome: HostOutcome): void {
    const name = press.descriptor?.formData?.formTitle;
    if (!outcome.ok) {
      tellOutcome(this.common, hostFailureText(outcome.answer), name);
      return;
    }
    tellOutcome(this.common, leftSuccessText(press.kind, step, outcome.answer), name);
    if (press.kind === FormType.RUD && step === 'save') return;
    const list = listObjectOf(press.kind);
    if (press.kind === FormType.RUD) this.store.dispatch(list.read);
    else readAfresh(this.store, list.objectType, list.read);
  }

  private applicationSaved(press: Press, { formReference: reference }: FormOutcome): void {
    this.formReference.set(reference);
    if (reference && press.kind === FormType.HAF) {
      const formCode = press.formCode ?? '';
      if (!this.state?.ssapRefNo) {
        this.store.dispatch(
          FormDescriptorActions.putFormCode({ payload: { formCode, data: { reference } } }),
        );
      }
      const start = this.startTime;
      void this.post((facts) => applicationEvent(facts, 'SAVED', press.formCode, reference, start));
    }
    void this.common.showMessage(withReference(SAVED_TOAST.PARTIAL_SAVED_SUCCESS, reference));
    this.refreshCache(ObjectType.APP, NAVIGATION_CONTROL.HOUSING_APPLICATION_SUMMARY);
  }

  private applicationSubmitted(press: Press, { formReference, message }: FormOutcome): void {
    this.formReference.set(formReference);
    this.submitted.set(true);
    this.refreshCache(ObjectType.APP);
    if (message !== FormFlag.SUBMIT_SUCCESS || press.kind !== FormType.HAF) return;
    // The created event is timed from the application's first rendering, as the backend kept it.
    const formCode = press.formCode ?? '';
    const ssapRefNo = this.state?.ssapRefNo;
    const read = ssapRefNo
      ? FormDescriptorActions.getFormCodeById({ payload: { formCode, reference: ssapRefNo } })
      : FormDescriptorActions.getFormCode({ payload: formCode });
    // Both reads answer with the record alike.
    const answers = (
      ssapRefNo
        ? {
            success: FormDescriptorActions.getFormCodeSuccessById,
            fail: FormDescriptorActions.getFormCodeFailedById,
          }
        : {
            success: FormDescriptorActions.getFormCodeSuccess,
            fail: FormDescriptorActions.getFormCodeFailed,
          }
    ) as RequestOutcomes<
      typeof FormDescriptorActions.getFormCodeSuccess,
      typeof FormDescriptorActions.getFormCodeFailed
    >;
    // Read behind the panel already shown: the user waits for nothing.
    this.requests.send(read, answers, { indicator: false }).subscribe((outcome) => {
      const record = outcome.ok ? outcome.answer.payload : null;
      if (!record?.id) return;
      if (record.dateRendered) this.startTime = record.dateRendered;
      const start = this.startTime;
      void this.post((facts) =>
        applicationEvent(facts, 'Submitted', press.formCode, record.reference, start),
      );
    });
  }

  /** The housing-options form is submitted: its options are the advice case's. */
  private optionsGenerated(press: Press, responses: RudSubmitted): void {
    const details = responses.submiFormDetails;
    if (!details?.caseReference) return;
    const options = details.housingOptions;
    if (!Array.isArray(options) || options.length === 0) {
      void this.common.showMessage(FormFlag.CASE_REFERENCE_NOT_GENERATED);
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
      return;
    }
    const rendered = responses.providerFormRender?.dateRendered ?? this.startTime;
    void this.common.showMessage(FormFlag.CASE_REFERENCE_GENERATED);
    // The options exist whether or not the event is filed: a failed event still leads on.
    void this.post(
      (facts) => housingOptionsEvent(facts, press.formCode, options, rendered),
      () => this.reloadOptionsAndLeave(),
    );
  }

  /** Reads the advice case again and leaves for it once the read has ended. */
  private reloadOptionsAndLeave(): void {
    this.store.dispatch(getHousingOptions({ payload: true }));
    this.follow(this.store.select(selectHousingOptionsLoading))
      .pipe(
        skipWhile((loading) => !loading),
        first((loading) => !loading),
        takeUntil(this.left$),
      )
      .subscribe(() => {
        void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
        this.store.dispatch(FormDescriptorActions.saveRudCancelled());
      });
  }

  /** A saved housing-options form, or one the backend filed no case for: back to the options. */
  private leaveForOptions(): void {
    this.store.dispatch(FormDescriptorActions.saveRudCancelled());
    void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
    this.done$.next();
  }

  private circumstanceSubmitted(press: Press, answer: CocSubmitResult): void {
    this.formReference.set(answer.appRefno == null ? null : String(answer.appRefno));
    this.submitted.set(true);
    this.refreshCache(ObjectType.APP);
    const appRef = press.descriptor?.formData?.customAttribute;
    void this.post((facts) => changeOfCircumstanceEvent(facts, appRef, this.startInstant));
  }

  private referralSubmitted(press: Press, answer: ReferralSubmitResult): void {
    this.formReference.set(answer.referralRef ?? null);
    this.submitted.set(true);
    this.panelTitle.set(TEXTS.REFERRAL_TITLE);
    this.referenceText.set(TEXTS.REFERRAL_REFERENCE);
    this.store.dispatch(removeUrlInHistory({ url: '' }));
    this.refreshCache(ObjectType.REF);
    const referralType = press.descriptor?.formData?.formTitle;
    void this.post((facts) =>
      referralEvent(facts, referralType, answer.referralRef, this.startInstant),
    );
  }

  private purchaseSubmitted(answer: PpaSubmitResult): void {
    this.formReference.set(answer.displayedReference ?? null);
    this.forms.confirmationMessage$.next(answer.confirmationMessage ?? '');
    this.host.nativeElement
      .querySelector('#submission-success-content')
      ?.scrollIntoView({ block: 'start' });
    this.panelTitle.set(TEXTS.REFERRAL_PPA);
    for (const url of [
      NAVIGATION_CONTROL.PROPERTY_PURCHASE_APP,
      `${NAVIGATION_CONTROL.HOUSING_APPLICATION}/form`,
    ]) {
      this.store.dispatch(addUrlInHistory({ url: `/${url}` }));
    }
    this.referenceText.set(TEXTS.DEFAULT_REFERENCE);
    this.submitted.set(true);
    this.refreshCache(ObjectType.PPAP);
    void this.post((facts) =>
      purchaseEvent(facts, 'COMPLETED', this.partyRef, answer.pappRefno, this.startInstant),
    );
  }

  private purchaseSaved(answer: FormOutcome | undefined): void {
    const reference = answer?.formReference;
    void this.common.showMessage(withReference(SAVED_TOAST.PPA_APPLICATION_SAVED, reference));
    this.refreshCache(ObjectType.PPAP, NAVIGATION_CONTROL.PROPERTY_PURCHASE_APP);
    void this.post((facts) =>
      purchaseEvent(facts, 'CREATED', this.partyRef, reference, this.startInstant),
    );
  }

  /**
   * Marks the object for refresh, so that its list reads it again, and then leaves for that list
   * when asked to. Without a kept cache record the entry goes out with empty fields: the user is
   * never kept on a form that has been saved.
   */
  private refreshCache(objectType: string, leaveFor?: string): void {
    markForRefresh(this.store, objectType);
    if (leaveFor) void this.router.navigateByUrl(`/${leaveFor}`);
  }

  /**
   * Dispatches a usage event once the device facts and the app version have been read; `then`,
   * when given, runs on the event's answer, filed or failed, unless the host has been left.
   */
  private async post(
    build: (facts: EventFacts) => FormHostEvent,
    then?: () => void,
  ): Promise<void> {
    let left = false;
    this.left$.pipe(take(1)).subscribe(() => (left = true));
    const [device, appVersion] = await Promise.all([
      this.device
        .deviceDetails()
        .catch((): DeviceDetails => ({ platform: '', make: '', model: '', version: '' })),
      this.appInfo.getAppVersion().catch(() => ''),
    ]);
    const facts: EventFacts = {
      now: new Date(),
      dateTime: isoNowWithoutMillis(false),
      device,
      appVersion,
      keyCloakSessionId: this.keycloak.keycloak?.sessionId,
      user: this.user,
    };
    const event = FormDescriptorActions.submitRudUserEventRequested({ payload: build(facts) });
    if (!then) {
      this.store.dispatch(event);
      return;
    }
    if (left) return;
    this.requests
      .send(event, {
        success: FormDescriptorActions.submitRudUserEventSuccess,
        fail: FormDescriptorActions.submitRudUserEventFailed,
      })
      .subscribe(then);
  }
}

/** The answer of a housing-options submit, as the slice's success carries it. */
type RudSubmitted = ReturnType<typeof FormDescriptorActions.submitRudSuccess>['payload'];
