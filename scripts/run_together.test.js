/*
 * Tests the side-by-side runner and the port probe with real processes and real sockets. Small
 * Node scripts stand in for the servers, and one starts a child of its own to show that a stop
 * reaches the whole tree. The last test runs start.mjs itself against a port that is held open.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { portInUse, runTogether } from './run_together.mjs';

/**
 * The timer keeps the process alive until a signal ends it.
 */
const FOREVER = 'setInterval(() => {}, 1000);';
const node = (name, code) => ({
  name,
  command: process.execPath,
  args: ['-e', code],
  env: process.env,
});
/** Whether the process runs; one that has ended but is not yet reaped counts as gone. */
const alive = (pid) => {
  try {
    // Signal 0 delivers nothing; the call throws when there is no such process.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  const stat = existsSync(`/proc/${pid}/stat`) ? readFileSync(`/proc/${pid}/stat`, 'utf8') : '';
  // The state letter follows the name in parentheses, and Z marks a process that has ended but is
  // not reaped. Without /proc the text is empty and the process counts as running.
  return !/^\d+ \(.*\) Z/.test(stat);
};

/** A server that starts a child of its own (as npx does) and notes the child's pid. */
function serverWithChild(name, pidFile) {
  return node(
    name,
    `const { spawn } = require('node:child_process');
     const child = spawn(process.execPath, ['-e', ${JSON.stringify(FOREVER)}], { stdio: 'ignore' });
     require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(child.pid));
     ${FOREVER}`,
  );
}

describe('running the servers together', () => {
  it('stops the other server, with what it started, when one exits, and says which exited', async () => {
    // The runner knows just the processes it spawned, so the pid of the server's own child has to
    // come through a file.
    const pidFile = path.join(mkdtempSync(path.join(tmpdir(), 'run-together-')), 'pid');
    const log = vi.fn();
    const run = runTogether(
      [
        serverWithChild('The dev server', pidFile),
        node('The sandbox', `setTimeout(() => process.exit(3), 300);`),
      ],
      { log, stdio: 'ignore' },
    );
    const ended = await run.done;
    expect(ended).toEqual({ name: 'The sandbox', code: 3, signal: null });
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'The sandbox exited with code 3; stopping the others.',
    );
    expect(existsSync(pidFile)).toBe(true);
    // `done` waits for the servers themselves, not for their children, so the child may take a
    // moment longer to go.
    await vi.waitFor(() => expect(alive(Number(readFileSync(pidFile, 'utf8')))).toBe(false));
  });

  it('a stop ends every server', async () => {
    const log = vi.fn();
    const run = runTogether([node('a', FOREVER), node('b', FOREVER)], { log, stdio: 'ignore' });
    await new Promise((r) => setTimeout(r, 200));
    run.stop('SIGINT');
    // `stop` records itself as the end of the run before it signals, so the exits that follow
    // neither replace it nor log anything.
    expect(await run.done).toEqual({ name: null, code: 0, signal: 'SIGINT' });
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a port already in use', () => {
  async function holdPort() {
    const server = createServer();
    // Port 0 lets the system pick a free port.
    await new Promise((r) => server.listen(0, '127.0.0.1', r));
    return { server, port: server.address().port };
  }

  it('is found among the ports, and a free one is not', async () => {
    const { server, port } = await holdPort();
    try {
      expect(await portInUse([port])).toBe(port);
    } finally {
      // Closed even when the check above fails, and before the same port is probed again as a free
      // one.
      await new Promise((r) => server.close(r));
    }
    expect(await portInUse([port])).toBeNull();
  });

  it('stops npm start with one line naming the port', async () => {
    const { server, port } = await holdPort();
    try {
      // Resolves on failure too, as the exit code is what the test wants: it comes with the error,
      // and no error means 0.
      const result = await new Promise((resolve) =>
        execFile(
          process.execPath,
          [path.join(import.meta.dirname, 'start.mjs')],
          { env: { ...process.env, SANDBOX_PORT: String(port) } },
          (error, stdout, stderr) => resolve({ code: error?.code ?? 0, stderr }),
        ),
      );
      expect(result.code).toBe(1);
      expect(result.stderr.trim().split('\n')).toEqual([
        `Port ${port} is already in use: stop what uses it, or set SANDBOX_PORT.`,
      ]);
    } finally {
      await new Promise((r) => server.close(r));
    }
  });
});
