// Runs servers side by side as one: when one exits, the others are stopped and the exit
// is reported; a stop (SIGINT, SIGTERM) ends them all.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Resolves with the first port of `ports` that something already listens on, or null. */
export async function portInUse(ports, host = '127.0.0.1') {
  for (const port of ports) {
    const busy = await new Promise((resolve) => {
      const probe = createServer();
      probe.once('error', (e) => resolve(e.code === 'EADDRINUSE'));
      probe.listen(port, host, () => probe.close(() => resolve(false)));
    });
    if (busy) return port;
  }
  return null;
}

/**
 * Starts each `{ name, command, args, env }` in a process group of its own, so that a
 * stop reaches the whole tree a server starts. `done` settles once every server has
 * gone, with the exit that ended the run.
 */
export function runTogether(servers, { log = console.error, stdio = 'inherit' } = {}) {
  let first = null;
  const running = new Set();
  const stopAll = (signal) => {
    for (const child of running) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    }
  };
  const exits = servers.map(
    ({ name, command, args, env }) =>
      new Promise((resolve) => {
        const child = spawn(command, args, { stdio, env, detached: true });
        running.add(child);
        child.once('error', (e) => {
          log(`${name} could not start: ${e.message}`);
          child.emit('exit', 1, null);
        });
        child.once('exit', (code, signal) => {
          running.delete(child);
          if (first === null) {
            first = { name, code, signal };
            const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
            if (running.size > 0) log(`${name} ${how}; stopping the others.`);
            stopAll('SIGTERM');
          }
          resolve();
        });
      }),
  );
  return {
    done: Promise.all(exits).then(() => first),
    stop(signal = 'SIGTERM') {
      first ??= { name: null, code: 0, signal };
      stopAll(signal);
    },
  };
}
