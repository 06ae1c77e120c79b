// Runs the sandbox and the app's dev server together: the whole app on a fresh machine.
import { portInUse, runTogether } from './run_together.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  SANDBOX_PORT: sandboxPort,
  VITE_OUTSIDE: process.env.VITE_OUTSIDE ?? 'sandbox',
  VITE_SANDBOX_ORIGIN: process.env.VITE_SANDBOX_ORIGIN ?? `http://127.0.0.1:${sandboxPort}`,
};

/**
 * The sandbox's port is probed first, so when both are taken that one is named.
 */
const busy = await portInUse([Number(sandboxPort), Number(appPort)]);
if (busy !== null) {
  const variable = String(busy) === sandboxPort ? 'SANDBOX_PORT' : 'PORT';
  console.error(`Port ${busy} is already in use: stop what uses it, or set ${variable}.`);
  process.exit(1);
}

/**
 * Resolved from this file's place, and run with the current Node rather than through npx.
 */
const bin = (path) => new URL(`../node_modules/${path}`, import.meta.url).pathname;
const run = runTogether([
  {
    name: 'The sandbox',
    command: process.execPath,
    args: [bin('tsx/dist/cli.mjs'), 'sandbox/server.ts'],
    env,
  },
  {
    name: 'The dev server',
    command: process.execPath,
    args: [bin('vite/bin/vite.js'), '--host', '127.0.0.1', '--port', appPort, '--strictPort'],
    env,
  },
]);
// The servers run in process groups of their own, so Ctrl+C in the terminal does not reach them
// unless it is passed on here.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => run.stop(signal));
const ended = await run.done;
// No name means a requested stop, which counts as success. Otherwise the server's code is passed
// on, such as 3 for 3, and one ended by a signal has a null code and gives 1.
process.exitCode = ended.name === null ? 0 : (ended.code ?? 1);
