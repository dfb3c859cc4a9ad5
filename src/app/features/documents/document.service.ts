import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  defer,
  from,
  map,
  throwError,
} from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { REQUEST_ERROR_TEXTS } from '../../core/constants/request-error-texts';
import { ErrorHandling, showFailureTextOnce, untoldFailure } from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { MediaPickResult, MultipartParameters } from '../../core/models/media.model';
import type { ProviderListMessage } from '../../core/models/provider-list.model';
import type { UserEvent } from '../../core/models/user-event.model';
import { CommonService } from '../../core/services/common.service';
import { ObjectCacheService } from '../../core/services/object-cache.service';
import { appendPathSegment, fillUrlTemplate } from '../../core/utils/url-template';
import type {
  DocumentGroupItem,
  DocumentSystemParameters,
  DocumentsAttribute,
  DocumentsObject,
  ProviderList,
  PublishedDocumentsMessage,
} from './documents.models';

/** What the document store answers when its own sign-in to the file store fails. */
const FILESTORE_TOKEN_FAILURE =
  'Unable to generate Filestore authentication token, please check configuration';

/** Commands from the own-file upload to the documents page, which owns the file input. */
export type FileInputCommand = 'removeFile' | 'clickFile';

/** A failed file read, with the text the user was shown (or would be). */
export class DocumentReadError extends Error {
  constructor(
    readonly text: string,
    readonly failure: unknown,
  ) {
    super(text);
    this.name = 'DocumentReadError';
  }
}

/**
 * The text of a failed file read. The body of a file request arrives as bytes: read back as text
 * and parsed as JSON it gives the backend's `message`; undefined when it is no JSON record.
 */
