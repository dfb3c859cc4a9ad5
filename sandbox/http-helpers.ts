import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

const problems = new WeakMap<ServerResponse, string>();

/** Notes why a request failed, for its one log line. */
export function noteProblem(res: ServerResponse, problem: string): void {
  problems.set(res, problem);
}

export function problemOf(res: ServerResponse): string | undefined {
  return problems.get(res);
}

export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
export const ALLOWED_HEADERS = 'Authorization, Content-Type, realm';

/** Reads a whole request body; refuses bodies above `limit` bytes. */
export async function readBody(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += buffer.length;
    if (size > limit) {
      throw new Error('request body too large');
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks, size);
}

/**
 * A stand-in for a request whose body has already been read, carrying a new body.
 * The identity library reads the body from the request stream itself, so a rewritten
 * form body has to be handed over as a fresh stream with the same request line and headers.
 */
export function replayRequest(req: IncomingMessage, body: Buffer): IncomingMessage {
  const replay = Readable.from([body], { objectMode: false }) as unknown as IncomingMessage;
  Object.assign(replay, {
    headers: { ...req.headers, 'content-length': String(body.length) },
    rawHeaders: req.rawHeaders,
    method: req.method,
    url: req.url,
    httpVersion: req.httpVersion,
    httpVersionMajor: req.httpVersionMajor,
    httpVersionMinor: req.httpVersionMinor,
    socket: req.socket,
    connection: req.socket,
    complete: true,
  });
  return replay;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

/** The request's Origin when it is one of the app's origins, else undefined. */
export function allowedOrigin(
  req: IncomingMessage,
  origins: ReadonlySet<string>,
): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' && origins.has(origin) ? origin : undefined;
}

/**
 * Adds the CORS answer headers for an app origin. The app sends credentials (cookies) with
 * its calls, so the origin is echoed exactly: a wildcard would be refused by the browser.
 */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  origins: ReadonlySet<string>,
): void {
  res.setHeader('Vary', 'Origin');
  const origin = allowedOrigin(req, origins);
  if (!origin) {
    return;
  }
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, WWW-Authenticate');
}

/** Answers a CORS preflight; returns true when the request was one. */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  origins: ReadonlySet<string>,
): boolean {
  if (req.method !== 'OPTIONS') {
    return false;
  }
  applyCors(req, res, origins);
  if (allowedOrigin(req, origins)) {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204);
  res.end();
  return true;
}

/** One part of a multipart body: a field with its text, or a file with its name, type and size. */
export type MultipartPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

/** The parts of a multipart body in the order they were sent; undefined when it cannot be read. */
export async function describeMultipart(
  contentType: string,
  body: Buffer,
): Promise<MultipartPart[] | undefined> {
  try {
    const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
    const parts: MultipartPart[] = [];
    for (const [name, value] of form) {
      parts.push(
        typeof value === 'string'
          ? { name, value }
          : { name, filename: value.name, type: value.type, size: value.size },
      );
    }
    return parts;
  } catch {
    return undefined;
  }
}

/**
 * Parses a body by its content type: JSON, form fields, multipart parts ({parts}), text, or a
 * size note for anything else.
 */
export async function describeBody(req: IncomingMessage, body: Buffer): Promise<unknown> {
  if (body.length === 0) {
    return null;
  }
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const raw = body.toString('utf8');
  if (type.includes('json')) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (type.startsWith('text/')) {
    return raw;
  }
  if (type.startsWith('multipart/form-data')) {
    const parts = await describeMultipart(req.headers['content-type'] ?? '', body);
    if (parts) return { parts };
  }
  return { contentType: type || null, size: body.length };
}

export function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}
