import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  ViewContainerRef,
  inject,
  type ComponentRef,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Location } from '@angular/common';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppConfigService } from '../../../core/config/app-config.service';
import { AppInfoService } from '../../../core/config/app-info.service';
import { ObjectType, objectTypeDisplayName } from '../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import type { MediaPickResult } from '../../../core/models/media.model';
import { createUserEvent } from '../../../core/models/user-event.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { MediaService, safeUploadName } from '../../../core/services/media.service';
import { TabTitleService, errorTitle } from '../../../core/services/tab-title.service';
import { userEventUpdatePassword } from '../../../core/store/register-user/register-user.actions';
import { selectUserInformation } from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { isoNowWithoutMillis } from '../../../core/utils/date-utils';
import { currentPlatformName } from '../../../core/utils/text-utils';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { UI_LABEL } from '../../../shared/static-texts/ui-label';
import { UPLOAD_DOCUMENTS } from '../../../shared/static-texts/ui-texts/documents.texts';
import { FormSettingService } from '../../registration/form-setting.service';
import { tellLeftUpload } from '../left-upload';
import * as DocumentActions from '../store/documents.actions';
import { uploadLimitRequests } from '../store/upload.actions';
import { selectUploadDetails, selectUploadLimits } from '../store/upload.selectors';
import type { UploadLimits } from '../upload-check';
import { UploadProgress } from '../upload-file-row/upload-progress';
import type { DocumentUploadParameters, UploadDetails } from '../upload.models';
import { documentTypeOptions } from '../upload-options';
import { CANCEL_SOURCE, UploadPickService } from '../upload-pick.service';
import { UPLOAD_CASE_CARD } from './upload-case-card';
import { SELECT_FIELD } from '../../../shared/form-kit/select/open-select';

type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The control that takes the focus once a file is picked, and the one once it is removed. */
const REMOVE_BUTTON = '.file-row__remove';
const CHOOSE_BUTTON = '.upload__choose ion-button';

const CASE_UPLOAD = {
  success: DocumentActions.postDocumentDataSuccess,
  fail: DocumentActions.postDocumentDataFail,
};

/** What the contact request's usage event of an upload names, as it stood at the press. */
interface UploadFacts {
  details: UploadDetails;
  user: UserInformation | undefined;
}

/** "Accounts Upload File"; a case type without a display name gives " Upload File". */
export function uploadTitle(objectType: string | null | undefined): string {
  return `${objectTypeDisplayName(objectType)} ${UI_HEADERS.UPLOAD_FILE}`;
}

/**
 * Uploads one file, with a description and a document type, against the case a case list handed
 * over. The user stays on the screen after an upload, ready for the next file.
 */
