/*
 * Answers the app's backend calls from fixtures, and lets tests steer those answers through
 * control routes. A call passes through reading its body, checking its token and being logged,
 * then through a matching delay, a matching failure, and the search for an override or fixture
 * file; a write that finds none succeeds anyway. The control handler fills the lists that the API
 * handler consults, so both share the state held in one closure. A reset swaps that state for
 * fresh values, and calls still in flight compare the log they started with against the current
 * one to tell whether they are stale.
 */
import { readFileSync } from 'node:fs';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { describeBody, readBody, sendJson } from './http-helpers.ts';
import { bearerToken, type IdentityServer } from './identity-server.ts';
import {
  DEFAULT_FOLDER,
  FixtureOverrides,
  findFixtureFile,
  normalisePath,
  pathMatches,
  queryScore,
  readFixture,
  toAnswer,
  type FixtureAnswer,
} from './fixture-store.ts';
import type { SandboxConfig } from './sandbox-config.ts';
import { ThreadReplies } from './thread-replies.ts';

/**
 * This base itself begins with NO_TOKEN_BASE, so a pathname has to be tested against this one
 * first.
 */
export const API_BASE = '/api/public';
export const NO_TOKEN_BASE = '/api';

/**
 * Used twice: these methods succeed without a fixture, and they are what the "/writes" control
 * route lists.
 */
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
/**
 * Keys are lower case because the extension is lower-cased before the lookup; an extension not
 * listed is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.doc': 'application/msword',
  '.json': 'application/json; charset=utf-8',
};

/** One backend request as the tests see it. */
export interface RequestRecord {
  seq: number;
  time: string;
  method: string;
  /** Path below the base, e.g. "/user-Details" (for the no-token root: "/address/reverse"). */
  path: string;
  /** "/api/public" or "/api". */
  base: string;
  /**
   * A repeated name keeps its last value here: "a=1&a=2" is logged as a = "2".
   */
  query: Record<string, string>;
  /**
   * Only the presence of the authorization header is kept, never its value; the other three are
   * null when the header is absent.
   */
  headers: {
    authorization: boolean;
    realm: string | null;
    origin: string | null;
    contentType: string | null;
  };
  /** The signed-in user the bearer token names, when it is valid. */
  user: string | null;
  body: unknown;
  /** The status answered; 0 while the answer is pending or when the connection was dropped. */
  status: number;
}

/** Holds back the answers of matching calls, as a slow backend would. */
interface Delay {
  method: string;
  path: string;
  query: Record<string, string>;
  user?: string;
  ms: number;
  /**
   * Matching calls left before the delay is removed; Infinity when the test gave no "times", and
   * Infinity minus one stays Infinity.
   */
  remaining: number;
}

interface Failure {
  method: string;
  path: string;
  query: Record<string, string>;
  user?: string;
  status: number;
  body: unknown;
  /**
   * Tells an explicit null body, answered with no body at all, from a body that was not given,
   * answered with the standard error envelope.
   */
  hasBody: boolean;
  remaining: number;
}

export interface BackendOptions {
  config: SandboxConfig;
  fixturesDir: string;
  identity: IdentityServer;
  /**
   * Changed in place by the "/clock" and "/reset" routes, so the caller must share this same
   * object, not a copy, to see the new offset.
   */
  clock: { offsetSeconds: number };
}

