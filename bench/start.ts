// Time to the dashboard for a returning tenant on a slow phone: serves the production build as a
// deployment does (bench/deploy-server.ts), against the sandbox, and in Chromium with a 4× CPU
// slow-down, 1.6 Mbps down, 750 kbps up and a 150 ms round trip, times opening the app's address
// until the dashboard's tiles show, for a tenant whose identity session is already held (the
// identity server signs them straight back in). Five runs with an empty cache, five with a warm
// one. Next to each run's time stands its floor: the bytes that came over the network at 1.6 Mbps,
// plus one round trip for each request of the longest chain of requests that each started only
// once the one before had finished.
//
//   npm run bench:start                        build, then measure
//   npm run bench:start -- --no-build          measure the build in dist/
//   npm run bench:start -- --no-build --dist=/other/build/browser    measure another build
//   npm run bench:start -- --no-build --chain  also list the longest chain of each set's median run
//   npm run bench:start -- --no-build --plain  serve as the browser tests do, for comparison
//
// Ports come from BENCH_APP_PORT and BENCH_SANDBOX_PORT (4390 and 8190 unless set). This is a
// measurement, not a test: figures vary with the machine's load, so it stays out of `npm test`.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { chromiumPath, configFor } from '../e2e/support/stack';
import { serveBuild } from '../e2e/support/static-server';
import { serveDeployment, type DeployServer } from './deploy-server';

const ROOT = resolve(__dirname, '..');
const APP_PORT = Number(process.env['BENCH_APP_PORT'] ?? 4390);
const SANDBOX_PORT = Number(process.env['BENCH_SANDBOX_PORT'] ?? 8190);

/** The slow phone: CPU slow-down, bandwidth in bytes per second, round trip in ms. */
export const PHONE = { cpu: 4, down: 1_600_000 / 8, up: 750_000 / 8, roundTrip: 150 };
const RUNS = 5;
/** Aims: the empty-cache median within twice its floor, the warm median within two seconds. */
export const AIMS = { emptyRatio: 2, warmMs: 2000 };

/** The resource types the way to the tiles waits on. */
const AWAITED = new Set(['Document', 'Stylesheet', 'Script', 'XHR', 'Fetch']);

const REALM = 'public_demo';
const CLIENT = 'zq-ui';
const TILES = 'app-property-dashboard ul.dashboard-tiles app-kiv-card-nav';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const listChain = args.includes('--chain');
/** `--plain`: the browser tests' server instead (no compression, no caching rule), for comparison. */
const plain = args.includes('--plain');
const dist = resolve(
  args.find((a) => a.startsWith('--dist='))?.slice('--dist='.length) ??
    resolve(ROOT, 'dist/tenant-portal/browser'),
);

interface Hop {
  url: string;
  /** A document, script, style sheet or backend call: what the start waits for. */
  awaited: boolean;
  start: number;
  end: number;
  bytes: number;
  status: number;
}

interface Run {
  ms: number;
  floorMs: number;
  bytes: number;
  requests: number;
  fromCache: number;
  chain: Hop[];
}

