// One command for local work: the sandbox (identity server and backend) and the dev server.
// APP_PORT and SANDBOX_PORT (4200 and 8180 unless set) move both, so a second stack (the npm-start
// browser journey) runs beside a developer's own.
import { spawn } from 'node:child_process';

function port(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    console.error(`${name} must be a port number, got "${value}"`);
    process.exit(1);
  }
  return number;
}

const appPort = port('APP_PORT', 4200);
const sandboxPort = port('SANDBOX_PORT', 8180);
const appUrl = `http://localhost:${appPort}`;
const env = { ...process.env, SANDBOX_PORT: String(sandboxPort) };

const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], {
    stdio: 'inherit',
    // The sign-in returns to the dev server's address, which the sandbox must know.
    env: { ...env, SANDBOX_APP_ORIGINS: appUrl },
  }),
  spawn(
    'npx',
    ['ng', 'serve', '--port', String(appPort), '--proxy-config', 'scripts/dev-settings.mjs'],
    { stdio: 'inherit', env },
  ),
];
console.log(
  `\nApp: ${appUrl}  (sandbox identity server and backend: http://localhost:${sandboxPort})`,
);
console.log(
  'Sandbox users: tenant / tenant (registered), applicant / applicant (no profile yet)\n',
);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
