/*
 * Runs getAndSetUserId against an in-memory platform, where each test prepares the secure store or
 * the HTTP route and then checks the returned id, the requests sent and what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import { freshPlatform } from '../test/platform_fixture';
import { getAndSetUserId } from './user_id';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshPlatform();
});

const request = new RequestInfrastructure();
/**
 * Reads `p` at call time, so it counts the requests of the platform set up for the running test.
 */
const userIdRequests = () =>
  p.http.requests.filter((r) => r.url.endsWith('/api/v1/mobile_user_id'));

describe('getAndSetUserId', () => {
  it('uses the stored id without asking the backend', async () => {
    await p.secureStore.set('user_id', 'u-stored');
    expect(await getAndSetUserId(request)).toBe('u-stored');
    expect(p.http.requests).toHaveLength(0);
  });

  it('fetches and stores an id when none is stored, once for callers at the same moment', async () => {
    // The counter would give a second fetch `u-2`, so two `u-1` results prove that both callers
    // shared one reply.
    let n = 0;
    p.http.route = () => ({ body: JSON.stringify({ info: `u-${++n}` }) });
    const ids = await Promise.all([getAndSetUserId(request), getAndSetUserId(request)]);
    expect(ids).toEqual(['u-1', 'u-1']);
    expect(userIdRequests()).toHaveLength(1);
    expect(await p.secureStore.get('user_id')).toBe('u-1');
  });

  it('gives null and stores nothing when the backend does not answer 200, and asks again next time', async () => {
    p.http.route = () => ({ status: 500, body: '{"message":"down"}' });
    expect(await getAndSetUserId(request)).toBeNull();
    expect(p.secureStore.data.size).toBe(0);
    // The failed fetch has left the pending map once it settled, so this call sends a new request.
    p.http.route = () => ({ body: '{"info":"u-9"}' });
    expect(await getAndSetUserId(request)).toBe('u-9');
  });

  it('fails when the id is not a text', async () => {
    // 42 is valid JSON but not a string, so the type check throws before anything is stored.
    p.http.route = () => ({ body: '{"info":42}' });
    await expect(getAndSetUserId(request)).rejects.toThrow(TypeError);
  });
});
