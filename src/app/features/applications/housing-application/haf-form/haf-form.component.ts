import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  type Observable,
  Subject,
  distinctUntilChanged,
  filter,
  first,
  skip,
  skipWhile,
  take,
  takeUntil,
  timer,
} from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL } from '../../../../core/constants/navigation-control';
import type { DeviceDetails } from '../../../../core/models/device-details.model';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import {
  postCacheUpdate,
  postCacheUpdateSuccess,
} from '../../../../core/store/register-user/register-user.actions';
import { selectCacheUpdateResponse } from '../../../../core/store/register-user/register-user.selectors';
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
import { FormSettingService } from '../../../registration/form-setting.service';
import { partyReferenceOf } from '../../../home/property-dashboard/party-sync';
import { getHousingOptions } from '../../../housing-options/store/housing-options.actions';
import { loading as selectHousingOptionsLoading } from '../../../housing-options/store/housing-options.selectors';
import type { FormHostState, RenderedFormRecord } from '../../applications.models';
import { markedForRefresh } from '../../cache-refresh';
import { FormFlag, FormType, type FormsEngineParameters } from '../../form-host.constants';
import { HousingApplicationService } from '../../housing-application.service';
import * as FormDescriptorActions from '../../store/form-descriptor.actions';
import {
  selectCocSubmitError,
  selectCocSubmitSuccess,
  selectDescriptor,
  selectFormReference,
  selectFormTypeAndCode,
  selectHafProviderForm,
  selectHopResponses,
  selectHopSubmitError,
  selectHopSucsessError,
  selectIsSaving,
  selectPpaSaveSuccess,
  selectPpaSubmitError,
  selectPpaSubmitSuccess,
  selectReferralSubmitError,
  selectReferralSubmitSuccess,
  selectSaveError,
  selectSaveSuccess,
  selectSubmitError,
  selectSubmitSuccess,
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
  cancelRoute,
  engineParameters,
  getBtnLabel,
  hasErrorSummary,
  isReadOnlyPurchase,
  saveAction,
  submitAction,
} from '../form-host-kinds';

const TEXTS = APPLICATION_TEXTS;
const SAVED_TOAST = TEXTS.HOUSING_APPLICATION.TOAST_MESSAGE;

/** A toast text with the reference in place of its ":formReference". */
const withReference = (text: string, reference: unknown): string =>
  text.replace(':formReference', reference == null ? '' : String(reference));

