// What each screen makes the browser download: builds the production app, signs in as the sandbox
// tenant in Chromium, opens every feature area's entry route and prints the scripts each one
// loads with their gzip size, and the initial bundle, each against its limit. A route over its
// limit is marked and makes the run fail.
//
//   npm run bench:routes                    build, then measure every entry route
//   npm run bench:routes -- --no-build      measure the build in dist/ (npm run build -- --stats-json)
//   npm run bench:routes -- rents/view-transactions pages/household-members    measure these routes too
//   npm run bench:routes -- --no-build --only=documents --only='housing-application/form (a Time field)'
//
// Ports come from BENCH_APP_PORT and BENCH_SANDBOX_PORT (4390 and 8190 unless set), so a run never
// meets the dev server or the browser tests.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { giveHousingApplicationATimeField } from '../e2e/support/form-fixtures';
import { front, openCaseAddresses } from '../e2e/support/journey';
import { signIn, startStack, type Stack } from '../e2e/support/stack';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, 'dist/tenant-portal');
const BROWSER_DIR = resolve(DIST, 'browser');
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 4390);
const SANDBOX_PORT = Number(process.env['BENCH_SANDBOX_PORT'] ?? 8190);

/** Limits every change keeps (kB gzip of scripts): the start, the landing screen, any other route. */
export const LIMITS = { initial: 240, dashboard: 300, route: 400 };

/** Screens that show the heavy parts (map, date field, telephone field), and the lettings screens. */
const DEFAULT_EXTRA_ROUTES = [
  'pages/household-members',
  'property/search',
  'property/available-properties',
  'property/property-details/PA-1001',
];

const DASHBOARD = 'property-dashboard';
const LOGIN_ENTRY = 'src/app/core/pages/login/login-page.module.ts';

/** The forms host, once with the housing application as the sandbox has it and once with a Time field. */
const FORMS_HOST = 'housing-application/form';

interface Variant {
  /** The row's name: the route and what differs. */
  name: string;
  route: string;
  /** Sets the sandbox up for this row before the tenant signs in. */
  prepare?(stack: Stack): Promise<void>;
  /**
   * Opens the screen as a tenant does, when its address alone shows nothing (the forms host
   * needs the form chosen first); what `before` loads is not counted.
   */
  before?(page: Page): Promise<void>;
  open?(page: Page): Promise<void>;
}

/** The forms host as "Create application" on the applications screen opens it. */
const formsHost = (name: string, prepare?: Variant['prepare']): Variant => ({
  name,
  route: FORMS_HOST,
  prepare,
  before: async (page) => {
    await page.evaluate(() => (window.location.hash = '#/application-summary'));
  },
  open: async (page) => {
    await front(page).getByRole('button', { name: 'Create application' }).click();
    await page.getByRole('combobox', { name: /Which list are you applying to join\?/ }).waitFor();
  },
});

/**
 * The add-address form of an advice case, reached as a tenant reaches it: opened by its address
 * alone, with no person chosen, it sends the tenant back to the case's people and draws nothing.
 */
const ADD_ADDRESS: Variant = {
  name: 'housing-options/add-address',
  route: 'housing-options/add-address',
  before: openCaseAddresses,
  open: async (page) => {
    await front(page).getByRole('link', { name: 'Add address' }).click();
    await page.waitForURL(/#\/housing-options\/add-address$/);
    await front(page).locator('zq-address-lookup').waitFor();
  },
};

const VARIANTS: Variant[] = [
  ADD_ADDRESS,
  formsHost(`${FORMS_HOST} (no Time field)`),
  formsHost(`${FORMS_HOST} (a Time field)`, giveHousingApplicationATimeField),
];

interface MetaOutput {
  entryPoint?: string;
  imports: { path: string; kind: string }[];
  inputs: Record<string, { bytesInOutput: number }>;
}

interface Measured {
  /** The route, or a variant's name. */
  route: string;
  scripts: Set<string>;
  fromDashboard: Set<string>;
  note?: string;
}

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const extraRoutes = args.filter((a) => !a.startsWith('--'));
/** `--only=<row>` (repeatable) measures just those rows, besides the dashboard, while working on them. */
const only = args.filter((a) => a.startsWith('--only=')).map((a) => a.slice('--only='.length));

if (build) {
  execFileSync('npm', ['run', 'build', '--silent', '--', '--stats-json'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

const outputs = (
  JSON.parse(readFileSync(resolve(DIST, 'stats.json'), 'utf8')) as {
    outputs: Record<string, MetaOutput>;
  }
).outputs;

const gzipCache = new Map<string, number>();
function gzipBytes(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(resolve(BROWSER_DIR, file))).length;
    gzipCache.set(file, size);
  }
  return size;
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1);
const total = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gzipBytes(f), 0);

/** The files a browser fetches for these scripts: each one and everything it imports statically. */
function closure(roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') visit(i.path);
  };
  for (const root of roots) visit(root);
  return seen;
}

