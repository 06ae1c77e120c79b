import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Weekday, type NotificationRequest } from './local_notifications';

const plugin = vi.hoisted(() => ({
  pending: [] as { id: number }[],
  calls: [] as string[],
}));
vi.mock('@capacitor/local-notifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/local-notifications')>()),
  LocalNotifications: {
    getPending: async () => ({ notifications: plugin.pending }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      plugin.calls.push(`cancel ${notifications.map((n) => n.id).join(',')}`);
    },
    removeAllDeliveredNotifications: async () => {
      plugin.calls.push('remove delivered');
    },
  },
}));

const { CapacitorLocalNotifications, IOS_ONCE_SOUND, pluginNotification } =
  await import('./local_notifications_capacitor');

const base = {
  id: 3,
  title: '線形代数',
  body: '52-201',
  channel: { id: 'default', name: 'ユーザー定義', description: 'Taskで設定した通知が届きます' },
  payload: '{"title":"線形代数","body":"52-201"}',
};
const at = new Date(2027, 0, 4, 8, 50);
const time = { hour: 8, minute: 50, second: 0 };

describe('the phone form of a reminder', () => {
  it.each<[string, NotificationRequest['schedule'], 'android' | 'ios', object]>([
    [
      'an Android one-off',
      { kind: 'once', at },
      'android',
      { schedule: { at }, channelId: 'default', autoCancel: true, sound: undefined },
    ],
    [
      'an iOS one-off, with its sound',
      { kind: 'once', at },
      'ios',
      { schedule: { at }, channelId: undefined, sound: IOS_ONCE_SOUND },
    ],
    [
      'an iOS weekly reminder, without a sound of its own',
      { kind: 'weekly', weekday: Weekday.monday, time },
      'ios',
      { schedule: { on: { weekday: 2, hour: 8, minute: 50, second: 0 } }, sound: undefined },
    ],
    [
      'a Sunday reminder',
      { kind: 'weekly', weekday: Weekday.sunday, time },
      'android',
      { schedule: { on: { weekday: 1, hour: 8, minute: 50, second: 0 } } },
    ],
    [
      'a daily reminder',
      { kind: 'daily', time },
      'android',
      { schedule: { on: { hour: 8, minute: 50, second: 0 } } },
    ],
  ])('makes %s', (_l, schedule, os, expected) => {
    const n = pluginNotification({ ...base, schedule }, os);
    expect(n).toMatchObject({
      id: 3,
      title: '線形代数',
      body: '52-201',
      extra: { payload: base.payload },
    });
    for (const [k, v] of Object.entries(expected)) expect(n[k as keyof typeof n]).toEqual(v);
  });
});

describe('cancelling every reminder on the phone', () => {
  beforeEach(() => {
    plugin.calls = [];
  });

  it.each<[string, { id: number }[], string[]]>([
    [
      'the scheduled ones and those already shown',
      [{ id: 0 }, { id: 1 }],
      ['cancel 0,1', 'remove delivered'],
    ],
    ['those already shown when none is scheduled', [], ['remove delivered']],
  ])('removes %s', async (_name, pending, calls) => {
    plugin.pending = pending;
    await new CapacitorLocalNotifications('android').cancelAll();
    expect(plugin.calls).toEqual(calls);
  });
});
