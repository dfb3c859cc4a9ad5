import { HttpErrorResponse } from '@angular/common/http';

/**
 * The failure of a file request with the backend's JSON body read from its bytes. A body that is
 * no JSON record (a gateway's own page, an empty answer) leaves the failure as it came.
 */
export async function withJsonBody(failure: HttpErrorResponse): Promise<HttpErrorResponse> {
  try {
    const error: unknown = JSON.parse(await (failure.error as Blob).text());
    if (error === null || typeof error !== 'object') return failure;
    const { headers, status, statusText, url } = failure;
    return new HttpErrorResponse({ error, headers, status, statusText, url: url ?? undefined });
  } catch {
    return failure;
  }
}
