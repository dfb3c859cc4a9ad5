/**
 * The replies the app posts on a support thread, kept for the run of the sandbox, so that the
 * thread read afterwards holds them as the provider's backend would: the app replaces its own
 * copy of a thread with the one it reads back after sending, and a reply missing from that one
 * would vanish from the screen. A new sandbox, or a reset, starts from the fixtures again.
 */

/** A posted reply as the backend lists it in a thread. */
export interface ThreadEntry {
  messageText: string;
  messageType: string;
  source: 'U';
  createdDate: string;
  createdBy: string;
  reason?: string;
  status: string;
  attachment: Record<string, string>;
}

interface Part {
  name: string;
  value?: string;
}

const REPLY = /^\/support-request-chat\/([^/]+)$/;
const THREAD = /^\/provider\/support-request\/([^/]+)$/;
const LIST = '/provider/support-request';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "Parameters" part of a multipart body, read as JSON; undefined for anything else. */
function parametersOf(body: unknown): Record<string, unknown> | undefined {
  const parts = isRecord(body) && Array.isArray(body['parts']) ? (body['parts'] as Part[]) : [];
  const text = parts.find((part) => part.name === 'Parameters')?.value;
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export class ThreadReplies {
  /** By user, then by request id, in the order posted. */
  private readonly replies = new Map<string, Map<string, ThreadEntry[]>>();
  private attachments = 0;

  clear(): void {
    this.replies.clear();
  }

  /**
   * Keeps a reply the backend took: a POST of `/support-request-chat/<id>` whose "Parameters"
   * part is a message. Anything else is left alone.
   */
  record(user: string | null, method: string, path: string, body: unknown, at: string): void {
    const id = REPLY.exec(path)?.[1];
    const parameters = parametersOf(body);
    if (method !== 'POST' || !user || !id || !parameters) return;
    const file = isRecord(parameters['attachment']) ? parameters['attachment'] : {};
    const attachment: Record<string, string> = {};
    if (typeof file['filename'] === 'string') {
      this.attachments += 1;
      attachment['attachmentId'] = `ATT-POSTED-${this.attachments}`;
      attachment['filename'] = file['filename'];
      attachment['mimeType'] = text(file['mimeType'], 'application/octet-stream');
    }
    const entry: ThreadEntry = {
      messageText: text(parameters['messageText']),
      messageType: text(parameters['messageType'], 'TEXT'),
      source: 'U',
      createdDate: at,
      createdBy: user,
      ...(typeof parameters['reason'] === 'string' ? { reason: parameters['reason'] } : {}),
      status: text(parameters['status'], 'NEW'),
      attachment,
    };
    const byRequest = this.replies.get(user) ?? new Map<string, ThreadEntry[]>();
    byRequest.set(id, [...(byRequest.get(id) ?? []), entry]);
    this.replies.set(user, byRequest);
  }

  /**
   * The payload of a thread read (`/provider/support-request/<id>`) with the replies posted on
   * it added at its end, or of the list read with each request's latest message brought up to
   * date. Both list their requests under `message`. Other answers, and requests nothing was
   * posted on, come back as they were.
   */
  applyTo(user: string | null, method: string, path: string, payload: unknown): unknown {
    const byRequest = user ? this.replies.get(user) : undefined;
    const requests = isRecord(payload) ? payload['message'] : undefined;
    if (method !== 'GET' || !byRequest || !Array.isArray(requests)) return payload;
    const thread = THREAD.exec(path)?.[1];
    if (thread === undefined && path !== LIST) return payload;
    return { ...payload, message: this.withReplies(byRequest, requests, thread) };
  }

  private withReplies(
    byRequest: Map<string, ThreadEntry[]>,
    requests: unknown[],
    thread: string | undefined,
  ): unknown[] {
    return requests.map((request: unknown) => {
      if (!isRecord(request) || typeof request['requestId'] !== 'string') return request;
      if (thread !== undefined && request['requestId'] !== thread) return request;
      const posted = byRequest.get(request['requestId']);
      const last = posted?.at(-1);
      if (!posted || !last) return request;
      const changed = { ...request, modifiedDate: last.createdDate, modifiedBy: last.createdBy };
      if (thread === undefined) return { ...changed, latestMessage: last };
      const earlier = Array.isArray(request['thread']) ? (request['thread'] as unknown[]) : [];
      return { ...changed, thread: [...earlier, ...posted] };
    });
  }
}