/** The network side of one run: every hop (a redirect is a hop of its own) and the cache hits. */
class NetworkLog {
  private readonly open = new Map<string, Hop>();
  private readonly cached = new Set<string>();
  readonly hops: Hop[] = [];
  /** Answers the browser took from its cache, without a request over the network. */
  fromCache = 0;
  private offset = 0;

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.offset = e.wallTime * 1000 - e.timestamp * 1000;
      const at = e.timestamp * 1000 + this.offset;
      const previous = this.open.get(e.requestId);
      if (previous && e.redirectResponse) {
        previous.end = at;
        previous.status = e.redirectResponse.status;
        previous.bytes = e.redirectResponse.encodedDataLength ?? 0;
        this.hops.push(previous);
      }
      // The emulated round trip is not laid on a CORS preflight: counting one would lower the
      // time against a floor it never paid.
      if (/^(data|blob):/.test(e.request.url) || e.request.method === 'OPTIONS') return;
      this.open.set(e.requestId, {
        url: e.request.url,
        awaited: AWAITED.has(e.type ?? ''),
        start: at,
        end: at,
        bytes: 0,
        status: 0,
      });
    });
    cdp.on('Network.requestServedFromCache', (e) => this.cached.add(e.requestId));
    cdp.on('Network.responseReceived', (e) => {
      const hop = this.open.get(e.requestId);
      if (hop) hop.status = e.response.status;
      if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)
        this.cached.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const hop = this.open.get(e.requestId);
      if (!hop) return;
      this.open.delete(e.requestId);
      if (this.cached.has(e.requestId)) {
        this.fromCache++;
        return;
      }
      hop.end = e.timestamp * 1000 + this.offset;
      hop.bytes = e.encodedDataLength;
      this.hops.push(hop);
    });
    cdp.on('Network.loadingFailed', (e) => this.open.delete(e.requestId));
  }

  /**
   * The hops done by `until`, and the longest chain of awaited ones where each began after the
   * one before had ended (pictures and the browser's own icon fetch are not waited for).
   */
  summary(until: number): { hops: Hop[]; chain: Hop[] } {
    const hops = this.hops.filter((h) => h.end <= until);
    const chain: Hop[] = [];
    let last = -Infinity;
    for (const hop of hops.filter((h) => h.awaited).sort((a, b) => a.end - b.end)) {
      if (hop.start >= last) {
        chain.push(hop);
        last = hop.end;
      }
    }
    return { hops, chain };
  }
}

/**
 * Records, in every document, the moment the first dashboard tile is on screen. Written as the
 * page's own script text: the bench's compiler would otherwise add helpers the page lacks.
 */
const WATCH_TILES = `(() => {
  const seen = () => {
    const tile = document.querySelector(${JSON.stringify(TILES)});
    if (!tile || tile.getClientRects().length === 0) return false;
    window.__tilesAt = Date.now();
    return true;
  };
  const observer = new MutationObserver(() => seen() && observer.disconnect());
  document.addEventListener('DOMContentLoaded', () => {
    if (!seen()) observer.observe(document.documentElement, { childList: true, subtree: true });
  });
})();`;

/**
 * Signs the tenant in at the identity server without loading the app: the answer's return to
 * the app is stopped, so the browser holds the identity session and nothing else.
 */
async function holdIdentitySession(
  context: BrowserContext,
  sandboxUrl: string,
  appUrl: string,
): Promise<void> {
  const page = await context.newPage();
  const appOrigin = new URL(appUrl).origin;
  await page.route(`${appOrigin}/**`, (route) => route.fulfill({ status: 204, body: '' }));
  const auth = new URL(`${sandboxUrl}/realms/${REALM}/protocol/openid-connect/auth`);
  auth.search = new URLSearchParams({
    client_id: CLIENT,
    redirect_uri: `${appUrl}/`,
    response_type: 'code',
    response_mode: 'query',
    scope: 'openid',
    state: randomBytes(8).toString('hex'),
    nonce: randomBytes(8).toString('hex'),
    code_challenge: randomBytes(32).toString('base64url'),
    code_challenge_method: 'S256',
  }).toString();
  await page.goto(auth.toString());
  await page.getByLabel('Username').fill('tenant');
  await page.getByLabel('Password').fill('tenant');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.origin === appOrigin);
  await page.close();
}

async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.roundTrip,
    downloadThroughput: PHONE.down,
    uploadThroughput: PHONE.up,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  return cdp;
}

/** Opens the app's address and waits for the tiles. */
async function timeToTiles(page: Page, cdp: CDPSession, appUrl: string): Promise<Run> {
  const log = new NetworkLog(cdp);
  const started = Date.now();
  await page.goto(appUrl, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __tilesAt?: number }).__tilesAt,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const shownAt = (await handle.jsonValue()) as number;
  const { hops, chain } = log.summary(shownAt);
  const bytes = hops.reduce((sum, h) => sum + h.bytes, 0);
  return {
    ms: shownAt - started,
    floorMs: (bytes / PHONE.down) * 1000 + chain.length * PHONE.roundTrip,
    bytes,
    requests: hops.length,
    fromCache: log.fromCache,
    chain,
  };
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(WATCH_TILES);
  return context;
}

/** Each run in a fresh browser whose cache is empty, holding only the identity session. */
async function emptyCacheRuns(browser: Browser, sandboxUrl: string, appUrl: string) {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext(browser);
    try {
      await holdIdentitySession(context, sandboxUrl, appUrl);
      const page = await context.newPage();
      const cdp = await slowPhone(page);
      await cdp.send('Network.clearBrowserCache');
      runs.push(await timeToTiles(page, cdp, appUrl));
    } finally {
      await context.close();
    }
  }
  return runs;
}

