// One command for local work: the sandbox (identity server and backend) and the dev server.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];
console.log(
  '\nApp: http://localhost:4200  (sandbox identity server and backend: http://localhost:8180)',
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
