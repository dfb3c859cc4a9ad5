import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  catchError,
  defer,
  filter,
  firstValueFrom,
  map,
  take,
  throwError,
} from 'rxjs';

import { EndpointConfig } from '../../../core/config/endpoint-config';
import { MessageRequestType } from '../../../core/constants/code-enums';
import { REQUEST_ERROR_TEXTS } from '../../../core/constants/request-error-texts';
import { showFailureOnce, showFailureTextOnce } from '../../../core/http/error-handling';
import type { ApiResponse } from '../../../core/models/api-response.model';
import type { MultipartParameters } from '../../../core/models/media.model';
import type {
  SystemParameter,
  SystemParameterMessage,
} from '../../../core/models/object-detail.model';
import type { ProviderListMessage } from '../../../core/models/provider-list.model';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { CommonService } from '../../../core/services/common.service';
import { reloadForPiece } from '../../../core/startup/script-reload';
import { loadAgain } from '../../../core/utils/load-again';
import { appendPathSegment } from '../../../core/utils/url-template';
import {
  SupportRequestStatus,
  type ArchiveChatRequest,
  type CreateContactRequest,
  type MessageAttachment,
  type NewRequestAnswer,
  type SupportRequest,
  type SupportRequestStatusChange,
  type SupportRequestsMessage,
} from './messages.models';

type ConfirmationPiece = typeof import('./message-confirmation');

/** Said when the completion's confirmation cannot be fetched (the network is gone). */
export const COMPLETE_UNAVAILABLE =
  'The message could not be completed just now. Check your connection and try again.';
export const DELETE_UNAVAILABLE =
  'The message could not be deleted just now. Check your connection and try again.';

/** How a completion or delete ended for its caller. */
export class CompletionDeclined extends Error {
  constructor() {
    super('The user kept the message');
    this.name = 'CompletionDeclined';
  }
}