/** One browser: a first visit fills its cache, then each run opens the app's address again. */
async function warmCacheRuns(browser: Browser, sandboxUrl: string, appUrl: string) {
  const context = await newContext(browser);
  try {
    await holdIdentitySession(context, sandboxUrl, appUrl);
    const page = await context.newPage();
    const cdp = await slowPhone(page);
    await timeToTiles(page, cdp, appUrl);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await timeToTiles(page, cdp, appUrl));
    return runs;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function report(name: string, runs: Run[]): string[] {
  const times = runs.map((r) => r.ms);
  const floors = runs.map((r) => r.floorMs);
  const medianRun = runs.find((r) => r.ms === median(times))!;
  const lines = [
    `${name}:`,
    ...runs.map(
      (r, i) =>
        `  run ${i + 1}: ${s(r.ms).padStart(8)}  floor ${s(r.floorMs).padStart(8)}  (${(r.bytes / 1000).toFixed(1)} kB over the network in ${r.requests} requests, ${r.fromCache} from the cache, chain of ${r.chain.length})`,
    ),
    `  time   min ${s(Math.min(...times))}  median ${s(median(times))}  max ${s(Math.max(...times))}`,
    `  floor  min ${s(Math.min(...floors))}  median ${s(median(floors))}  max ${s(Math.max(...floors))}`,
    `  median / floor: ${(median(times) / median(floors)).toFixed(2)}`,
  ];
  if (listChain) {
    lines.push('  the median run’s chain:');
    for (const hop of medianRun.chain) {
      const url = new URL(hop.url);
      lines.push(
        `    ${String(Math.round(hop.end - hop.start)).padStart(5)} ms  ${hop.status} ${url.host} ${url.pathname}${url.search ? '?…' : ''}  ${(hop.bytes / 1000).toFixed(1)} kB`,
      );
    }
  }
  return lines;
}

async function main(): Promise<void> {
  if (build) execFileSync('npm', ['run', 'build', '--silent'], { cwd: ROOT, stdio: 'inherit' });
  const load = loadavg().map((l) => l.toFixed(1));
  const started: { close(): Promise<void> }[] = [];
  try {
    const sandbox = await startSandbox({
      port: SANDBOX_PORT,
      configPath: configFor(APP_PORT),
      log: false,
    });
    started.unshift(sandbox);
    const app: DeployServer = plain
      ? await serveBuild(dist, APP_PORT, sandbox.url)
      : await serveDeployment(dist, APP_PORT, sandbox.url);
    started.unshift(app);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    started.unshift(browser);
    const empty = await emptyCacheRuns(browser, sandbox.url, app.url);
    const warm = await warmCacheRuns(browser, sandbox.url, app.url);
    const emptyRatio = median(empty.map((r) => r.ms)) / median(empty.map((r) => r.floorMs));
    const warmMedian = median(warm.map((r) => r.ms));
    console.log(
      [
        `Build: ${dist}, served ${plain ? 'as the browser tests do (uncompressed, no caching rule)' : 'as a deployment does'}`,
        `Slow phone: ${PHONE.cpu}× CPU, ${(PHONE.down * 8) / 1e6} Mbps down, ${(PHONE.up * 8) / 1e3} kbps up, ${PHONE.roundTrip} ms round trip`,
        `Machine load (1, 5, 15 min): ${load.join(', ')} at start, ${loadavg()
          .map((l) => l.toFixed(1))
          .join(', ')} at the end`,
        '',
        ...report('Empty cache', empty),
        '',
        ...report('Warm cache', warm),
        '',
        `Aims: empty-cache median ≤ ${AIMS.emptyRatio}× its floor (${emptyRatio.toFixed(2)}×): ${emptyRatio <= AIMS.emptyRatio ? 'met' : 'not met'}; warm median ≤ ${s(AIMS.warmMs)} (${s(warmMedian)}): ${warmMedian <= AIMS.warmMs ? 'met' : 'not met'}`,
      ].join('\n'),
    );
  } finally {
    for (const part of started) await part.close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
