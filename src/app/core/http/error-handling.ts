import type { HttpErrorResponse } from '@angular/common/http';

import type { ApiErrorBody } from '../models/api-response.model';

const NO_TEXT = 'Something went wrong.';

/**
 * The one text of a failed answer: the body's `message`, then every `errors` entry's `error`,
 * then the body's `error`, joined with ", ".
 */
export class ErrorHandling {
  handleError(
    failure: Pick<HttpErrorResponse, 'error'> | { error?: unknown } | null | undefined,
  ): string {
    const body = failure?.error;
    if (!body || typeof body !== 'object') return NO_TEXT;
    const { message, errors, error } = body as ApiErrorBody;
    const parts: string[] = [];
    if (typeof message === 'string' && message) parts.push(message);
    if (Array.isArray(errors)) {
      for (const entry of errors) if (entry?.error) parts.push(entry.error);
    }
    if (typeof error === 'string' && error) parts.push(error);
    return parts.length ? parts.join(', ') : NO_TEXT;
  }
}
