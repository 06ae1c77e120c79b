import type { Server } from 'node:http';
import { afterAll, beforeAll } from 'vitest';
import { FetchHttpClient } from '../src/platform/http_fetch';
import { SandboxHttpClient } from '../src/platform/http_sandbox';
import type { LoggedRequest } from './core';
import { startSandbox } from './server';

export interface RunningSandbox {
  /** Known once the suite's sandbox has started. */
  readonly origin: string;
  reset: (scenario?: string) => Promise<void>;
  log: () => Promise<LoggedRequest[]>;
  /** The app's HTTP port as the sandbox build has it. */
  http: () => SandboxHttpClient;
}

/** Runs one sandbox on a free loopback port for the tests of the calling file. */
export function sandboxForSuite(): RunningSandbox {
  let server: Server | null = null;
  const sandbox = {
    origin: '',
    async reset(scenario = 'default') {
      await fetch(`${sandbox.origin}/__sandbox/reset`, {
        method: 'POST',
        body: JSON.stringify({ scenario }),
      });
    },
    async log() {
      return (await (
        await fetch(`${sandbox.origin}/__sandbox/requests`)
      ).json()) as LoggedRequest[];
    },
    http: () => new SandboxHttpClient(sandbox.origin, new FetchHttpClient()),
  };
  beforeAll(async () => {
    const started = await startSandbox(0);
    server = started.server;
    sandbox.origin = started.origin;
  });
  afterAll(
    () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
  );
  return sandbox;
}
