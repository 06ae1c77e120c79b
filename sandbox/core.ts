import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the sandbox saw it, for tests to inspect. */
export interface LoggedRequest {
  at: string;
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Closes the connection without any answer, as a server that went away does. */
  drop?: boolean;
}

export interface Call {
  method: string;
  host: string;
  /** The path below the host, without a leading slash. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  json(): unknown;
}

export interface Route {
  method: string;
  /** Exact path below the host, or a pattern. */
  path: string | RegExp;
  /** Set only where two services use the same path. */
  host?: string;
  handle(call: Call, world: World): Reply | Promise<Reply>;
}

/** What a scenario can change: each service keeps its own state here. */
export interface World {
  scenario: string;
  state: Map<string, unknown>;
  log: LoggedRequest[];
}

export interface Service {
  name: string;
  routes: Route[];
  /** The scenarios this service plays besides "default"; a reset to any other is refused. */
  scenarios: readonly string[];
  /** Sets the service's state for a scenario; called on start and on every reset. */
  reset?(world: World): void;
}

export function json(value: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The origins of the app's own dev and preview servers on this machine. Nothing else may
 * read the sandbox from a browser: its log holds the cookies the app carried.
 */
export function appOrigins(env: Record<string, string | undefined>): Set<string> {
  const ports = new Set([env.PORT ?? '5173', '4173', env.E2E_APP_PORT ?? '4174']);
  const origins = new Set<string>();
  for (const port of ports)
    for (const host of LOOPBACK_HOSTS) origins.add(`http://${host}:${port}`);
  return origins;
}

/** CORS headers for one request: granted only to an allowed origin, none otherwise. */
export function corsHeaders(
  origin: string | undefined,
  allowed: ReadonlySet<string>,
): Record<string, string> {
  if (origin === undefined || !allowed.has(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.drop) {
    res.destroy();
    return;
  }
  res.writeHead(reply.status ?? 200, reply.headers ?? {});
  res.end(reply.body ?? '');
}

// Built with join rather than `new URL(…, import.meta.url)`, which Vite rewrites when tests load the sandbox.
const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

/** The path of a fixture file under sandbox/data/. */
export function fixturePath(...parts: string[]): string {
  return join(DATA_DIR, ...parts);
}

export function readJsonFixture<T>(...parts: string[]): T {
  return JSON.parse(readFileSync(fixturePath(...parts), 'utf8')) as T;
}