@Component({
  selector: 'app-upload-documents',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload-documents.page.html',
  styleUrl: '../upload-form.scss',
})
export class UploadDocumentsPage extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly location = inject(Location);
  private readonly common = inject(CommonService);
  private readonly media = inject(MediaService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly picks = inject(UploadPickService);
  private readonly formSetting = inject(FormSettingService);
  private readonly keycloak = inject(KeycloakService);
  private readonly appInfo = inject(AppInfoService);
  readonly caseCard = inject(UPLOAD_CASE_CARD, { optional: true });
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('caseCardSlot', { read: ViewContainerRef }) caseCardSlot?: ViewContainerRef;
  private caseCardRef: ComponentRef<unknown> | undefined;

  readonly texts = {
    choose: UI_BUTTON_TEXT.CHOOSE_FILE,
    description: UPLOAD_DOCUMENTS.FORM_LABELS.NAME,
    documentType: UPLOAD_DOCUMENTS.FORM_LABELS.DOCUMENT_TYPE,
    descriptionRequired: ERROR_MESSAGES.DESCRIPTION_REQUIRED,
    documentTypeRequired: ERROR_MESSAGES.DOCUMENT_TYPE_REQUIRED,
    upload: UI_BUTTON_TEXT.UPLOAD_BUTTON,
    limitsName: 'upload limits',
  };

  readonly uploadFileForm = new FormGroup({
    uploadFileName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    documentType: new FormControl<string | null>(null, Validators.required),
  });
  errorSummary: ErrorSummaryDetails = this.summary(false);

  objectTypeDeatils: UploadDetails | undefined;
  objectTypeName = '';
  title = uploadTitle('');
  documentTypes: SelectItem[] = [];
  selectedItemToUpload: MediaPickResult[] = [];
  limits: UploadLimits | undefined;
  readonly progress = new UploadProgress(() => this.cdr.markForCheck());
  private userInformation: UserInformation | undefined;
  private viewLeft = false;
  /** This visit's upload is being made ready or is on its way: Upload sends nothing more. */
  private sending = false;
  private readonly requests = screenRequests();

  get file(): MediaPickResult | undefined {
    return this.selectedItemToUpload[0];
  }

  get pickDisabled(): boolean {
    return this.limits?.status === 'pending';
  }

  ngOnInit(): void {
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => (this.userInformation = info));
    this.readLimits();
    this.store.dispatch(DocumentActions.postDocumentDataCancel());
    this.store
      .select(selectUploadDetails)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        if (!details) return;
        this.objectTypeDeatils = details;
        this.drawCaseCard();
        this.documentTypes = documentTypeOptions(details.documentTypes);
        this.objectTypeName = objectTypeDisplayName(details.objectType);
        this.title = uploadTitle(details.objectType);
        this.tabTitle.setTitleForTab(this.title);
        this.cdr.markForCheck();
      });
    this.store
      .select(selectUploadLimits)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((limits) => {
        this.limits = limits;
        this.cdr.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    this.errorSummary = this.summary(false);
    this.drawCaseCard();
  }

  /** The case card, when one is provided, given the case as its `uploadDetails`. */
  private drawCaseCard(): void {
    const slot = this.caseCardSlot;
    if (!slot || !this.caseCard || !this.objectTypeDeatils) return;
    this.caseCardRef ??= slot.createComponent(this.caseCard);
    this.caseCardRef.setInput('uploadDetails', this.objectTypeDeatils);
  }

  ionViewWillEnter(): void {
    this.viewLeft = false;
    // Reached without a case (a reload, a typed address): there is nothing to file it against.
    if (!this.objectTypeDeatils) {
      this.location.back();
      return;
    }
    this.common.updateCache(ObjectType.DOC);
    this.dropFile();
    this.tabTitle.setTitleForTab(this.title);
    // Back here after a limit could not be read, the limits are asked for again.
    if (this.limits?.status === 'failed') this.readLimits();
  }

  /**
   * Reads the limits every pick is checked against. While one could not be read, the notice
   * says so and offers to read them again: no file can be taken until they are known.
   */
  readLimits(): void {
    uploadLimitRequests().forEach((action) => this.store.dispatch(action));
  }

  /**
   * An upload still on its way goes on, but this visit stops waiting for it (its indicator goes
   * with the screen): its answer, whenever it comes, is told naming its own file, never as the
   * next visit's.
   */
  ionViewWillLeave(): void {
    this.viewLeft = true;
    this.store.dispatch(DocumentActions.postDocumentDataCancel());
    this.picks.closeSourceList();
  }

  override ngOnDestroy(): void {
    this.selectedItemToUpload = [];
    this.progress.stop();
    super.ngOnDestroy();
  }

  private summary(submitted: boolean): ErrorSummaryDetails {
    return {
      formInstance: this.uploadFileForm,
      submitted,
      formController: [
        {
          name: 'uploadFileName',
          errorTypes: ['required'],
          errorMessage: [ERROR_MESSAGES.DESCRIPTION_REQUIRED],
          id: 'uploadFileName',
          elementType: 'text',
        },
        {
          name: 'documentType',
          errorTypes: ['required'],
          errorMessage: [ERROR_MESSAGES.DOCUMENT_TYPE_REQUIRED],
          id: 'documentType',
          elementType: 'select',
        },
      ],
    };
  }

  showError(name: 'uploadFileName' | 'documentType'): boolean {
    const control = this.uploadFileForm.controls[name];
    return control.invalid && (control.touched || control.dirty || this.errorSummary.submitted);
  }

  /** An error summary line: the description takes the focus; the type list opens. */
  onSummaryChoose(event: ErrorSummaryFocusEvent): void {
    const field = this.host.nativeElement.querySelector<HTMLElement>(
      `[formcontrolname="${event.eleName === 'documentType' ? 'documentType' : 'uploadFileName'}"]`,
    );
    if (!field) return;
    field.scrollIntoView({ behavior: 'smooth', block: 'center' });
    if (event.eleType === 'select') {
      field.querySelector<HTMLElement>(SELECT_FIELD)?.click();
    } else {
      field.querySelector<HTMLElement>('input')?.focus();
    }
  }

  // Choosing the file --------------------------------------------------------------------------

  async chooseFile(): Promise<void> {
    const limits = this.limits;
    if (!limits || limits.status === 'pending') return;
    if (limits.status === 'failed') {
      void this.common.showMessage(ERROR_MESSAGES.UPLOAD_LIMITS_UNAVAILABLE);
      return;
    }
    if (!this.common.checkIfNative()) {
      this.fileInput?.nativeElement.click();
      return;
    }
    const source = await this.picks.chooseSource();
    await this.phonePick(source, limits);
  }

  private async phonePick(source: string, limits: UploadLimits): Promise<void> {
    if (this.viewLeft) return;
    if (!(await this.picks.mediaAllowed())) return;
    await this.progress.start();
    if (source === CANCEL_SOURCE) {
      this.progress.end();
      return;
    }
    const pick = await this.picks.pickFromSource(source, limits);
    this.progress.end();
    if (!pick.success) {
      void this.common.showMessage(pick.message);
      return;
    }
    this.took(pick);
  }

  /** The browser's file input: the upload check, then the file is read. */
  async onFileChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file || !this.limits) return;
    await this.progress.start();
    const result = await this.picks.takeBrowserFile(file, this.limits, {
      alreadyChosen: this.selectedItemToUpload.length > 0,
    });
    this.progress.end();
    if (!result.accepted) {
      input.value = '';
      void this.common.showMessage(result.refusal);
      return;
    }
    this.took(result.pick);
  }

  /**
   * The picked file replaces "Choose file" with its row: the focus goes on to the row's remove
   * button, not to the page's start, and the row's line is announced.
   */
  private took(pick: MediaPickResult): void {
    this.selectedItemToUpload = [pick];
    this.errorSummary = this.summary(false);
    this.focusWhenDrawn(REMOVE_BUTTON);
  }

  /** The remove icon: the file goes, and with it the form; "Choose file" takes the focus back. */
  removeFile(): void {
    this.dropFile();
    this.focusWhenDrawn(CHOOSE_BUTTON);
  }

  /** Draws the change now, then focuses the control that stands where the user's one was. */
  private focusWhenDrawn(selector: string): void {
    this.cdr.markForCheck();
    this.cdr.detectChanges();
    const control = this.host.nativeElement.querySelector<KitElement>(selector);
    // A kit button just drawn takes the focus on its native button once that is there.
    void (control?.componentOnReady?.() ?? Promise.resolve()).then(() =>
      (control?.shadowRoot?.querySelector<HTMLElement>('button') ?? control)?.focus(),
    );
  }

  private dropFile(): void {
    this.selectedItemToUpload = [];
    if (this.fileInput) this.fileInput.nativeElement.value = '';
    this.uploadFileForm.reset();
    this.errorSummary = this.summary(false);
  }

  // Upload -------------------------------------------------------------------------------------

  async upload(): Promise<void> {
    // A second press while this visit's upload is out: the first is the one the user sent.
    if (this.sending) return;
    const details = this.objectTypeDeatils;
    const file = this.file;
    if (this.uploadFileForm.invalid) {
      this.uploadFileForm.markAllAsTouched();
      this.errorSummary = this.summary(true);
      this.tabTitle.setTitleForTab(errorTitle(this.title));
      this.cdr.detectChanges();
      this.formSetting.scrollToInputError(this.uploadFileForm.controls, this.host);
      return;
    }
    this.errorSummary = this.summary(false);
    this.tabTitle.setTitleForTab(this.title);
    if (!details || !file?.data || !file.name) return;
    this.sending = true;
    const { uploadFileName, documentType } = this.uploadFileForm.getRawValue();
    // Sent as a plain name; the screen keeps showing the name the user picked.
    const name = safeUploadName(file.name, file.mimeType);
    const parameters: DocumentUploadParameters = {
      objectType: details.objectType,
      objectRef: details.objectRef,
      documentName: name,
      mimeType: file.mimeType ?? '',
      documentType: documentType ?? '',
      comments: uploadFileName,
    };
    const form = this.media.setUpFormData(
      { name, file: await this.media.turnBase64ToFile(file.data, name) },
      JSON.stringify(parameters),
    );
    const facts: UploadFacts = { details, user: this.userInformation };
    this.requests
      .send(DocumentActions.postDocumentData({ payload: form }), CASE_UPLOAD, {
        indicator: UI_LABEL.UPLOADING_PLEASE_WAIT,
        whenLeft: tellLeftUpload(
          file.name,
          { common: this.common, store: this.store },
          () => void this.postContactUsEvent(facts),
        ),
      })
      .subscribe({
        next: (outcome) => {
          if (outcome.ok) {
            void this.uploaded(facts);
            return;
          }
          // The file and the form stay for another try.
          if (outcome.answer.error) void this.common.showMessage(outcome.answer.error);
        },
        complete: () => {
          this.sending = false;
          this.cdr.markForCheck();
        },
      });
  }

  private async uploaded(facts: UploadFacts): Promise<void> {
    await this.postContactUsEvent(facts);
    void this.common.showMessage(UPLOAD_DOCUMENTS.TOAST_MESSAGE.FILE_UPLOADED);
    this.store.dispatch(DocumentActions.getDocumentData());
    this.dropFile();
    this.cdr.markForCheck();
  }

  /** A filed upload for a contact request is recorded as a usage event naming that request. */
  private async postContactUsEvent({ details, user }: UploadFacts): Promise<void> {
    if (details.objectType !== ObjectType.CCT) return;
    const record = (details.details ?? {}) as Record<string, unknown>;
    const when = {
      dateTime: isoNowWithoutMillis(true),
      platform: currentPlatformName(),
      appVersion: await this.appInfo.getAppVersion(),
    };
    const event = createUserEvent('CONTACT_US', 'UPLOAD_DOCUMENT', {
      anonymous: { contactReason: record['reasonCode'], ...when, providerId: user?.provider_id },
      targeted: {
        parRef: record['partyReference'],
        contactRef: record['contactReference'],
        ...when,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        userName: user?.preferred_username,
        providerId: user?.provider_id,
        userEntityId: user?.sub,
      },
    });
    this.store.dispatch(userEventUpdatePassword({ payload: event }));
  }
}
