import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { objectTypeDisplayName } from '../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import type { MediaPickResult } from '../../../core/models/media.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { MediaService, safeUploadName } from '../../../core/services/media.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { BaseComponent } from '../../../core/utils/base-component';
import type { SelectItem } from '../../../shared/form-kit/select/kiv-select.component';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { UI_LABEL } from '../../../shared/static-texts/ui-label';
import { UPLOAD_DOCUMENTS } from '../../../shared/static-texts/ui-texts/documents.texts';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { DOCUMENTS_ROUTE } from '../document-summary/document-summary.page';
import { DocumentService } from '../document.service';
import type { DocumentsObject } from '../documents.models';
import { tellLeftUpload } from '../left-upload';
import * as DocumentActions from '../store/documents.actions';
import { selectDocumentData } from '../store/documents.selectors';
import type { DocumentUploadParameters } from '../upload.models';
import { UploadProgress } from '../upload-file-row/upload-progress';
import { documentTypeOptions } from '../upload-options';

/** How long after the success toast the screen goes back, so the toast is announced first. */
const RETURN_DELAY_MS = 10;

const OWN_UPLOAD = {
  success: DocumentActions.uploadDocumentDataSuccess,
  fail: DocumentActions.uploadDocumentDataFail,
};

/**
 * The own-file upload: the file accepted on the documents page, a description and a document
 * type, then back to the documents page. Only the file handed over for this upload is ever sent.
 */
@Component({
  selector: 'app-upload-document',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './upload-document.page.html',
  styleUrl: '../upload-form.scss',
})
export class UploadDocumentPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly media = inject(MediaService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly documents = inject(DocumentService);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly texts = {
    section: UI_HEADERS.MY_FILES,
    description: UPLOAD_DOCUMENTS.FORM_LABELS.NAME,
    documentType: UPLOAD_DOCUMENTS.FORM_LABELS.DOCUMENT_TYPE,
    descriptionRequired: ERROR_MESSAGES.DESCRIPTION_REQUIRED,
    documentTypeRequired: ERROR_MESSAGES.DOCUMENT_TYPE_REQUIRED,
    upload: UI_BUTTON_TEXT.UPLOAD_BUTTON,
  };

  readonly uploadFileForm = new FormGroup({
    description: new FormControl('', { nonNullable: true, validators: Validators.required }),
    documentType: new FormControl<string | null>(null, Validators.required),
  });
  documentTypes: SelectItem[] = [];
  title: string = UI_HEADERS.UPLOAD_FILE;
  /** The file this upload sends: only ever one handed over from the documents page. */
  selectedItemToUpload: MediaPickResult[] = [];
  readonly progress = new UploadProgress(() => this.cdr.markForCheck());
  /** This visit's upload is being made ready or is on its way: Upload sends nothing more. */
  private sending = false;
  private readonly requests = screenRequests();

  ngOnInit(): void {
    this.store
      .select(selectDocumentData)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((data) => {
        const object = data as DocumentsObject | undefined;
        const types = object?.objectAttribute?.documentTypes;
        if (!types?.length) return;
        this.documentTypes = documentTypeOptions(types);
        const name = objectTypeDisplayName(object?.objectAttribute?.objectType);
        this.title = name ? `${name} ${UI_HEADERS.UPLOAD_FILE}` : UI_HEADERS.UPLOAD_FILE;
        this.tabTitle.setTitleForTab(this.title);
        this.cdr.markForCheck();
      });
    this.documents.fileUploadData
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((pick) => this.takeHandOff(pick));
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    // Reached without a file (a reload, a typed address): there is nothing to upload here.
    if (this.selectedItemToUpload.length === 0) {
      void this.router.navigateByUrl(`/${DOCUMENTS_ROUTE}`);
    }
  }

  override ngOnDestroy(): void {
    this.progress.stop();
    super.ngOnDestroy();
  }

  private takeHandOff(pick: MediaPickResult | null): void {
    if (!pick?.success || !pick.data) return;
    void this.progress.start();
    this.progress.end();
    this.selectedItemToUpload = [pick];
    this.uploadFileForm.reset();
    this.cdr.markForCheck();
  }

  get file(): MediaPickResult | undefined {
    return this.selectedItemToUpload[0];
  }

  showError(name: 'description' | 'documentType'): boolean {
    const control = this.uploadFileForm.controls[name];
    return control.invalid && (control.touched || control.dirty);
  }

  async upload(): Promise<void> {
    this.tabTitle.setTitleForTab(this.title);
    const file = this.file;
    if (this.sending || !file?.data || !file.name || this.uploadFileForm.invalid) return;
    this.sending = true;
    const { description, documentType } = this.uploadFileForm.getRawValue();
    // Sent as a plain name; the screen keeps showing the name the user picked.
    const name = safeUploadName(file.name, file.mimeType);
    const parameters: DocumentUploadParameters = {
      objectType: null,
      objectRef: null,
      documentName: name,
      mimeType: file.mimeType ?? '',
      documentType: documentType ?? '',
      comments: null,
      documentContent: description,
    };
    const form = this.media.setUpFormData(
      { name, file: await this.media.turnBase64ToFile(file.data, name) },
      JSON.stringify(parameters),
    );
    // An upload still on its way when the screen is left goes on; this visit stops waiting for
    // it (its indicator goes with the screen), and its answer is told naming its own file.
    this.requests
      .send(DocumentActions.uploadDocumentData({ payload: form }), OWN_UPLOAD, {
        indicator: UI_LABEL.UPLOADING_PLEASE_WAIT,
        whenLeft: tellLeftUpload(file.name, { common: this.common, store: this.store }),
      })
      .subscribe({
        next: (outcome) => {
          if (outcome.ok) {
            this.uploaded();
            return;
          }
          // The file stays for another try.
          if (outcome.answer.error) void this.common.showMessage(outcome.answer.error);
        },
        complete: () => (this.sending = false),
      });
  }

  private uploaded(): void {
    void this.common.showMessage(UPLOAD_DOCUMENTS.TOAST_MESSAGE.FILE_UPLOADED);
    this.store.dispatch(DocumentActions.getDocumentData());
    setTimeout(() => this.removeFile(), RETURN_DELAY_MS);
  }

  /** Drops the file (the documents page empties its input) and goes back to the documents. */
  removeFile(): void {
    this.selectedItemToUpload = [];
    this.documents.removeFileUploadData.next('removeFile');
    this.uploadFileForm.reset();
    this.documents.clearFileUploadData();
    this.cdr.markForCheck();
    void this.router.navigateByUrl(`/${DOCUMENTS_ROUTE}`);
  }
}
