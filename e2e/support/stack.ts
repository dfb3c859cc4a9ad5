import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import { closeQuietly, followRequests } from './settle';
import { serveBuild, type StaticServer } from './static-server';

/**
 * When the suite's files run side by side (E2E_PORT_PER_FILE=1, as `npm test` runs them), each file
 * takes the base ports plus its place among the suite's files, so two files never share a server.
 */
function fileSlot(): number {
  if (process.env['E2E_PORT_PER_FILE'] !== '1') return 0;
  const file = process.argv[1] ?? '';
  const dir = dirname(file);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort();
  const slot = files.indexOf(basename(file));
  return slot < 0 ? 0 : slot;
}

const SLOT = fileSlot();
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300) + SLOT;
export const SANDBOX_PORT = Number(process.env['E2E_SANDBOX_PORT'] ?? 8181) + SLOT;
const BUILD = resolve(__dirname, '../../dist/tenant-portal/browser');

/** Debian's Chromium on PATH, or the one a setting names; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** The sandbox's own configuration, with this run's app address among the allowed origins. */
export function configFor(appPort: number): string {
  const base = resolve(__dirname, '../../sandbox/sandbox.config.json');
  const config = JSON.parse(readFileSync(base, 'utf8')) as { appOrigins: string[] };
  config.appOrigins = [...new Set([...config.appOrigins, `http://localhost:${appPort}`])];
  const file = join(mkdtempSync(join(tmpdir(), 'e2e-sandbox-')), 'sandbox.config.json');
  writeFileSync(file, JSON.stringify(config));
  return file;
}

/** A breach of the app's content security policy, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
  page: string;
}

/**
 * The inline handlers that the fixtures' hostile markup carries. Chromium reports a blocked inline
 * handler even when such markup is only parsed inertly (the sanitizer parses it before dropping
 * the attribute), so these reports are expected; the journeys that show such markup check that the
 * handler never ran and that the attribute is gone. Any other handler reported is a breach.
 */
const FIXTURE_HANDLERS = new Set(['window.__injected = true', 'alert(1)', "document.title='run'"]);

const isFixtureHandler = (v: Omit<PolicyViolation, 'page'>) =>
  v.directive === 'script-src-attr' && FIXTURE_HANDLERS.has(v.sample);

export interface Stack {
  app: StaticServer;
  sandboxUrl: string;
  browser: Browser;
  close(): Promise<void>;
  newPage(viewport?: {
    width: number;
    height: number;
  }): Promise<{ page: Page; context: BrowserContext }>;
  control(path: string, body?: unknown): Promise<unknown>;
  requests(): Promise<SandboxRequest[]>;
  /** The policy violations reported since the last call, by every page of this stack. */
  takeViolations(): PolicyViolation[];
  /** Closes the contexts `newPage` opened that are still open (a test that failed left them). */
  closePages(): Promise<void>;
}

/** Makes every page of the context report policy violations into `into`. */
async function watchPolicy(context: BrowserContext, into: PolicyViolation[]): Promise<void> {
  await context.exposeBinding(
    '__reportPolicyViolation',
    ({ page }, v: Omit<PolicyViolation, 'page'>) => {
      if (!isFixtureHandler(v)) into.push({ ...v, page: page.url() });
    },
  );
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (
        window as unknown as { __reportPolicyViolation(v: Omit<PolicyViolation, 'page'>): void }
      ).__reportPolicyViolation({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
        sample: e.sample,
      }),
    ),
  );
}

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization: boolean; realm?: string; origin?: string };
  body?: unknown;
}

/** Ports of the browser tests' own stack; the route benchmark passes its own. */
export interface StackPorts {
  appPort: number;
  sandboxPort: number;
  /** More Chromium switches (the benchmarks lift the frame-rate cap to time frames). */
  browserArgs?: string[];
}

export async function startStack(
  ports: StackPorts = { appPort: APP_PORT, sandboxPort: SANDBOX_PORT },
): Promise<Stack> {
  if (!existsSync(BUILD))
    throw new Error(`No production build at ${BUILD}: run "npx ng build" first`);
  // A step that fails closes what the earlier ones started, last first: a server left listening
  // would hold this suite's ports and fail the next suite too.
  const started: { close(): Promise<void> }[] = [];
  const keep = <T extends { close(): Promise<void> }>(part: T): T => (started.unshift(part), part);
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  let app: StaticServer;
  let browser: Browser;
  try {
    sandbox = keep(
      await startSandbox({
        port: ports.sandboxPort,
        configPath: configFor(ports.appPort),
        log: false,
      }),
    );
    app = keep(await serveBuild(BUILD, ports.appPort, sandbox.url));
    browser = keep(
      await chromium.launch({
        executablePath: chromiumPath(),
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          ...(ports.browserArgs ?? []),
        ],
      }),
    );
  } catch (error) {
    for (const part of started) await part.close().catch(() => undefined);
    throw error;
  }
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method: body === undefined && path === 'requests' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined && path === 'requests' ? undefined : JSON.stringify(body ?? {}),
    });
    return res.json().catch(() => undefined);
  };
  const violations: PolicyViolation[] = [];
  const open = new Set<BrowserContext>();
  const closePages = () =>
    Promise.all([...open].map((context) => context.close().catch(() => undefined))).then(
      () => undefined,
    );
  return {
    app,
    sandboxUrl: sandbox.url,
    browser,
    control,
    requests: async () => (await control('requests')) as SandboxRequest[],
    takeViolations: () => violations.splice(0),
    async newPage(viewport = { width: 1280, height: 900 }) {
      const context = await browser.newContext({ viewport });
      open.add(context);
      context.on('close', () => open.delete(context));
      closeQuietly(context);
      await watchPolicy(context, violations);
      const page = await context.newPage();
      followRequests(page);
      // The browser hands a file chooser to the test only once told to intercept it, which the
      // first listener asks for without waiting: a press right after `waitForEvent('filechooser')`
      // on a busy machine can beat it. Asked for here, it is in place long before any press.
      page.on('filechooser', () => undefined);
      return { page, context };
    },
    closePages,
    async close() {
      await closePages();
      await browser.close();
      await app.close();
      await sandbox.close();
      // Every journey runs under the app's policy: a breach left unread fails the file.
      assert.deepEqual(violations, [], 'no content security policy violation');
    },
  };
}

/** Signs in at the identity server's own login page and waits to be back in the app. */
export async function signIn(
  page: Page,
  appUrl: string,
  user: string,
  password = user,
): Promise<void> {
  await page.goto(appUrl);
  await page.getByLabel('Username').fill(user);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.origin === new URL(appUrl).origin && url.hash.length > 2);
}

/**
 * One stack for a journey file: started before its tests, closed after them, and the sandbox reset
 * (failures, overrides, request log) before each test. A page a test leaves open (it failed on
 * the way) is closed after it, so that nothing it still does reaches the next test's log.
 * Read `stack()` inside the tests.
 */
export function useStack(beforeEachTest?: (stack: Stack) => void): () => Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(async () => {
    await stack!.control('reset');
    beforeEachTest?.(stack!);
  });
  afterEach(async () => {
    await stack!.closePages();
    assert.deepEqual(stack!.takeViolations(), [], 'no content security policy violation');
  });
  return () => stack!;
}