/**
 * The one screen that shows a server-defined form through the forms engine: whatever descriptor
 * the `haf` slice holds, for every kind of form (housing applications, the housing-options form,
 * changes of circumstance, referrals, purchase applications). Its submit, Save & exit and cancel
 * become the slice's requests for that kind, and the outcomes of those requests are reported here
 * (a toast, or the success panel), the changed object is marked for refresh, a usage event is
 * posted, and the user is taken back to the form's list.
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
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly forms = inject(HousingApplicationService);
  private readonly keycloak = inject(KeycloakService);
  private readonly device = inject(DeviceInfoService);
  private readonly appInfo = inject(AppInfoService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly formSetting = inject(FormSettingService);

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

  private saveMode: '' | 'SAVE' = '';
  private formType: string | null = null;
  private formCode: string | null = null;
  private firstRenderingRecorded = false;
  private placements = 0;
  /** When the form was opened (or, after a submit, first rendered), as sent to the backend. */
  private startTime = isoNowWithoutMillis(true);
  private readonly startInstant = new Date();
  private user: UserInformation | undefined;
  private partyRef: string | undefined;
  /** Set while a housing-options event is on its way and the host waits to leave. */
  private awaitingOptionsEvent = false;
  /** Ends the outcome subscriptions early, once the host has nothing left to do. */
  private readonly done$ = new Subject<void>();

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
    this.followHousingApplication();
    this.followHousingOptionsForm();
    this.followChangeOfCircumstance();
    this.followReferral();
    this.followPurchase();
  }

  /** The form kind: the slice's, else the one the opener passed. */
  get kind(): string {
    return this.formType || this.state?.formType || '';
  }

  ionViewWillEnter(): void {
    this.submitted.set(false);
    this.saveMode = '';
    this.common.updateCache(ObjectType.APP);
  }

  override ngOnDestroy(): void {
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
    // A submit is not a save: its new reference is not recorded as a saved one.
    this.saveMode = '';
    this.store.dispatch(action);
    void this.common.presentLoading();
  }

  formSave({ config }: FormsEngineResult): void {
    const kind = this.kind;
    if (kind !== FormType.RUD && kind !== FormType.PPA) this.saveMode = 'SAVE';
    this.store.dispatch(saveAction(kind, this.formCode, config));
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

  // Outcomes -----------------------------------------------------------------------------------

  /** Until the host is destroyed, or has finished early. */
  private follow<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.done$), takeUntil(this.ngUnsubscribe));
  }

  /** A value each time the field is set (it is emptied by each request). */
  private whenSet<T>(source: Observable<T | null | undefined>): Observable<T> {
    return this.follow(source.pipe(distinctUntilChanged())).pipe(
      filter((value): value is T => value !== null && value !== undefined && value !== ''),
    );
  }

  private followHousingApplication(): void {
    // Runs before the save toast below: a save sets the reference and the success at once.
    this.follow(this.store.select(selectFormReference)).subscribe((reference) => {
      this.formReference.set(reference);
      if (!reference || this.saveMode !== 'SAVE' || this.kind !== FormType.HAF) return;
      const formCode = this.formCode ?? '';
      if (!this.state?.ssapRefNo) {
        this.store.dispatch(
          FormDescriptorActions.putFormCode({ payload: { formCode, data: { reference } } }),
        );
      }
      void this.post((facts) =>
        applicationEvent(facts, 'SAVED', this.formCode, reference, this.startTime),
      );
    });
    this.whenSet(this.store.select(selectSaveSuccess)).subscribe(() => {
      void this.common.showMessage(
        withReference(SAVED_TOAST.PARTIAL_SAVED_SUCCESS, this.formReference()),
      );
      this.refreshCache(ObjectType.APP, NAVIGATION_CONTROL.HOUSING_APPLICATION_SUMMARY);
    });
    this.whenSet(this.store.select(selectSaveError)).subscribe((text) => this.failure(text));
    this.whenSet(this.store.select(selectSubmitSuccess)).subscribe((message) => {
      void this.common.dismissPresentLoading();
      this.submitted.set(true);
      this.refreshCache(ObjectType.APP);
      if (message !== FormFlag.SUBMIT_SUCCESS || this.kind !== FormType.HAF) return;
      const formCode = this.formCode ?? '';
      const ssapRefNo = this.state?.ssapRefNo;
      this.store.dispatch(
        ssapRefNo
          ? FormDescriptorActions.getFormCodeById({
              payload: { formCode, reference: ssapRefNo },
            })
          : FormDescriptorActions.getFormCode({ payload: formCode }),
      );
    });
    this.whenSet(this.store.select(selectHafProviderForm))
      .pipe(filter((record: RenderedFormRecord) => !!record?.id))
      .subscribe((record) => {
        if (record.dateRendered) this.startTime = record.dateRendered;
        void this.post((facts) =>
          applicationEvent(facts, 'Submitted', this.formCode, record.reference, this.startTime),
        );
      });
    // Each failed submit clears the field first, so the same text twice is toasted twice.
    this.whenSet(this.store.select(selectSubmitError)).subscribe((text) => this.failure(text));
  }

  private followHousingOptionsForm(): void {
    this.whenSet(this.store.select(selectHopResponses)).subscribe((responses) => {
      void this.common.dismissPresentLoading();
      const details = responses.hopSubmittedFormDetails;
      if (!details?.caseReference) return;
      const options = details.housingOptions;
      if (!Array.isArray(options) || options.length === 0) {
        void this.common.showMessage(FormFlag.CASE_REFERENCE_NOT_GENERATED);
        void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
        return;
      }
      const rendered = responses.hopUserProviderFormRender?.dateRendered ?? this.startTime;
      this.awaitingOptionsEvent = true;
      // The options exist whether or not the event is filed: a failed event still leads on.
      this.follow(
        this.actions$.pipe(ofType(FormDescriptorActions.submitRudUserEventFailed), take(1)),
      ).subscribe(() => this.reloadOptionsAndLeave());
      void this.post((facts) => housingOptionsEvent(facts, this.formCode, options, rendered));
      void this.common.showMessage(FormFlag.CASE_REFERENCE_GENERATED);
    });
    this.whenSet(this.store.select(selectHopSucsessError)).subscribe((outcome) => {
      if (this.kind !== FormType.RUD) return;
      if (outcome.hop_save_success === FormFlag.SAVE_SUCCESS) {
        this.store.dispatch(FormDescriptorActions.saveRudCancelled());
        void this.common.dismissPresentLoading();
        void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
        this.done$.next();
      } else if (outcome.hop_submit_success === FormFlag.SUBMIT_SUCCESS) {
        this.reloadOptionsAndLeave();
      }
    });
    this.whenSet(this.store.select(selectHopSubmitError)).subscribe((text) => {
      void this.common.dismissPresentLoading();
      // Any other failure has been told by the service; the form stays for another try.
      if (text !== FormFlag.FORM_SUBMIT_ERROR) return;
      this.store.dispatch(FormDescriptorActions.saveRudCancelled());
      void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
      this.done$.next();
    });
  }

  /** Reads the advice case again and leaves for it once the read has ended, once. */
  private reloadOptionsAndLeave(): void {
    if (!this.awaitingOptionsEvent) return;
    this.awaitingOptionsEvent = false;
    this.store.dispatch(getHousingOptions({ payload: true }));
    this.follow(this.store.select(selectHousingOptionsLoading))
      .pipe(
        skipWhile((loading) => !loading),
        first((loading) => !loading),
      )
      .subscribe(() => {
        void this.common.dismissPresentLoading();
        void this.router.navigateByUrl(`/${NAVIGATION_CONTROL.HOUSING_OPTIONS}`);
        this.store.dispatch(FormDescriptorActions.saveRudCancelled());
      });
  }

  private followChangeOfCircumstance(): void {
    // The service has told the user why; the form stays.
    this.whenSet(this.store.select(selectCocSubmitError)).subscribe(
      () => void this.common.dismissPresentLoading(),
    );
    this.whenSet(this.store.select(selectCocSubmitSuccess)).subscribe((answer) => {
      void this.common.dismissPresentLoading();
      this.formReference.set(answer.appRefno == null ? null : String(answer.appRefno));
      this.submitted.set(true);
      this.refreshCache(ObjectType.APP);
      const appRef = this.descriptor()?.formData?.customAttribute;
      void this.post((facts) => changeOfCircumstanceEvent(facts, appRef, this.startInstant));
    });
  }

  private followReferral(): void {
    this.whenSet(this.store.select(selectReferralSubmitError)).subscribe(
      () => void this.common.dismissPresentLoading(),
    );
    this.whenSet(this.store.select(selectReferralSubmitSuccess)).subscribe((answer) => {
      void this.common.dismissPresentLoading();
      this.formReference.set(answer.referralRef ?? null);
      this.submitted.set(true);
      this.panelTitle.set(TEXTS.REFERRAL_TITLE);
      this.referenceText.set(TEXTS.REFERRAL_REFERENCE);
      this.store.dispatch(removeUrlInHistory({ url: '' }));
      this.refreshCache(ObjectType.REF);
      const referralType = this.descriptor()?.formData?.formTitle;
      void this.post((facts) =>
        referralEvent(facts, referralType, answer.referralRef, this.startInstant),
      );
    });
  }

  private followPurchase(): void {
    // The purchase service has shown the failure's text already.
    this.whenSet(this.store.select(selectPpaSubmitError)).subscribe(
      () => void this.common.dismissPresentLoading(),
    );
    this.whenSet(this.store.select(selectPpaSubmitSuccess)).subscribe((answer) => {
      void this.common.dismissPresentLoading();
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
      ).then(() =>
        this.store.dispatch(FormDescriptorActions.submitPpaSuccess({ ppaSubmitSuccess: null })),
      );
    });
    this.whenSet(this.store.select(selectPpaSaveSuccess)).subscribe((answer) => {
      void this.common.dismissPresentLoading();
      const reference = answer.formReference;
      void this.common.showMessage(withReference(SAVED_TOAST.PPA_APPLICATION_SAVED, reference));
      this.refreshCache(ObjectType.PPAP, NAVIGATION_CONTROL.PROPERTY_PURCHASE_APP);
      void this.post((facts) =>
        purchaseEvent(facts, 'CREATED', this.partyRef, reference, this.startInstant),
      ).then(() => this.store.dispatch(FormDescriptorActions.savePpaSuccess({ payload: null })));
    });
  }

  private failure(text: string): void {
    void this.common.dismissPresentLoading();
    void this.common.showMessage(text);
  }

  /**
   * Marks the object for refresh, so that its list reads it again, and then leaves for that list
   * when asked to. Without a kept cache record the entry goes out with empty fields: the user is
   * never kept on a form that has been saved.
   */
  private refreshCache(objectType: string, leaveFor?: string): void {
    this.store
      .select(selectCacheUpdateResponse)
      .pipe(take(1))
      .subscribe((report) => {
        this.store.dispatch(
          postCacheUpdateSuccess({ cacheUpdateResponse: markedForRefresh(report, objectType) }),
        );
        this.store.dispatch(
          postCacheUpdate({
            payload: { allObjectsInd: false, forceRefresh: true, objects: [{ objectType }] },
          }),
        );
        if (leaveFor) void this.router.navigateByUrl(`/${leaveFor}`);
      });
  }

  /** Dispatches a usage event once the device facts and the app version have been read. */
  private async post(build: (facts: EventFacts) => FormHostEvent): Promise<void> {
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
    this.store.dispatch(
      FormDescriptorActions.submitRudUserEventRequested({ payload: build(facts) }),
    );
  }
}
