import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of, tap } from 'rxjs';

import { appLogout } from '../../../core/auth/token.actions';
import { ErrorHandling, wasFailurePresented } from '../../../core/http/error-handling';
import { type RequestTag, nextRequestId, sendEach } from '../../../core/requests/request-answers';
import { DocumentReadError, DocumentService } from '../document.service';
import { UploadService } from '../upload.service';
import * as DocumentActions from './documents.actions';

/** The text a failure carries into its fail action. */
function failureText(failure: unknown): string {
  if (failure instanceof DocumentReadError) return failure.text;
  return new ErrorHandling().handleError(failure as { error?: unknown });
}

/** What an upload's screen is to tell of its failure: nothing when the user has been told. */
function uploadFailureText(failure: unknown): string {
  return wasFailurePresented(failure) ? '' : failureText(failure);
}

const uploadKeys = new WeakMap<object, string>();

/**
 * Every upload is its own request, never joined to another on its way: two forms look alike
 * (FormData reads as "{}"), yet each carries a file of its own. One sent without an id is given
 * a key of its own, the same each time it is asked for.
 */
function everyUploadApart(request: RequestTag & object): string {
  let key = uploadKeys.get(request);
  if (key === undefined) {
    key =
      request.requestId === undefined ? `without id ${nextRequestId()}` : String(request.requestId);
    uploadKeys.set(request, key);
  }
  return key;
}

/**
 * One effect per request action of the documents slice, each request served as it comes (a
 * later one never cancels an earlier one), each failure caught inside its own request. Every
 * upload is sent, also one started again after its screen was left while an earlier one was on
 * its way; its answers name the upload they answer, and its screen acts only on those. A double
 * press is held back by the screen, which sends nothing while its own upload is out.
 */
@Injectable()
export class DocumentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly documents = inject(DocumentService);
  private readonly upload = inject(UploadService);

  readonly getDocuments$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.getDocumentData),
      mergeMap(({ payload }) =>
        this.documents.getDocuments(payload).pipe(
          map((object) => DocumentActions.getDocumentDataSuccess({ payload: object })),
          catchError((failure: unknown) =>
            of(DocumentActions.getDocumentDataFail({ payload: failureText(failure) })),
          ),
        ),
      ),
    ),
  );

  // A document read for viewing or downloading: its screen opens only the answer to its own.
  readonly getDocument$ = createEffect(() =>
    sendEach(this.actions$, DocumentActions.getSingleDocumentData, ({ payload: request }) =>
      this.documents.getDocument(request.partyRef, request.reference, request.documentGroup).pipe(
        map((data) =>
          DocumentActions.getSingleDocumentDataSuccess({
            payload: {
              action: request.action,
              data,
              fileName: request.fileName,
              documentGroup: request.documentGroup,
            },
          }),
        ),
        catchError((failure: unknown) =>
          of(DocumentActions.setsErrorWhenApiFails({ payload: failureText(failure) })),
        ),
      ),
    ),
  );

  readonly publishedDocumentContentRequested$ = createEffect(() =>
    sendEach(
      this.actions$,
      DocumentActions.getSinglePublishedDocumentData,
      ({ payload: request }) =>
        this.documents.getPublishedDocument(request.reference, request.payload).pipe(
          map((data) =>
            DocumentActions.getSinglePublishedDocumentDataSuccess({
              payload: { action: request.action, data, fileName: request.fileName },
            }),
          ),
          catchError((failure: unknown) =>
            of(
              DocumentActions.getSinglePublishedDocumentDataFails({
                payload: failureText(failure),
              }),
            ),
          ),
        ),
    ),
  );

  readonly getPublisedDocuments$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.getPublishedDocumentData),
      mergeMap(({ partyRef }) =>
        this.documents.getPublishedDocumentList(partyRef).pipe(
          map((payload) =>
            DocumentActions.getPublishedDocumentDataSuccess({
              payload: payload ?? { publishedDocuments: [] },
            }),
          ),
          catchError((failure: unknown) =>
            of(DocumentActions.getPublishedDocumentDataFail({ payload: failureText(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getDocumentGroup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.getDocumentGroup),
      mergeMap(() =>
        this.documents.getDocumentGroups().pipe(
          map((documentGroup) => DocumentActions.getDocumentGroupSuccess({ documentGroup })),
          catchError((failure: unknown) =>
            of(DocumentActions.getDocumentGroupFail({ documentGroup: failureText(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getDocumentGroupList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.getDocumentGroupList),
      mergeMap(({ partyRef }) =>
        this.documents.getDocumentGroupsList(partyRef).pipe(
          map((documentGroupList) =>
            DocumentActions.getDocumentGroupListSuccess({ documentGroupList }),
          ),
          catchError((failure: unknown) =>
            of(
              DocumentActions.getDocumentGroupListFail({
                documentGroupList: failureText(failure),
              }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly getSysparamDoc$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.getDocumentSystemParameter),
      mergeMap(() =>
        this.documents.getDocSystemParam().pipe(
          map((documentSysParam) =>
            DocumentActions.getDocumentSystemParameterSuccess({ documentSysParam }),
          ),
          catchError((failure: unknown) =>
            of(DocumentActions.getDocumentSystemParameterFailure({ err: failureText(failure) })),
          ),
        ),
      ),
    ),
  );

  readonly getSystemParameter$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.systemParameterRequested),
      mergeMap(() =>
        this.upload.getSystemParameter().pipe(
          map((payload) => DocumentActions.systemParameterSuccess({ payload })),
          catchError((payload: unknown) => of(DocumentActions.systemParameterFailed({ payload }))),
        ),
      ),
    ),
  );

  readonly postDocument$ = createEffect(() =>
    sendEach(
      this.actions$,
      DocumentActions.postDocumentData,
      ({ payload }) =>
        this.upload.uploadDocuments(payload).pipe(
          map(() => DocumentActions.postDocumentDataSuccess()),
          catchError((failure: unknown) =>
            of(DocumentActions.postDocumentDataFail({ error: uploadFailureText(failure) })),
          ),
        ),
      { sameRequest: everyUploadApart },
    ),
  );

  readonly uploadDocument$ = createEffect(() =>
    sendEach(
      this.actions$,
      DocumentActions.uploadDocumentData,
      ({ payload }) =>
        this.documents.uploadDocuments(payload).pipe(
          map((answer) => DocumentActions.uploadDocumentDataSuccess({ payload: answer })),
          catchError((failure: unknown) =>
            of(DocumentActions.uploadDocumentDataFail({ error: uploadFailureText(failure) })),
          ),
        ),
      { sameRequest: everyUploadApart },
    ),
  );

  readonly postTriggerPointEvent$ = createEffect(() =>
    this.actions$.pipe(
      ofType(DocumentActions.postDocumentTriggerPointEvent),
      mergeMap(({ payload }) =>
        this.documents.postTriggerPointEvent(payload).pipe(
          map(() => DocumentActions.postDocumentTriggerPointEventSuccess()),
          catchError(() => of(DocumentActions.postDocumentTriggerPointEventFail())),
        ),
      ),
    ),
  );

  /** An own file accepted before sign-out is not handed to the next user. */
  readonly clearHandOffOnLogout$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(appLogout),
        tap(() => this.documents.clearFileUploadData()),
      ),
    { dispatch: false },
  );
}
