/**
 * Writes a failed backend call to the console with its status and its path only. Bodies and
 * query strings carry names, dates of birth, NI numbers and references, so they never reach a
 * log.
 */
export function logFailure(context: string, failure: unknown): void {
  console.error(`${context} failed`, describeFailure(failure));
}

export function describeFailure(failure: unknown): { status?: number; path?: string } {
  if (!failure || typeof failure !== 'object') return {};
  const { status, url } = failure as { status?: unknown; url?: unknown };
  return {
    ...(typeof status === 'number' ? { status } : {}),
    ...(typeof url === 'string' && url ? { path: pathWithoutQuery(url) } : {}),
  };
}

function pathWithoutQuery(url: string): string {
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}