/**
 * Support requests: the list, one thread, attachments, new requests and replies, status changes
 * and read marking, contact creation and chat archiving, and the completion flow that the list
 * and the thread share.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly document = inject(DOCUMENT);

  /**
   * True once the contact creation of the request just raised has been answered. Reset when a
   * new request is raised and on sign-out; a completion of a "C" request waits for it.
   */
  readonly contactCreated$ = new BehaviorSubject<boolean>(false);
  /** Set while a completion runs. */
  completeMessageClicked = false;
  /** A completion is being asked or sent; it ends with its answer. */
  private completing = false;

  /**
   * Closes the loading indicator and shows the failure's message (or a plain apology), unless the
   * HTTP layer has already told the user of this failure.
   */
  showErrorDismissLoader(failure: unknown): void {
    void this.common.dismissPresentLoading();
    const body = (failure as { error?: unknown } | null)?.error;
    const message =
      body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    showFailureTextOnce(
      this.common,
      failure,
      typeof message === 'string' && message ? message : REQUEST_ERROR_TEXTS.SOMETHING_WENT_WRONG,
    );
  }

  private shown<T>(request: () => Observable<T>): Observable<T> {
    return defer(request).pipe(
      catchError((failure: unknown) => {
        this.showErrorDismissLoader(failure);
        return throwError(() => failure);
      }),
    );
  }

  getMessageList(): Observable<ApiResponse<SupportRequestsMessage>> {
    return this.shown(() =>
      this.http.get<ApiResponse<SupportRequestsMessage>>(EndpointConfig.current.MESSAGE_LIST.GET),
    );
  }

  /** One request with its whole thread. */
  getSignalMessage(requestId: string): Observable<SupportRequest | undefined> {
    return this.shown(() =>
      this.http.get<ApiResponse<SupportRequestsMessage>>(
        appendPathSegment(EndpointConfig.current.MESSAGES.GET, requestId),
      ),
    ).pipe(map((answer) => answer?.message?.message?.[0]));
  }

  getAttachment(attachmentId: string): Observable<MessageAttachment | undefined> {
    return this.shown(() =>
      this.http.get<ApiResponse<{ attachment?: MessageAttachment[] }>>(
        appendPathSegment(EndpointConfig.current.REQUEST_ATTACHMENT.GET, attachmentId),
      ),
    ).pipe(map((answer) => answer?.message?.attachment?.[0]));
  }

  postNewMessage(form: MultipartParameters): Observable<ApiResponse<NewRequestAnswer>> {
    return this.shown(() =>
      this.http.post<ApiResponse<NewRequestAnswer>>(EndpointConfig.current.MESSAGES.POST, form),
    );
  }

  postChatMessage(requestId: string, form: MultipartParameters): Observable<ApiResponse> {
    return this.shown(() =>
      this.http.post<ApiResponse>(
        appendPathSegment(EndpointConfig.current.MESSAGES_CHAT.POST, requestId),
        form,
      ),
    );
  }

  putChatMessage(requestId: string, change: SupportRequestStatusChange): Observable<ApiResponse> {
    return this.shown(() =>
      this.http.put<ApiResponse>(
        appendPathSegment(EndpointConfig.current.MESSAGES_CHAT.PUT, requestId),
        change,
      ),
    );
  }

  markChatAsRead(
    requestId: string,
    body: { hasUnreadProviderMessage: false },
  ): Observable<ApiResponse> {
    return this.shown(() =>
      this.http.put<ApiResponse>(
        appendPathSegment(EndpointConfig.current.READ_MESSAGE.PUT, requestId),
        body,
      ),
    );
  }

  postCreateContacts(request: CreateContactRequest): Observable<unknown> {
    return this.http
      .post<ApiResponse>(EndpointConfig.current.CREATE_CONTACT.POST, request)
      .pipe(map((answer) => answer?.message));
  }

  postArchiveChat(request: ArchiveChatRequest): Observable<unknown> {
    return this.http
      .post<ApiResponse>(EndpointConfig.current.ARCHIVE_CHAT.POST, request)
      .pipe(map((answer) => answer?.message));
  }

  getMessageContactReasons(): Observable<ApiResponse<ProviderListMessage>> {
    return this.http
      .get<ApiResponse<ProviderListMessage>>(EndpointConfig.current.MESSAGE_REASON.CHAT_REASONS.GET)
      .pipe(catchError((failure: unknown) => this.toastFailure(failure)));
  }

  getMessageHelpContactReason(): Observable<SystemParameter<string> | undefined> {
    return this.http
      .get<ApiResponse<SystemParameterMessage<string>>>(
        EndpointConfig.current.MESSAGE_REASON.HELP_CONTACT_REASON.GET,
      )
      .pipe(
        map((answer) => answer?.message?.systemParameter?.[0]),
        catchError((failure: unknown) => this.toastFailure(failure)),
      );
  }

  /**
   * The user's answer to the confirmation. The dialog and its texts load with the first
   * completion, not with the app; when they cannot be fetched the user is told and the failure
   * passed on, nothing is sent, and the next press fetches them again.
   */
  private async confirmed(isDeleted: boolean, emptyInput: boolean): Promise<boolean> {
    let confirmation: ConfirmationPiece;
    try {
      confirmation = await this.fetchConfirmation();
    } catch (failure) {
      if (!(await reloadForPiece(failure, this.document))) {
        void this.common.showMessage(isDeleted ? DELETE_UNAVAILABLE : COMPLETE_UNAVAILABLE);
      }
      throw failure;
    }
    return confirmation.confirmCompletion(this.alerts, isDeleted, emptyInput);
  }

  protected fetchConfirmation(): Promise<ConfirmationPiece> {
    return loadAgain(() => import('./message-confirmation'));
  }

  private toastFailure(failure: unknown): Observable<never> {
    showFailureOnce(this.common, failure);
    return throwError(() => failure);
  }

  /**
   * Completes (or, with `isDeleted`, deletes) a request after the user confirms. Resolves with
   * the status answer as soon as it arrives; rejects with `CompletionDeclined` when the user
   * keeps the message, and with the failure when the confirmation cannot be fetched or the
   * status change fails (its message is shown either way),
   * so that callers settle either way.
   */
  async completeMessage(
    requestId: string,
    oldStatus: string,
    isDeleted = false,
    emptyInput = false,
    noConfirmation = false,
    requestType?: string | null,
  ): Promise<ApiResponse> {
    // A second press while the question is open or the change is on its way (a double click on
    // End Chat or a list's delete, Enter twice) is the same press: one question, one change.
    if (this.completing) throw new CompletionDeclined();
    this.completing = true;
    try {
      return await this.complete(
        requestId,
        oldStatus,
        isDeleted,
        emptyInput,
        noConfirmation,
        requestType,
      );
    } finally {
      this.completing = false;
    }
  }

  private async complete(
    requestId: string,
    oldStatus: string,
    isDeleted: boolean,
    emptyInput: boolean,
    noConfirmation: boolean,
    requestType: string | null | undefined,
  ): Promise<ApiResponse> {
    this.completeMessageClicked = true;
    if (!noConfirmation) {
      let confirmed: boolean;
      try {
        confirmed = await this.confirmed(isDeleted, emptyInput);
      } catch (failure) {
        this.completeMessageClicked = false;
        throw failure;
      }
      if (!confirmed) {
        this.completeMessageClicked = false;
        throw new CompletionDeclined();
      }
    }
    void this.common.presentLoading();
    let answer: ApiResponse;
    try {
      answer = await firstValueFrom(
        this.putChatMessage(requestId, {
          oldStatus,
          newStatus: SupportRequestStatus.COMPLETE,
          isDeleted,
        }),
      );
    } catch (failure) {
      this.completeMessageClicked = false;
      throw failure;
    }
    if (requestType === MessageRequestType.C) {
      // The loading indicator stays until the contact created for the request is on record.
      this.contactCreated$
        .pipe(
          filter((created) => created && this.completeMessageClicked && !!answer),
          take(1),
        )
        .subscribe(() => {
          this.completeMessageClicked = false;
          this.contactCreated$.next(false);
          void this.common.dismissPresentLoading();
        });
    } else {
      this.completeMessageClicked = false;
      void this.common.dismissPresentLoading();
    }
    return answer;
  }
}
