/*
 * Checks that the deferring scheduler answers initialize before the real one has loaded, and that
 * later calls reach the real one once its own start has settled, even if that start failed. An
 * in-memory scheduler stands behind it and keeps what arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryLocalNotifications } from './local_notifications';
import { DeferredLocalNotifications } from './local_notifications_deferred';

const settings = { androidIcon: 'i', requestIosPermissionsNow: false, presentInForeground: true };
const request = {
  id: 0,
  title: 't',
  body: 'b',
  channel: { id: 'default', name: 'n', description: 'd' },
  payload: '{}',
  schedule: { kind: 'daily' as const, time: { hour: 8, minute: 0, second: 0 } },
};

describe('the scheduler loaded on first use', () => {
  it('answers start-up at once and runs later calls after the real start', async () => {
    const real = new MemoryLocalNotifications();
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    const deferred = new DeferredLocalNotifications(async () => {
      await loaded;
      return real;
    });
    expect(await deferred.initialize(settings)).toBe(true);
    // Held as a promise, not awaited: the loader is still blocked on `loaded`, so waiting here
    // before release() would hang the test.
    const scheduled = deferred.schedule(request);
    expect(real.settings).toBeNull();
    release();
    await scheduled;
    expect(real.settings).toEqual(settings);
    expect(await deferred.pending()).toEqual([request]);
  });

  it('logs a failed start and still passes the calls on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const real = new MemoryLocalNotifications();
    // The in-memory initialize throws this, while its schedule never reads it, so the request can
    // still be recorded after the failed start.
    real.failure = new Error('no plugin');
    const deferred = new DeferredLocalNotifications(async () => real);
    expect(await deferred.initialize(settings)).toBe(true);
    await deferred.schedule(request);
    expect(log).toHaveBeenCalledWith('local notifications not initialised: no plugin');
    expect(real.scheduled).toHaveLength(1);
  });
});
