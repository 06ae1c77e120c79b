// Runs the sandbox and the app's dev server together: the whole app on a fresh machine.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  VITE_OUTSIDE: process.env.VITE_OUTSIDE ?? 'sandbox',
  VITE_SANDBOX_ORIGIN: process.env.VITE_SANDBOX_ORIGIN ?? `http://127.0.0.1:${sandboxPort}`,
};

const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'], {
    stdio: 'inherit',
    env,
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
