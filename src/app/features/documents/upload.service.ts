import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';

import { EndpointConfig } from '../../core/config/endpoint-config';
import { showFailureOnce, untoldFailure } from '../../core/http/error-handling';
import type { ApiResponse } from '../../core/models/api-response.model';
import type { MultipartParameters } from '../../core/models/media.model';
import type {
  SystemParameter,
  SystemParameterMessage,
} from '../../core/models/object-detail.model';
import { CommonService } from '../../core/services/common.service';
import { fillUrlTemplate } from '../../core/utils/url-template';

/** The provider parameter that switches the own-file upload of the documents page on. */
export const UPLOAD_PARTY_FILES = 'UPLOAD_PARTY_FILES';

/** Case document uploads and the global parameters that bound them. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(HttpClient);
  private readonly common = inject(CommonService);

  /**
   * Posts a case document. A failure is told by the screen that sent it, not here or by the HTTP
   * layer: the user may have left that screen for another file's by the time it comes.
   */
  uploadDocuments(form: MultipartParameters): Observable<unknown> {
    return this.http
      .post<ApiResponse>(EndpointConfig.current.UPLOAD_DOCUMENT.POST, form, {
        context: untoldFailure(),
      })
      .pipe(map((answer) => answer?.message));
  }

  /** The first entry of a global parameter's answer; undefined when the answer holds none. */
  systemParamterGlobal(key: string): Observable<SystemParameter<string> | undefined> {
    return defer(() =>
      this.http.get<ApiResponse<SystemParameterMessage<string>>>(
        fillUrlTemplate(EndpointConfig.current.UPLOAD_DOCUMENT.GET, { URL_KEY: key }),
      ),
    ).pipe(
      map((answer) => answer?.message?.systemParameter?.[0]),
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        return throwError(() => failure);
      }),
    );
  }

  /** `UPLOAD_PARTY_FILES`: whether the user may upload files of their own. */
  getSystemParameter(): Observable<SystemParameter<string> | undefined> {
    return defer(() =>
      this.http.get<ApiResponse<SystemParameterMessage<string>>>(
        fillUrlTemplate(EndpointConfig.current.SYSTEM_PARAMETER.GET, { type: UPLOAD_PARTY_FILES }),
      ),
    ).pipe(
      map((answer) => answer?.message?.systemParameter?.[0]),
      catchError((failure: unknown) => {
        showFailureOnce(this.common, failure);
        return throwError(() => failure);
      }),
    );
  }
}