function entryChunk(source: string): string | undefined {
  return Object.keys(outputs).find((f) => outputs[f].entryPoint === source);
}

/** The largest sources inside a chunk, to tell what it is. */
function contents(file: string): string {
  const bySource = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(outputs[file]?.inputs ?? {})) {
    const pkg = input.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
    const name = pkg ?? input.split('/').slice(0, 4).join('/');
    bySource.set(name, (bySource.get(name) ?? 0) + bytesInOutput);
  }
  return [...bySource.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name]) => name)
    .join(', ');
}

/** The top-level lazy routes of the route table, with the module each one loads. */
function entryRoutes(): { path: string; source: string }[] {
  const table = readFileSync(resolve(ROOT, 'src/app/app-routing.module.ts'), 'utf8');
  const found: { path: string; source: string }[] = [];
  for (const m of table.matchAll(/path:\s*'([^']*)'(?:(?!path:)[\s\S])*?import\(\s*'([^']+)'/g)) {
    const [, path, target] = m;
    // The sign-in route is part of every start; a route with parameters has no plain entry.
    if (path === '' || path.includes(':')) continue;
    found.push({ path, source: `src/app/${target.replace(/^\.\//, '')}.ts` });
  }
  return found;
}

/** Waits until the page has asked for no script for a while: the screen has what it needs. */
async function settle(page: Page, requested: () => number): Promise<void> {
  await page.waitForLoadState('load');
  let last = -1;
  let quietSince = Date.now();
  while (Date.now() - quietSince < 1500) {
    const now = requested();
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
    await page.waitForTimeout(250);
  }
}

async function main(): Promise<void> {
  const indexHtml = readFileSync(resolve(BROWSER_DIR, 'index.html'), 'utf8');
  const initialRoots = [...indexHtml.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = closure(initialRoots);
  const routes = entryRoutes();
  const stack = await startStack({ appPort: APP_PORT, sandboxPort: SANDBOX_PORT });
  const origin = new URL(stack.app.url).origin;

  /** Signs in on a fresh browser, lands on the dashboard, then opens the route (if any). */
  async function visit(row?: Variant): Promise<{ all: Set<string>; after: Set<string> }> {
    const { page, context } = await stack.newPage();
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && url.pathname.endsWith('.js'))
        fetched.push(url.pathname.slice(1));
    });
    try {
      await signIn(page, stack.app.url, 'tenant');
      await page.waitForURL((url) => url.hash === `#/${DASHBOARD}`);
      await settle(page, () => fetched.length);
      if (row?.before) {
        await row.before(page);
        await settle(page, () => fetched.length);
      }
      const mark = fetched.length;
      if (row?.open) {
        await row.open(page);
        await settle(page, () => fetched.length);
      } else if (row) {
        await page.evaluate((hash) => (window.location.hash = hash), `#/${row.route}`);
        await settle(page, () => fetched.length);
      }
      return { all: new Set(fetched), after: new Set(fetched.slice(mark)) };
    } finally {
      await context.close();
    }
  }

  const measured: Measured[] = [];
  try {
    const dashboard = await visit();
    const loginAndDashboard = closure([
      ...initial,
      ...[LOGIN_ENTRY, routes.find((r) => r.path === DASHBOARD)?.source]
        .map((s) => s && entryChunk(s))
        .filter((f): f is string => !!f),
    ]);
    // What the start and the page frame load on demand (icons, device plugins' web parts) comes
    // with every screen, so it is counted in every route.
    const onDemand = [...dashboard.all].filter((f) => !loginAndDashboard.has(f));
    const base = closure([...initial, entryChunk(LOGIN_ENTRY) ?? '', ...onDemand]);
    measured.push({ route: DASHBOARD, scripts: dashboard.all, fromDashboard: new Set() });

    const toVisit = [
      ...routes.filter((r) => r.path !== DASHBOARD).map((r) => r.path),
      ...DEFAULT_EXTRA_ROUTES,
      ...extraRoutes,
    ];
    const rows: Variant[] = [
      ...[...new Set(toVisit)].map((route) => ({ name: route, route })),
      ...VARIANTS,
    ].filter((row) => !only.length || only.includes(row.name));
    for (const row of rows) {
      const source = routes.find((r) => r.path === row.route.split('/')[0])?.source;
      const entry = source ? entryChunk(source) : undefined;
      await stack.control('reset');
      await row.prepare?.(stack);
      const { after } = await visit(row);
      const scripts = closure([...base, ...(entry ? [entry] : []), ...after]);
      measured.push({
        route: row.name,
        scripts,
        fromDashboard: after,
        note: after.size === 0 && entry ? 'loaded nothing: refused or shared' : undefined,
      });
    }
  } finally {
    await stack.close();
  }

  print(initial, measured);
}