export interface Backend {
  handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
  handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Backend timestamps carry no milliseconds. */
function timestamp(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Successes and errors share this shape. The path is the full pathname with its base, unlike the
 * shortened path in the request log.
 */
function envelope(pathname: string, message: unknown): Record<string, unknown> {
  return { timestamp: timestamp(), details: {}, path: pathname, message };
}

/**
 * Answered with 400 by handleControl; errors of other kinds, SyntaxError aside, are not turned
 * into a 400 there.
 */
class BadControlRequest extends Error {}
/**
 * Kept apart from BadControlRequest so that a wrong content type is answered with 415.
 */
class UnsupportedControlBody extends Error {}

/**
 * The assertion signature also narrows types, so code after a call may use the checked value
 * without a cast.
 */
function need<T>(condition: T, message: string): asserts condition {
  if (!condition) {
    throw new BadControlRequest(message);
  }
}

function stringMap(value: unknown, field: string): Record<string, string> {
  if (value === undefined) {
    return {};
  }
  need(
    isRecord(value) && Object.values(value).every((item) => typeof item === 'string'),
    `"${field}" must map names to strings`,
  );
  return value as Record<string, string>;
}

export function createBackend(options: BackendOptions): Backend {
  const { config, identity, clock } = options;
  // Made absolute because sendAnswer compares resolved file paths with this prefix.
  const fixturesDir = resolve(options.fixturesDir);
  const filesDir = join(fixturesDir, 'files');
  const userNames = new Set(config.users.map((user) => user.username));
  const overrides = new FixtureOverrides();
  const threads = new ThreadReplies();
  let failures: Failure[] = [];
  let delays: Delay[] = [];
  // Must be replaced by a new array on reset, not emptied in place: handleApi recognises a reset
  // by the array's identity.
  let requests: RequestRecord[] = [];
  // Not set back by a reset, so numbers keep rising for as long as the backend lives.
  let seq = 0;

  /**
   * A JSON body's top-level values join the query as "body.<field>", so a POST fixture can be
   * chosen by what the app sent (`POST find@body.searchId=grp1.json`).
   */
  const withBodyFields = (query: URLSearchParams, body: unknown): URLSearchParams => {
    // Arrays, null and non-JSON text have no named fields to offer, so the query goes back
    // unchanged.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return query;
    // Works on a copy, so the URL's own parameters stay as the app sent them.
    const combined = new URLSearchParams(query);
    for (const [field, value] of Object.entries(body)) {
      // Nested objects, arrays and nulls are skipped. A body {"searchId": "grp1", "page": 2,
      // "filter": {}} adds body.searchId=grp1 and body.page=2 only.
      if (['string', 'number', 'boolean'].includes(typeof value)) {
        combined.set(`body.${field}`, String(value));
      }
    }
    return combined;
  };

  const findAnswer = (
    user: string | null,
    method: string,
    path: string,
    query: URLSearchParams,
  ): FixtureAnswer | undefined => {
    const folders = user ? [user, DEFAULT_FOLDER] : [DEFAULT_FOLDER];
    // Overrides of both folders are tried before any file, so an override set for the default
    // folder beats even the signed-in user's own fixture file.
    for (const folder of folders) {
      const answer = overrides.find(folder, method, path, query);
      if (answer) {
        return answer;
      }
    }
    for (const folder of folders) {
      const file = findFixtureFile(fixturesDir, folder, method, path, query);
      if (file) {
        return readFixture(file);
      }
    }
    return undefined;
  };

  const takeFailure = (
    method: string,
    path: string,
    query: URLSearchParams,
    user: string | null,
  ): Failure | undefined => {
    // The first match in the order of adding wins, however specific later ones are. A score of 0
    // counts as a match: it means that no query values were asked for, while -1 means one is
    // missing or differs.
    const failure = failures.find(
      (item) =>
        (item.method === '*' || item.method === method) &&
        pathMatches(item.path, path) &&
        queryScore(item.query, query) >= 0 &&
        (item.user === undefined || item.user === user),
    );
    if (failure) {
      // With "times" 2 the count goes 2, 1, 0, and the rule is removed as the second call takes
      // it; that call still gets the failure returned below.
      failure.remaining -= 1;
      if (failure.remaining <= 0) {
        failures = failures.filter((item) => item !== failure);
      }
    }
    return failure;
  };

  /** The first delay matching a call, counted as used. */
  const takeDelay = (
    method: string,
    path: string,
    query: URLSearchParams,
    user: string | null,
  ): Delay | undefined => {
    const delay = delays.find(
      (item) =>
        (item.method === '*' || item.method === method) &&
        pathMatches(item.path, path) &&
        queryScore(item.query, query) >= 0 &&
        (item.user === undefined || item.user === user),
    );
    if (delay) {
      delay.remaining -= 1;
      if (delay.remaining <= 0) {
        delays = delays.filter((item) => item !== delay);
      }
    }
    return delay;
  };

  const sendAnswer = (res: ServerResponse, pathname: string, answer: FixtureAnswer): void => {
    // The envelope is checked first, so an answer holding both a message and a file sends the
    // message.
    if (answer.enveloped) {
      sendJson(res, answer.status, envelope(pathname, answer.body), answer.headers);
      return;
    }
    if (answer.file !== undefined) {
      const file = resolve(filesDir, answer.file);
      // An absolute path in the fixture would make resolve drop filesDir, which the ".." check in
      // toAnswer does not catch. The separator matters too: "/f/files-old/a.pdf" starts with
      // "/f/files" but not with "/f/files/".
      if (!file.startsWith(filesDir + sep)) {
        throw new Error(`${answer.source}: file must lie inside ${filesDir}`);
      }
      // Read before the head is written, so a missing file throws while no part of the answer has
      // gone out.
      const content = readFileSync(file);
      res.writeHead(answer.status, {
        'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': content.length,
        ...answer.headers,
      });
      res.end(content);
      return;
    }
    if (answer.body === undefined || answer.body === null) {
      res.writeHead(answer.status, answer.headers);
      res.end();
      return;
    }
    sendJson(res, answer.status, answer.body, answer.headers);
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const pathname = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();
    // A call belongs to the run that was going as it arrived: a reset while its body is still
    // coming (the page that sent it belongs to a test that is over) starts a log without it, and
    // the failures and delays set after the reset are not used up by it.
    const log = requests;
    const sinceReset = () => log === requests;
    // The slash in the second test keeps "/api/publications" out; it falls under "/api" with the
    // path "/publications".
    const underPublic = pathname === API_BASE || pathname.startsWith(`${API_BASE}/`);
    const base = underPublic ? API_BASE : NO_TOKEN_BASE;
    // "/api/public//user-Details/" becomes "/user-Details", the form in which failures, delays and
    // overrides store their paths.
    const path = normalisePath(pathname.slice(base.length));
    // The update check runs before sign-in and the reverse place lookup carries no token.
    const open = underPublic
      ? method === 'GET' && path === '/app/check-update'
      : path === '/address/reverse';

    // Room for an upload at the largest video limit the fixtures set.
    const raw = await readBody(req, 64 * 1024 * 1024);
    const token = bearerToken(req);
    // Checked on open paths as well: a valid token there still picks the user's own fixtures,
    // while a bad one does no harm.
    const access = token ? await identity.verifyAccessToken(token) : undefined;
    const realm = req.headers['realm'];
    const record: RequestRecord = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path,
      base,
      query: Object.fromEntries(url.searchParams),
      headers: {
        authorization: req.headers.authorization !== undefined,
        realm: typeof realm === 'string' ? realm : null,
        origin: req.headers.origin ?? null,
        contentType: req.headers['content-type'] ?? null,
      },
      user: access?.user.username ?? null,
      body: await describeBody(req, raw),
      status: 0,
    };
    // Logged before any answer is chosen, so calls refused with 401 or 404 appear too. Pushing to
    // the captured array sends a stale call's record to the discarded log.
    log.push(record);
    // Setting the status here keeps it 0 for calls that are still held or were dropped without an
    // answer.
    const answer = (status: number, send: () => void): void => {
      record.status = status;
      send();
    };

    // Below "/api" only the one open path exists; the rest get 404 even with a valid token. This
    // and the 401 below return early, so refused calls use up no delay or failure.
    if (!underPublic && !open) {
      answer(404, () =>
        sendJson(res, 404, { message: `No sandbox fixture for ${method} ${pathname}` }),
      );
      return;
    }
    if (!open && !access) {
      answer(401, () =>
        sendJson(
          res,
          401,
          {
            ...envelope(
              pathname,
              token ? 'Invalid or expired token' : 'Full authentication is required',
            ),
            error: 'Unauthorized',
          },
          { 'WWW-Authenticate': `Bearer realm="${config.realm}"` },
        ),
      );
      return;
    }

    const user = access?.user.username ?? null;
    // Matches on the URL's query alone; the "body.<field>" values count only when choosing a
    // fixture. The delay comes before the failure, so a call matching both is held first and then
    // fails.
    const delay = sinceReset() ? takeDelay(method, path, url.searchParams, user) : undefined;
    if (delay) {
      await new Promise((done) => setTimeout(done, delay.ms));
      // The app gave up on the call while it was held (a newer request replaced it).
      if (res.destroyed || req.socket.destroyed) return;
    }
    // The reset check is repeated because a reset may have happened during the wait above.
    const failure = sinceReset() ? takeFailure(method, path, url.searchParams, user) : undefined;
    if (failure) {
      if (failure.status === 0) {
        // A dropped connection: what the app sees when the backend cannot be reached.
        res.destroy();
        return;
      }
      // A 503 without a body of its own gets "Service Unavailable" as both message and error; a
      // code Node has no text for gets the message "Error".
      const body = failure.hasBody
        ? failure.body
        : {
            ...envelope(pathname, STATUS_CODES[failure.status] ?? 'Error'),
            error: STATUS_CODES[failure.status],
          };
      answer(failure.status, () =>
        body === null ? res.writeHead(failure.status).end() : sendJson(res, failure.status, body),
      );
      return;
    }

    const found = findAnswer(user, method, path, withBodyFields(url.searchParams, record.body));
    // Failed writes leave no trace in the thread replies, and neither do calls that began before a
    // reset.
    const taken = (status: number) => {
      if (status >= 200 && status < 300 && sinceReset()) {
        threads.record(user, method, path, record.body, timestamp());
      }
    };
    if (found) {
      // Comes before applyTo, so what this call adds is already recorded when its own answer is
      // built.
      taken(found.status);
      // A copy receives the new body because an override's answer object is handed out again to
      // later calls.
      const shown = found.enveloped
        ? { ...found, body: threads.applyTo(user, method, path, found.body) }
        : found;
      answer(found.status, () => sendAnswer(res, pathname, shown));
      return;
    }
    if (WRITE_METHODS.has(method)) {
      // Writes without a fixture succeed; the request log keeps what was sent.
      taken(200);
      answer(200, () => sendJson(res, 200, envelope(pathname, {})));
      return;
    }
    answer(404, () => sendJson(res, 404, { message: `No sandbox fixture for ${method} ${path}` }));
  };

  // An empty body counts as {}, so a route that needs fields reports the missing one by name
  // instead of a JSON error.
  const readControlBody = async (req: IncomingMessage): Promise<Record<string, unknown>> => {
    const raw = (await readBody(req, 1024 * 1024)).toString('utf8');
    if (raw.trim() === '') {
      return {};
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw new BadControlRequest('body must be JSON');
    }
    need(isRecord(parsed), 'body must be a JSON object');
    return parsed;
  };

  const addFailure = (body: Record<string, unknown>): Failure => {
    const { method, path, status, times, user } = body;
    need(typeof method === 'string' && method !== '', '"method" is required, e.g. "GET" or "*"');
    need(
      typeof path === 'string' && path.startsWith('/'),
      '"path" must start with "/", e.g. "/user-Details"',
    );
    need(
      typeof status === 'number' &&
        Number.isInteger(status) &&
        (status === 0 || (status >= 100 && status <= 599)),
      '"status" must be an HTTP status code, or 0 to drop the connection',
    );
    need(
      times === undefined || (typeof times === 'number' && Number.isInteger(times) && times > 0),
      '"times" must be a positive whole number',
    );
    need(user === undefined || typeof user === 'string', '"user" must be a user name');
    // Built in full before it is stored: stringMap may still throw here, and a refused request
    // then leaves the list unchanged.
    const failure: Failure = {
      method: method.toUpperCase(),
      path: normalisePath(path),
      query: stringMap(body['query'], 'query'),
      ...(typeof user === 'string' ? { user } : {}),
      status,
      body: body['body'],
      hasBody: 'body' in body,
      remaining: typeof times === 'number' ? times : Number.POSITIVE_INFINITY,
    };
    // Added at the end, so rules play out in order: a 500 with "times" 1 followed by a 503 fails
    // the first matching call with 500 and the next with 503.
    failures.push(failure);
    return failure;
  };

  const addDelay = (body: Record<string, unknown>): Delay => {
    const { method, path, ms, times, user } = body;
    need(typeof method === 'string' && method !== '', '"method" is required, e.g. "GET" or "*"');
    need(
      typeof path === 'string' && path.startsWith('/'),
      '"path" must start with "/", e.g. "/user-Details"',
    );
    need(
      typeof ms === 'number' && Number.isInteger(ms) && ms > 0 && ms <= 60_000,
      '"ms" must be a whole number of milliseconds from 1 to 60000',
    );
    need(
      times === undefined || (typeof times === 'number' && Number.isInteger(times) && times > 0),
      '"times" must be a positive whole number',
    );
    need(user === undefined || typeof user === 'string', '"user" must be a user name');
    const delay: Delay = {
      method: method.toUpperCase(),
      path: normalisePath(path),
      query: stringMap(body['query'], 'query'),
      ...(typeof user === 'string' ? { user } : {}),
      ms,
      remaining: typeof times === 'number' ? times : Number.POSITIVE_INFINITY,
    };
    delays.push(delay);
    return delay;
  };

  const setFixture = (folder: string, body: Record<string, unknown>): void => {
    // Refuses misspelt users, whose override would otherwise be stored in a folder that no call
    // looks in.
    need(folder === DEFAULT_FOLDER || userNames.has(folder), `unknown user "${folder}"`);
    const { method, path } = body;
    need(typeof method === 'string' && method !== '', '"method" is required');
    need(typeof path === 'string' && path.startsWith('/'), '"path" must start with "/"');
    need(
      'answer' in body || 'message' in body,
      'give "message" (the envelope payload) or "answer" ({status, body})',
    );
    // "answer" wins when both are given. The short form is wrapped the same way, so {"message":
    // []} becomes an enveloped 200 and passes the same checks as a fixture file.
    const content =
      'answer' in body
        ? { $answer: body['answer'] }
        : { $answer: { status: body['status'] ?? 200, message: body['message'] } };
    let answer: FixtureAnswer;
    try {
      answer = toAnswer(content, 'fixture override');
    } catch (error) {
      // toAnswer throws a plain Error, which handleControl would pass on to its caller; converting
      // it gives the test a 400 with the reason.
      throw new BadControlRequest((error as Error).message);
    }
    overrides.set(folder, method, path, stringMap(body['query'], 'query'), answer);
  };

  const filterRecords = (url: URL): RequestRecord[] => {
    const method = url.searchParams.get('method')?.toUpperCase();
    const path = url.searchParams.get('path');
    // The "path" parameter is a pattern, so "/user/[id]" selects the records of every user path
    // with one further segment. An empty parameter filters nothing.
    return requests.filter(
      (record) =>
        (!method || record.method === method) && (!path || pathMatches(path, record.path)),
    );
  };

  const handleControl = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> => {
    // The prefix is cut by length without a check, so the caller must route only "/__sandbox"
    // paths here: "/__sandbox/fail" gives "/fail".
    const route = url.pathname.slice('/__sandbox'.length);
    const method = req.method ?? 'GET';
    try {
      // Only JSON is taken, even for an empty body: a browser cannot send that to another origin
      // without asking first, and the control API answers no such question.
      const type = req.headers['content-type']?.split(';')[0]?.trim().toLowerCase();
      // Parameters were cut off above, so "application/json; charset=utf-8" passes, while a
      // missing header is refused.
      if (method === 'POST' && type !== 'application/json') {
        throw new UnsupportedControlBody('the body must be sent as application/json');
      }
      if (method === 'GET' && route === '/health') {
        sendJson(res, 200, { ok: true });
      } else if (method === 'POST' && route === '/reset') {
        // Nothing is awaited between these assignments, so no other call can see a half-reset
        // state.
        failures = [];
        delays = [];
        requests = [];
        overrides.clear();
        threads.clear();
        clock.offsetSeconds = 0;
        sendJson(res, 200, { ok: true });
      } else if (method === 'POST' && route === '/fail') {
        const failure = addFailure(await readControlBody(req));
        sendJson(res, 201, {
          ok: true,
          method: failure.method,
          path: failure.path,
          status: failure.status,
        });
      } else if (method === 'POST' && route === '/delay') {
        const delay = addDelay(await readControlBody(req));
        sendJson(res, 201, { ok: true, method: delay.method, path: delay.path, ms: delay.ms });
      } else if (method === 'GET' && route === '/requests') {
        sendJson(res, 200, filterRecords(url));
      } else if (method === 'GET' && route === '/writes') {
        sendJson(
          res,
          200,
          filterRecords(url).filter((record) => WRITE_METHODS.has(record.method)),
        );
      } else if (method === 'POST' && route === '/clock') {
        const { offsetSeconds } = await readControlBody(req);
        need(
          typeof offsetSeconds === 'number' && Number.isFinite(offsetSeconds),
          '"offsetSeconds" must be a number',
        );
        // Replaces the offset instead of adding to it: 3600 followed by 60 leaves 60. Negative
        // values are accepted.
        clock.offsetSeconds = offsetSeconds;
        sendJson(res, 200, { ok: true, offsetSeconds });
      } else {
        const fixture = /^\/users\/([^/]+)\/fixture$/.exec(route);
        if (method === 'POST' && fixture?.[1]) {
          setFixture(decodeURIComponent(fixture[1]), await readControlBody(req));
          sendJson(res, 201, { ok: true });
        } else {
          sendJson(res, 404, { message: `No sandbox control ${method} ${url.pathname}` });
        }
      }
    } catch (error) {
      if (error instanceof UnsupportedControlBody) {
        sendJson(res, 415, { message: error.message });
        return;
      }
      if (error instanceof BadControlRequest || error instanceof SyntaxError) {
        sendJson(res, 400, { message: error.message });
        return;
      }
      // Other errors are not the test's bad input, so they go on to the caller unanswered.
      throw error;
    }
  };

  return { handleApi, handleControl };
}