export async function fileErrorMessage(failure: unknown): Promise<string | undefined> {
  const body = failure instanceof HttpErrorResponse ? failure.error : undefined;
  let text: string | undefined;
  if (body instanceof Blob) text = await body.text();
  else if (typeof body === 'string') text = body;
  else if (body && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  }
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const message =
      parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The documents feature's backend: the DOC object, document groups, published documents, file
 * content and own-file uploads. It also carries the hand-off of an accepted own file from the
 * documents page to the upload screen.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly objectCache = inject(ObjectCacheService);

  /**
   * The own file accepted on the documents page, for the upload screen. Only a file that passed
   * the upload check is ever put here; it is cleared on upload, on removal and on sign-out.
   */
  readonly fileUploadData = new BehaviorSubject<MediaPickResult | null>(null);
  /** Delivered only to the listeners present when sent. */
  readonly removeFileUploadData = new Subject<FileInputCommand>();

  clearFileUploadData(): void {
    this.fileUploadData.next(null);
  }

  /** The DOC object; undefined when the answer holds none. Its cache report is filed on the way. */
  getDocuments(synchronous = false): Observable<DocumentsObject | undefined> {
    // An empty answer is no word on the tenant's documents: the page offers to read again.
    return this.objectCache.read<DocumentsAttribute>(
      EndpointConfig.current.DOCUMENTS.GET,
      synchronous,
      { emptyAnswerFails: true },
    );
  }

  /** An own document's content, or (for a group document) the party's copy of it. */
  getDocument(
    partyRef: string | null | undefined,
    reference: string,
    documentGroup: boolean,
  ): Observable<Blob> {
    const documents = EndpointConfig.current.DOCUMENTS;
    return defer(() =>
      this.http.get(
        documentGroup
          ? fillUrlTemplate(documents.DOCUMENT_GROUP_LIST_VIEW, { partyRef, reference })
          : fillUrlTemplate(documents.GET_DOCUMENT, { reference }),
        { responseType: 'blob' },
      ),
    ).pipe(catchError((failure: unknown) => from(this.failedRead(failure))));
  }

  private async failedRead(failure: unknown): Promise<never> {
    if (!(failure instanceof HttpErrorResponse)) this.notSent(failure);
    const message = await fileErrorMessage(failure);
    if (message === undefined) {
      throw new DocumentReadError(new ErrorHandling().handleError(asFailure(failure)), failure);
    }
    const text = message.includes(FILESTORE_TOKEN_FAILURE)
      ? REQUEST_ERROR_TEXTS.VOSK_SERVER_ERROR
      : message;
    void this.common.showMessage(text);
    throw new DocumentReadError(text, failure);
  }

  /**
   * A content read that could not be sent (a document without a reference, a group document
   * without a party): no request means the HTTP layer neither tells the user nor closes the
   * indicator the page opened for it.
   */
  private notSent(failure: unknown): never {
    const text = new ErrorHandling().handleError({ error: null });
    showFailureTextOnce(this.common, failure, text);
    void this.common.dismissPresentLoading();
    throw new DocumentReadError(text, failure);
  }

  getPublishedDocumentList(partyRef: string): Observable<PublishedDocumentsMessage> {
    return defer(() =>
      this.http.get<ApiResponse<PublishedDocumentsMessage>>(
        fillUrlTemplate(EndpointConfig.current.DOCUMENTS.PUBLISH_DOCUMENT_LIST, { partyRef }),
      ),
    ).pipe(
      map((answer) => answer?.message),
      catchError((failure: unknown) => {
        const text = new ErrorHandling().handleError(asFailure(failure));
        showFailureTextOnce(this.common, failure, text);
        return throwError(() => new DocumentReadError(text, failure));
      }),
    );
  }

  getPublishedDocument(
    partyRef: string,
    query: { uriDocRef: string; documentContent: string },
  ): Observable<Blob> {
    return defer(() =>
      this.http.get(
        appendPathSegment(EndpointConfig.current.DOCUMENTS.PUBLISH_DOCUMENT_VIEW, partyRef),
        {
          params: new HttpParams()
            .set('uriDocRef', query.uriDocRef)
            .set('documentContent', query.documentContent),
          responseType: 'blob',
        },
      ),
    ).pipe(
      catchError((failure: unknown) => {
        const text = REQUEST_ERROR_TEXTS.VOSK_SERVER_ERROR;
        void this.common.showMessage(text);
        if (!(failure instanceof HttpErrorResponse)) void this.common.dismissPresentLoading();
        return throwError(() => new DocumentReadError(text, failure));
      }),
    );
  }

  postTriggerPointEvent(event: UserEvent): Observable<unknown> {
    return this.http.post<ApiResponse>(EndpointConfig.current.USER_EVENT.POST, event);
  }

  getDocumentGroups(): Observable<ProviderList[] | undefined> {
    return this.http
      .get<ApiResponse<ProviderListMessage>>(EndpointConfig.current.DOCUMENTS.DOCUMENT_GROUP)
      .pipe(map((answer) => answer?.message?.providerList));
  }

  getDocumentGroupsList(partyRef: string): Observable<DocumentGroupItem[] | undefined> {
    return defer(() =>
      this.http.get<ApiResponse<DocumentGroupItem[]>>(
        fillUrlTemplate(EndpointConfig.current.DOCUMENTS.DOCUMENT_GROUP_LIST, { partyRef }),
      ),
    ).pipe(map((answer) => answer?.message));
  }

  getDocSystemParam(): Observable<DocumentSystemParameters | undefined> {
    return this.http
      .get<ApiResponse<DocumentSystemParameters>>(
        EndpointConfig.current.DOCUMENTS.GET_SYSTEM_PARAMETER_DOCUMENT,
      )
      .pipe(map((answer) => answer?.message));
  }

  /**
   * Posts an own file. A failure is told by the screen that sent it, not here or by the HTTP
   * layer: the user may have left that screen by the time it comes.
   */
  uploadDocuments(form: MultipartParameters): Observable<unknown> {
    return this.http
      .post<ApiResponse>(EndpointConfig.current.UPLOAD_DOCUMENT.POST, form, {
        context: untoldFailure(),
      })
      .pipe(map((answer) => answer?.message));
  }
}

function asFailure(failure: unknown): { error?: unknown } {
  return (failure ?? {}) as { error?: unknown };
}
