import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The folder every user falls back to. */
export const DEFAULT_FOLDER = '_default';

/** One answer the backend can give: an enveloped `message`, or a raw status and body. */
export interface FixtureAnswer {
  status: number;
  /** True: `body` is the `message` of an ApiResponse envelope. False: `body` is sent as it is. */
  enveloped: boolean;
  body: unknown;
  headers: Record<string, string>;
  /** A file under the fixtures' `files/` folder to send as the body (raw answers only). */
  file?: string;
  /** Where the answer came from, for error messages. */
  source: string;
}

const FILE_NAME = /^([A-Z]+) (.+?)(?:@(.*))?\.json$/;
const PLACEHOLDER = /^\[[^\]/]+\]$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "/provider/support-request/" and "provider//support-request" both name one resource. */
export function normalisePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** A pattern segment matches itself, or any single segment when written "[name]". */
export function pathMatches(pattern: string, path: string): boolean {
  const want = pathSegments(pattern);
  const have = pathSegments(path);
  return (
    want.length === have.length &&
    want.every((segment, index) => segment === have[index] || PLACEHOLDER.test(segment))
  );
}

/** How many of the wanted query values the request carries; -1 when one is missing or differs. */
export function queryScore(wanted: Record<string, string>, query: URLSearchParams): number {
  const entries = Object.entries(wanted);
  return entries.every(([key, value]) => query.get(key) === value) ? entries.length : -1;
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

function parseQuerySpec(spec: string | undefined): Record<string, string> {
  const wanted: Record<string, string> = {};
  for (const pair of (spec ?? '').split('&')) {
    if (pair === '') {
      continue;
    }
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    wanted[decodePart(key)] = at < 0 ? '' : decodePart(pair.slice(at + 1));
  }
  return wanted;
}

/** Reads a fixture file's content into an answer. */
export function toAnswer(content: unknown, source: string): FixtureAnswer {
  if (!isRecord(content) || !('$answer' in content)) {
    return { status: 200, enveloped: true, body: content, headers: {}, source };
  }
  const answer = content['$answer'];
  if (!isRecord(answer)) {
    throw new Error(`${source}: "$answer" must be an object`);
  }
  const status = answer['status'] ?? 200;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new Error(`${source}: "$answer.status" must be an HTTP status code`);
  }
  const headers = answer['headers'] ?? {};
  if (!isRecord(headers) || Object.values(headers).some((value) => typeof value !== 'string')) {
    throw new Error(`${source}: "$answer.headers" must map names to strings`);
  }
  const file = answer['file'];
  if (file !== undefined && (typeof file !== 'string' || file.includes('..'))) {
    throw new Error(`${source}: "$answer.file" must be a path inside the files folder`);
  }
  const enveloped = 'message' in answer;
  return {
    status,
    enveloped,
    body: enveloped ? answer['message'] : answer['body'],
    headers: headers as Record<string, string>,
    file,
    source,
  };
}

function listDir(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

function isDir(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

interface Found {
  file: string;
  score: number;
}

function findInDir(
  dir: string,
  segments: string[],
  method: string,
  query: URLSearchParams,
): Found | undefined {
  const [segment, ...rest] = segments;
  if (segment === undefined) {
    return undefined;
  }
  const names = listDir(dir);
  if (rest.length > 0) {
    // A folder named exactly as the segment wins over a "[placeholder]" folder.
    const folders = [
      ...names.filter((name) => name === segment),
      ...names.filter((name) => PLACEHOLDER.test(name)),
    ].filter((name) => isDir(join(dir, name)));
    for (const folder of folders) {
      const found = findInDir(join(dir, folder), rest, method, query);
      if (found) {
        return found;
      }
    }
    return undefined;
  }
  let best: Found | undefined;
  for (const name of names) {
    const match = FILE_NAME.exec(name);
    if (!match || match[1] !== method) {
      continue;
    }
    const exact = match[2] === segment;
    if (!exact && !PLACEHOLDER.test(match[2] ?? '')) {
      continue;
    }
    const matched = queryScore(parseQuerySpec(match[3]), query);
    if (matched < 0) {
      continue;
    }
    const score = (exact ? 1000 : 0) + matched;
    if (!best || score > best.score) {
      best = { file: join(dir, name), score };
    }
  }
  return best;
}

/** The fixture file for one request in one folder (a user's or the default one), if any. */
export function findFixtureFile(
  root: string,
  folder: string,
  method: string,
  path: string,
  query: URLSearchParams,
): string | undefined {
  return findInDir(join(root, folder), pathSegments(path), method.toUpperCase(), query)?.file;
}

export function readFixture(file: string): FixtureAnswer {
  let content: unknown;
  try {
    content = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`);
  }
  return toAnswer(content, file);
}

interface Override {
  folder: string;
  method: string;
  /** May hold "[name]" segments, as fixture paths may. */
  path: string;
  query: Record<string, string>;
  answer: FixtureAnswer;
}

/** Fixtures set by a test for the length of a run, ahead of the files. */
export class FixtureOverrides {
  private items: Override[] = [];

  set(
    folder: string,
    method: string,
    path: string,
    query: Record<string, string>,
    answer: FixtureAnswer,
  ): void {
    const item = { folder, method: method.toUpperCase(), path: normalisePath(path), query, answer };
    const same = (other: Override): boolean =>
      other.folder === item.folder &&
      other.method === item.method &&
      other.path === item.path &&
      JSON.stringify(other.query) === JSON.stringify(item.query);
    // The newest setting of one override replaces the earlier one.
    this.items = [item, ...this.items.filter((other) => !same(other))];
  }

  /** An exact path beats a "[name]" pattern; then the override naming more query values wins. */
  find(
    folder: string,
    method: string,
    path: string,
    query: URLSearchParams,
  ): FixtureAnswer | undefined {
    let best: { score: number; answer: FixtureAnswer } | undefined;
    for (const item of this.items) {
      if (item.folder !== folder || item.method !== method.toUpperCase()) {
        continue;
      }
      if (!pathMatches(item.path, path)) {
        continue;
      }
      const matched = queryScore(item.query, query);
      if (matched < 0) {
        continue;
      }
      const score = (item.path === normalisePath(path) ? 1000 : 0) + matched;
      if (!best || score > best.score) {
        best = { score, answer: item.answer };
      }
    }
    return best?.answer;
  }

  clear(): void {
    this.items = [];
  }
}
