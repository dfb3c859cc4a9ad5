import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect } from 'node:net';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { front } from './support/journey';
import { chromiumPath, signIn } from './support/stack';

// The README's first command, as a new developer runs it: `npm start` brings up the sandbox and
// the dev server, and the tenant signs in and works in the app. Every other journey runs the
// production build; this one is the check that the dev server serves the app too. It runs on
// ports of its own (NPM_START_APP_PORT and NPM_START_SANDBOX_PORT, 4637 and 8637 unless set), so
// it never meets a developer's running dev server or sandbox.

const ROOT = resolve(__dirname, '..');
const APP_PORT = Number(process.env['NPM_START_APP_PORT'] ?? 4637);
const SANDBOX_PORT = Number(process.env['NPM_START_SANDBOX_PORT'] ?? 8637);
const APP_URL = `http://localhost:${APP_PORT}`;
const SANDBOX_URL = `http://localhost:${SANDBOX_PORT}`;
/** The dev server's first compile of the whole app; on a busy machine it takes minutes. */
const FIRST_COMPILE_MS = 6 * 60_000;

/** True when something already answers on the port. */
function portTaken(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect({ port, host: 'localhost' });
    socket.once('connect', () => (socket.destroy(), done(true)));
    socket.once('error', () => done(false));
  });
}

/** `npm start` in a process group of its own, its output kept for the failure message. */
function npmStart(): { child: ChildProcess; output: () => string; exited: Promise<void> } {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, APP_PORT: String(APP_PORT), SANDBOX_PORT: String(SANDBOX_PORT) },
  });
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-6000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return { child, output: () => output, exited };
}

/** Stops the whole group: npm, the start script, the sandbox and the dev server under it. */
async function stopGroup(child: ChildProcess, exited: Promise<void>): Promise<void> {
  const group = child.pid;
  if (group === undefined) return;
  const alive = () => {
    try {
      process.kill(-group, 0);
      return true;
    } catch {
      return false;
    }
  };
  if (alive()) process.kill(-group, 'SIGTERM');
  // The start script ends without waiting for its children: the group is gone once they are.
  const deadline = Date.now() + 10_000;
  while (alive() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
  if (alive()) process.kill(-group, 'SIGKILL');
  await exited;
}

/** Waits until `url` answers 200, failing early when `npm start` has ended. */
async function waitForAnswer(url: string, ended: () => boolean, output: () => string) {
  const deadline = Date.now() + FIRST_COMPILE_MS;
  while (Date.now() < deadline) {
    assert.ok(!ended(), `npm start ended before ${url} answered:\n${output()}`);
    const status = await fetch(url).then(
      (r) => r.status,
      () => 0,
    );
    if (status === 200) return;
    await new Promise((r) => setTimeout(r, 1000));
  }
  assert.fail(`${url} gave no answer within ${FIRST_COMPILE_MS / 60_000} minutes:\n${output()}`);
}

/**
 * The provider's portal menu names its entries' pictures, which a deployment supplies: one the
 * build does not hold answers 404, and the frame hides it. Any other error answer is a fault.
 */
function unsuppliedMenuPicture(url: URL): boolean {
  const picture = /^\/assets\/icon\/([^/]+\.svg)$/.exec(url.pathname)?.[1];
  return !!picture && !existsSync(resolve(ROOT, 'src/assets/icon', picture));
}

/** Every page error, console error, failed request and error answer of the dev server. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // A resource that failed to load is judged by its answer below, which names it.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      faults.push(`console error: ${message.text()}`);
    }
  });
  page.on('requestfailed', (request) => {
    const { origin } = new URL(request.url());
    if (origin === APP_URL || request.resourceType() === 'script') {
      faults.push(`failed: ${request.url()} (${request.failure()?.errorText})`);
    }
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === APP_URL && response.status() >= 400 && !unsuppliedMenuPicture(url)) {
      faults.push(`${response.status()}: ${response.url()}`);
    }
  });
  return faults;
}

describe('npm start', () => {
  it('serves the app from the dev server: the tenant signs in, sees the dashboard tiles and opens rents', async () => {
    for (const port of [APP_PORT, SANDBOX_PORT]) {
      assert.equal(await portTaken(port), false, `port ${port} is free for this journey`);
    }
    const { child, output, exited } = npmStart();
    let ended = false;
    void exited.then(() => (ended = true));
    let browser: Browser | undefined;
    let faults: string[] = [];
    try {
      await waitForAnswer(SANDBOX_URL, () => ended, output);
      await waitForAnswer(APP_URL, () => ended, output);
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      faults = watchFaults(page);

      await signIn(page, APP_URL, 'tenant');
      await page.waitForURL(/#\/property-dashboard$/);
      const tiles = front(page).locator('app-kiv-card-nav');
      await tiles.filter({ hasText: 'Rents' }).waitFor();
      assert.ok((await tiles.count()) >= 8, 'the dashboard shows its tiles');

      await tiles.filter({ hasText: 'Rents' }).locator('.card-nav').click();
      await page.waitForURL(/#\/rents\/user-accounts$/);
      await front(page).getByRole('heading', { name: 'Accounts', level: 1 }).waitFor();
      await front(page).locator('app-rent-account-card').first().waitFor();

      assert.deepEqual(faults, [], 'no page error, failed script or error answer');
    } catch (error) {
      // A step that times out says little by itself: what the page met on the way says why.
      if (faults.length > 0) (error as Error).message += `\nOn the way: ${faults.join('\n')}`;
      throw error;
    } finally {
      await browser?.close();
      await stopGroup(child, exited);
    }
    assert.equal(await portTaken(APP_PORT), false, 'the dev server has stopped');
    assert.equal(await portTaken(SANDBOX_PORT), false, 'the sandbox has stopped');
  });
});
