import type { ServerResponse } from 'node:http';
import { isJsonMap } from '../src/share/function/map_reading';
import { json, type Reply, type World } from './core';

// The sandbox's own endpoints for tests to drive the app: remote configuration
// values and push messages. A reset clears both.

function overrides(world: World): Record<string, unknown> {
  let values = world.state.get('remote-config') as Record<string, unknown> | undefined;
  if (!values) {
    values = {};
    world.state.set('remote-config', values);
  }
  return values;
}

function pendingPushes(world: World, key: string): unknown[] {
  let queue = world.state.get(key) as unknown[] | undefined;
  if (!queue) {
    queue = [];
    world.state.set(key, queue);
  }
  return queue;
}

/** The scenarios of the sandbox's own endpoints. */
export const CONTROL_SCENARIOS = ['remote-config-down'] as const;

/**
 * What the sandbox's remote configuration holds unless a test sets a key: the bus page is
 * open, and every notice text has a first number, so that a fresh app downloads and shows
 * each of them.
 */
export const SANDBOX_REMOTE_CONFIG = {
  can_bus: true,
  notice_backnumber: 1,
  update_backnumber: 1,
  uni_question_backnumber: 1,
  app_question_backnumber: 1,
} as const;

/** GET answers the values set by PUT (a JSON object of key → value) over the sandbox's own; scenario "remote-config-down" answers 500. */
export function remoteConfig(method: string, body: string, world: World): Reply {
  if (method === 'PUT') {
    const value: unknown = body ? JSON.parse(body) : {};
    if (!isJsonMap(value)) {
      return json({ message: 'a JSON object of key → value' }, 400);
    }
    const values = overrides(world);
    for (const key of Object.keys(values)) delete values[key];
    Object.assign(values, value);
    return json(values);
  }
  if (world.scenario === 'remote-config-down') return json({ message: 'unavailable' }, 500);
  return json({ ...SANDBOX_REMOTE_CONFIG, ...overrides(world) });
}

/**
 * The open push streams of the running app pages. The same kind of stream
 * carries the share extension's messages, under a queue of its own.
 */
export class PushHub {
  private readonly clients = new Set<ServerResponse>();

  constructor(private readonly queueKey = 'push-queue') {}

  /** GET: a server-sent-event stream; messages that waited for a listener come first. */
  open(res: ServerResponse, world: World): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.clients.add(res);
    res.on('close', () => this.clients.delete(res));
    const queue = pendingPushes(world, this.queueKey);
    for (const message of queue.splice(0)) this.write(res, message);
  }

  /** POST: sends a message map to every open stream, or keeps it for the next one to open. */
  post(body: string, world: World): Reply {
    const message: unknown = JSON.parse(body);
    if (!isJsonMap(message)) {
      return json({ message: 'a push message is a JSON object' }, 400);
    }
    if (this.clients.size === 0) {
      pendingPushes(world, this.queueKey).push(message);
      return json({ delivered: 0, queued: true });
    }
    for (const client of this.clients) this.write(client, message);
    return json({ delivered: this.clients.size, queued: false });
  }

  private write(res: ServerResponse, message: unknown): void {
    res.write(`data: ${JSON.stringify(message)}\n\n`);
  }
}