function limitOf(route: string): number {
  return route === DASHBOARD ? LIMITS.dashboard : LIMITS.route;
}

function print(initial: Set<string>, measured: Measured[]): void {
  const lines: string[] = [];
  const initialKb = total(initial) / 1000;
  const overInitial = initialKb > LIMITS.initial;
  lines.push(
    `Initial bundle: ${initial.size} scripts, ${kB(total(initial))} kB gzip (limit ${LIMITS.initial} kB)${overInitial ? '  OVER' : ''}`,
  );
  for (const file of [...initial].sort((a, b) => gzipBytes(b) - gzipBytes(a))) {
    lines.push(`    ${file.padEnd(24)} ${kB(gzipBytes(file)).padStart(7)} kB  ${contents(file)}`);
  }
  lines.push('');
  const width = Math.max(34, ...measured.map((m) => m.route.length + 1));
  lines.push(
    `${'route'.padEnd(width)} ${'scripts'.padStart(7)} ${'gzip kB'.padStart(8)} ${'limit'.padStart(6)}   ${'from dashboard'.padStart(16)}`,
  );
  const over: string[] = overInitial ? [`initial bundle (${kB(initialKb * 1000)} kB)`] : [];
  for (const m of measured) {
    const size = total(m.scripts);
    const limit = limitOf(m.route);
    const isOver = size / 1000 > limit;
    if (isOver) over.push(`${m.route} (${kB(size)} kB)`);
    const extra =
      m.route === DASHBOARD
        ? '(landing screen)'
        : `+${m.fromDashboard.size} / ${kB(total(m.fromDashboard))} kB`;
    lines.push(
      `${m.route.padEnd(width)} ${String(m.scripts.size).padStart(7)} ${kB(size).padStart(8)} ${String(limit).padStart(6)}   ${extra.padStart(16)}${isOver ? '  OVER' : ''}${m.note ? `  (${m.note})` : ''}`,
    );
  }
  lines.push('');
  lines.push('Scripts of each route beyond the initial bundle:');
  for (const m of measured) {
    lines.push(`  ${m.route}`);
    for (const file of [...m.scripts]
      .filter((f) => !initial.has(f))
      .sort((a, b) => gzipBytes(b) - gzipBytes(a))) {
      lines.push(`    ${file.padEnd(24)} ${kB(gzipBytes(file)).padStart(7)} kB  ${contents(file)}`);
    }
  }
  lines.push('');
  lines.push(
    `Limits: initial bundle ≤ ${LIMITS.initial} kB, ${DASHBOARD} ≤ ${LIMITS.dashboard} kB, any other route ≤ ${LIMITS.route} kB: ${over.length ? 'OVER: ' + over.join(', ') : 'all kept'}`,
  );
  console.log(lines.join('\n'));
  process.exitCode = over.length ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
