/*
 * Runs the app's own request class against a sandbox and checks both ends: the reply the app gets
 * and the entry the sandbox logs. Each test starts from a fresh platform whose http goes to the
 * sandbox and from a reset world, so user ids, scenario and log don't carry over. The cross-origin
 * cases use plain fetch with a hand-set origin header, and the last suite calls appOrigins
 * directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForSuite } from './test_support';
import { appOrigins } from './core';
import { RequestInfrastructure } from '../src/share/infrastructure/request_infrastructure';
import { HTTPS_DOMAIN } from '../src/share/env/env';
import { freshPlatform } from '../src/test/platform_fixture';

const sandbox = sandboxForSuite();

const reset = sandbox.reset;
const log = sandbox.log;

beforeEach(async () => {
  const p = await freshPlatform();
  p.http = sandbox.http() as never;
  await reset();
});

describe('sandbox backend', () => {
  const api = new RequestInfrastructure();

  it('hands out a new user id each time, under "info"', async () => {
    const a = await api.getRequest('api/v1/mobile_user_id', {}, {});
    const b = await api.getRequest('api/v1/mobile_user_id', {}, {});
    expect(a.success).toBe(true);
    expect(a.response?.info).toMatch(/^sandbox-user-\d+$/);
    expect(b.response?.info).not.toBe(a.response?.info);
  });

  it('records every request with its host, path, carried headers and body', async () => {
    await api.putRequest('api/v1/user', {}, { mobile_user_id: 'u-1', fcm: 'token' });
    // The reset in beforeEach emptied the log, and the /__sandbox/ endpoints are answered before
    // logging, so the PUT is the first entry.
    const [put] = await log();
    expect(put).toMatchObject({ method: 'PUT', host: HTTPS_DOMAIN, path: 'api/v1/user' });
    expect(put!.headers['user-agent']).toBeTruthy();
    expect(JSON.parse(put!.body)).toEqual({ mobile_user_id: 'u-1', fcm: 'token' });
  });

  it.each([
    ['default', 'api/v1/timetable', true],
    ['default', 'api/v1/review', true],
    ['backend-500', 'api/v1/timetable', false],
  ])('in scenario %s answers PUT %s with success %s', async (scenario, path, success) => {
    await reset(scenario);
    // One body serves both paths: the review handler answers null for the course_code it lacks,
    // and the scenario sets the status, 200 or 500.
    expect((await api.putRequest(path, {}, { yearSeason: 'x' })).success).toBe(success);
  });

  it('empties its log on reset and answers unknown routes with 404', async () => {
    const unknown = await api.getRequest('api/v1/nothing', {}, {});
    expect(unknown.success).toBe(false);
    await reset();
    expect(await log()).toEqual([]);
  });

  it.each([
    ['the dev server', 'http://127.0.0.1:5173', true],
    ['the preview server', 'http://localhost:4173', true],
    [
      "the browser tests' preview server",
      `http://127.0.0.1:${process.env.E2E_APP_PORT ?? '4174'}`,
      true,
    ],
    ['another loopback port', 'http://127.0.0.1:3000', false],
    ['a web site', 'https://evil.example', false],
    ['a page without an origin', 'null', false],
  ])('lets %s (%s) read its answers: %s', async (_, origin, allowed) => {
    const preflight = await fetch(`${sandbox.origin}/${HTTPS_DOMAIN}/api/v1/user`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'PUT' },
    });
    // A refused origin gets 204 as well; the allow-origin header is what tells the two cases
    // apart.
    expect(preflight.status).toBe(204);
    // For a missing header get() gives the value null, which differs from the string 'null' that
    // the last row sends as its origin.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    const requests = await fetch(`${sandbox.origin}/__sandbox/requests`, { headers: { origin } });
    expect(requests.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('the origins the sandbox serves', () => {
  it.each([
    [{}, 'http://127.0.0.1:5173', true],
    [{ PORT: '5200' }, 'http://127.0.0.1:5200', true],
    [{ PORT: '5200' }, 'http://127.0.0.1:5173', false],
    [{ E2E_APP_PORT: '4210' }, 'http://[::1]:4210', true],
    [{ E2E_APP_PORT: '4210' }, 'http://127.0.0.1:4174', false],
    [{}, 'https://127.0.0.1:5173', false],
  ])('with settings %o allow %s: %s', (env, origin, allowed) => {
    // Whole strings are compared, scheme included, and a setting replaces its default port: PORT
    // 5200 admits 5200 and drops 5173.
    expect(appOrigins(env).has(origin)).toBe(allowed);
  });
});
