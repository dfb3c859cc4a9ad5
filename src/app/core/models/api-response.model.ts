/** The envelope of every backend answer; services return `message` or a part of it. */
export interface ApiResponse<T = unknown> {
  timestamp: string;
  details: Record<string, unknown>;
  path: string;
  message: T;
}

/** What a failed answer may carry in its body. */
export interface ApiErrorBody {
  message?: string;
  errors?: { error?: string }[];
  error?: string;
}
