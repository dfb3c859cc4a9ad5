// Runs every check of the project in order and ends with one line "N passed, N failed".
// Lint, format and build count as one check each; unit and browser tests count one per test.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

// Node 20's test runner takes files, not folders of TypeScript tests.
const testsIn = (dir) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `${dir}/${f}`);

const only = process.argv[2];
const steps = [
  { name: 'lint', cmd: 'npx', args: ['eslint', '.'], kind: 'check' },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'], kind: 'check' },
  { name: 'unit', cmd: 'npx', args: ['ng', 'test', '--watch=false'], kind: 'vitest' },
  {
    name: 'sandbox',
    cmd: 'node',
    args: ['--import', 'tsx', '--test', ...testsIn('sandbox/test')],
    kind: 'node',
  },
  { name: 'build', cmd: 'npm', args: ['run', 'build', '--silent'], kind: 'check' },
  {
    // A few browser files run side by side, each on ports of its own (see e2e/support/stack.ts);
    // E2E_CONCURRENCY=1 runs them one after another.
    name: 'browser',
    cmd: 'node',
    args: [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 3}`,
      ...testsIn('e2e'),
    ],
    env: { E2E_PORT_PER_FILE: '1' },
    kind: 'node',
  },
].filter((s) => !only || s.name === only);

function run(step) {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn(step.cmd, step.args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...step.env },
    });
    const take = (chunk, stream) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => take(c, process.stdout));
    child.stderr.on('data', (c) => take(c, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const plain = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

function count(step, { code, out }) {
  const text = plain(out);
  if (step.kind === 'vitest') {
    const line = text.match(/^\s*Tests\s+(.*)$/m)?.[1] ?? '';
    const passed = Number(line.match(/(\d+) passed/)?.[1] ?? 0);
    const failed = Number(line.match(/(\d+) failed/)?.[1] ?? 0);
    return { passed, failed: failed || (code !== 0 ? 1 : 0) };
  }
  if (step.kind === 'node') {
    const passed = Number(
      text.match(/^ℹ pass (\d+)/m)?.[1] ?? text.match(/^# pass (\d+)/m)?.[1] ?? 0,
    );
    const failed = Number(
      text.match(/^ℹ fail (\d+)/m)?.[1] ?? text.match(/^# fail (\d+)/m)?.[1] ?? 0,
    );
    return { passed, failed: failed || (code !== 0 ? 1 : 0) };
  }
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

const onPath = (name) =>
  spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

// The browser tests drive Debian's Chromium, never a downloaded browser. On a fresh Debian machine run as
// root, install it here so that `npm install && npm test` is the whole set-up; anywhere else say what is missing.
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || CHROMIUM_NAMES.some(onPath)) return true;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("No Chromium on PATH: installing Debian's chromium (apt-get install chromium)");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const apt = (...args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0;
    if (apt('update') && apt('install', '-y', 'chromium') && CHROMIUM_NAMES.some(onPath))
      return true;
  }
  console.error('No Chromium found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
  return false;
}

if (steps.some((s) => s.name === 'browser') && !ensureChromium()) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

/** The Chromium the browser tests drive, found as e2e/support/stack.ts finds it, as it names itself. */
function chromiumDriven() {
  const path =
    process.env.CHROMIUM_PATH ||
    CHROMIUM_NAMES.map((name) =>
      spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim(),
    ).find(Boolean);
  const version = spawnSync(path, ['--version'], { encoding: 'utf8' }).stdout?.trim();
  return `${version || 'Chromium of unknown version'} (${path})`;
}

let passed = 0;
let failed = 0;
const report = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd} ${step.args.join(' ')}`);
  if (step.name === 'browser') console.log(`Browser tests drive ${chromiumDriven()}`);
  const started = Date.now();
  const result = await run(step);
  const c = count(step, result);
  passed += c.passed;
  failed += c.failed;
  report.push(
    `${step.name}: ${c.passed} passed, ${c.failed} failed (${Math.round((Date.now() - started) / 1000)} s)`,
  );
}
console.log('\n' + report.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
