import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import {
  appOrigins,
  corsHeaders,
  json,
  readBody,
  send,
  type Call,
  type Reply,
  type Route,
  type Service,
  type World,
} from './core';
import { CONTROL_SCENARIOS, PushHub, remoteConfig } from './control';
import { backend } from './services/backend';
import { circles } from './services/circles';
import { media } from './services/media';
import { moodle } from './services/moodle';
import { news } from './services/news';
import { reviewService } from './services/reviews';
import { storage, storageUrl, video } from './services/storage';
import { syllabus } from './services/syllabus';

/** Every stand-in of the outside world; a new service adds itself here. */
export const services: Service[] = [
  backend,
  reviewService,
  circles,
  syllabus,
  news,
  media,
  storage,
  video,
  moodle,
];

function matches(route: Route, method: string, path: string): boolean {
  // A string must equal the whole path, while a pattern is merely tested, so a RegExp route has to
  // carry its own ^ and $ to avoid matching part of a longer path.
  if (route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

function findRoute(method: string, host: string, path: string): Route | undefined {
  const candidates = services.flatMap((s) => s.routes).filter((r) => matches(r, method, path));
  // A route that names this host wins over one without a host. A route naming another host is
  // never chosen, even if its path matches.
  return candidates.find((r) => r.host === host) ?? candidates.find((r) => r.host === undefined);
}

export function createWorld(scenario = 'default'): World {
  const world: World = { scenario, state: new Map(), log: [] };
  // State must exist before the first request, since handlers such as the backend's read it
  // without a check.
  for (const s of services) s.reset?.(world);
  return world;
}

/** Every scenario a reset may name: "default" and what the services declare. */
export function knownScenarios(): string[] {
  return ['default', ...CONTROL_SCENARIOS, ...services.flatMap((s) => s.scenarios)];
}

/**
 * Keeps the same World, Map and log array, because the request handler and the caller of
 * startSandbox hold references to them. The scenario is set and the state cleared before the
 * services' resets, which read the one and fill the other. Push streams already open stay open, as
 * the hubs keep them outside the world.
 */
function resetWorld(world: World, scenario: string): void {
  world.scenario = scenario;
  world.state.clear();
  world.log.length = 0;
  for (const s of services) s.reset?.(world);
}

export function createSandbox(
  world: World = createWorld(),
  allowedOrigins: ReadonlySet<string> = appOrigins(process.env),
): Server {
  const pushes = new PushHub();
  // A separate hub and queue key, so share messages never reach push listeners or their waiting
  // queue.
  const shares = new PushHub('share-queue');
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    // Set before any branch, so that errors, event streams and the 204 below carry them too;
    // writeHead later merges with them.
    for (const [k, v] of Object.entries(corsHeaders(req.headers.origin, allowedOrigins)))
      res.setHeader(k, v);
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox.local');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      // Streams return without ending the response; the hub holds it until the connection closes.
      if (url.pathname === '/__sandbox/push' && method === 'GET') {
        pushes.open(res, world);
        return;
      }
      if (url.pathname === '/__sandbox/share' && method === 'GET') {
        shares.open(res, world);
        return;
      }
      const raw = await readBody(req);
      const body = raw.toString('utf8');
      if (url.pathname === '/__sandbox/requests' && method === 'GET') {
        return send(res, json(world.log));
      }
      if (url.pathname === '/__sandbox/reset' && method === 'POST') {
        const requested = body
          ? ((JSON.parse(body) as { scenario?: string }).scenario ?? 'default')
          : 'default';
        // The query parameter wins over the body, and with neither the scenario is "default".
        const scenario = url.searchParams.get('scenario') ?? requested;
        const known = knownScenarios();
        // Checked before anything is touched, so a refused reset leaves the world as it was.
        if (!known.includes(scenario)) {
          const message = `unknown scenario "${scenario}"; known: ${known.join(', ')}`;
          return send(res, json({ message, known }, 400));
        }
        resetWorld(world, scenario);
        return send(res, json({ scenario: world.scenario }));
      }
      if (url.pathname === '/__sandbox/remote-config' && (method === 'GET' || method === 'PUT')) {
        return send(res, remoteConfig(method, body, world));
      }
      if (url.pathname === '/__sandbox/storage-url' && method === 'GET') {
        return send(res, storageUrl(url.searchParams, world.scenario));
      }
      if (url.pathname === '/__sandbox/push' && method === 'POST') {
        return send(res, pushes.post(body, world));
      }
      if (url.pathname === '/__sandbox/share' && method === 'POST') {
        return send(res, shares.post(body, world));
      }
      // "/api.nopikara.example/api/v1/user" splits into an empty first part, the host
      // "api.nopikara.example" and the path "api/v1/user". Segments are decoded after the split; a
      // malformed escape throws and ends as a 500.
      const [, host = '', ...rest] = url.pathname.split('/');
      const path = rest.map(decodeURIComponent).join('/');
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) {
        if (typeof v === 'string' && !k.startsWith('x-sandbox-')) headers[k] = v;
      }
      // The carried value is the app's own; it replaces what the browser or Node sent.
      for (const [k, v] of Object.entries(req.headers)) {
        // 10 is the length of "x-sandbox-": "x-sandbox-user-agent" becomes "user-agent". A second
        // pass is needed so that the carried value wins whatever order the headers came in.
        if (typeof v === 'string' && k.startsWith('x-sandbox-')) headers[k.slice(10)] = v;
      }
      const query: Record<string, string> = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      // Logged before the route lookup, so that unknown and failing requests can be inspected as
      // well. In this query record a repeated key keeps its last value.
      world.log.push({ at: new Date().toISOString(), method, host, path, query, headers, body });
      const route = findRoute(method, host, path);
      if (!route)
        return send(res, json({ message: `no sandbox route for ${method} ${host}/${path}` }, 404));
      const call: Call = {
        method,
        host,
        path,
        query: url.searchParams,
        headers,
        body,
        // Parsed only when a handler asks; an empty or malformed body then throws inside the
        // handler and becomes a 500.
        json: () => JSON.parse(body) as unknown,
      };
      // The await keeps a rejected handler inside this try.
      const reply: Reply = await route.handle(call, world);
      send(res, reply);
    } catch (e) {
      send(res, json({ message: `sandbox error: ${(e as Error).message}` }, 500));
    }
  };
  return createServer((req, res) => {
    // Reached when even the error reply fails, for example because the headers were already sent.
    answer(req, res).catch((e: unknown) => console.error(`sandbox reply failed: ${String(e)}`));
  });
}

/** Starts the sandbox on loopback; port 0 picks a free one. */
export async function startSandbox(
  port: number,
  world?: World,
): Promise<{ server: Server; origin: string; world: World }> {
  const w = world ?? createWorld();
  const server = createSandbox(w);
  await new Promise<void>((resolve, reject) => {
    // A failed listen is reported as an event, not an exception; without this listener a taken
    // port would never reject the promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actual } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${actual}`, world: w };
}

/** Stops a started sandbox, cutting the connections a browser keeps open. */
export async function stopSandbox(server: Server): Promise<void> {
  // Open event streams don't end by themselves, and close() calls back only once the connections
  // are gone.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.SANDBOX_PORT ?? 8787);
  startSandbox(port).then(
    ({ origin }) => console.log(`sandbox listening on ${origin}`),
    (e: NodeJS.ErrnoException) => {
      console.error(
        e.code === 'EADDRINUSE'
          ? `sandbox: port ${port} is already in use`
          : `sandbox: not started: ${e.message}`,
      );
      process.exit(1);
    },
  );
}
