// One command for local work: the sandbox (identity server and backend) and the dev server.
// APP_PORT and SANDBOX_PORT (4200 and 8180 unless set) move both, so a second stack (the npm-start
// browser journey) runs beside a developer's own.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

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
console.log(`Sandbox users: ${sandboxUsers().join(', ')}\n`);

/**
 * Every user of the sandbox's configuration, so the banner names each one the sandbox signs in;
 * what the README says of the fixtures' users goes with their names.
 */
function sandboxUsers() {
  const known = {
    tenant: 'registered',
    applicant: 'no profile yet',
    resident: 'registered',
  };
  const config = JSON.parse(
    readFileSync(new URL('../sandbox/sandbox.config.json', import.meta.url), 'utf8'),
  );
  return config.users.map(({ username, password, identityProvider }) => {
    const notes = [known[username], identityProvider && `signs in through ${identityProvider}`];
    const note = notes.filter(Boolean).join(', ');
    return `${username} / ${password}${note ? ` (${note})` : ''}`;
  });
}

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
