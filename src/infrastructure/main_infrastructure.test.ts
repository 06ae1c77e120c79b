/*
 * Exercises app start-up against the in-memory platform: push messages, remote config, notices,
 * the first launch, the user record and links into the app. A test calls `started` to get a new
 * platform and a `MainInfrastructure`, sets remote values, failures or HTTP replies on `p`, and
 * then runs the method under test. Most methods are called after `initialization`, which fetches
 * the remote config and connects the push handlers, so what it should see has to be set first.
 * Results are read from return values, from the stores and recorded requests on `p`, and from the
 * console lines gathered in `logs`.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkResult } from '../interface/main_interface';
import { FirebaseNotification, NotificationType } from '../model/firebase_notification';
import type { MemoryPlatform } from '../platform/memory';
import type { OperatingSystem } from '../platform/platform';
import { RemoteConfigThrottledError } from '../platform/remote_config';
import { REMOTE_CONFIG_DEFAULTS } from '../share/env/remote_config_defaults';
import { freshPlatform } from '../test/platform_fixture';
import { MainInfrastructure, README_TEXT, toFirebaseNotification } from './main_infrastructure';

let p: MemoryPlatform;
let logs: string[];

/**
 * Replaces `p` on each call, so after a second call in one test the assertions look at the newer
 * platform.
 */
async function started(options: Parameters<typeof freshPlatform>[0] = {}) {
  p = await freshPlatform(options);
  const infra = new MainInfrastructure();
  return infra;
}

beforeEach(() => {
  logs = [];
  // Console output is silenced and kept as text, which lets the tests check that a swallowed
  // failure was still reported.
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void logs.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

describe('push messages', () => {
  // The last column is the parsed message, or null where it is dropped. A missing type counts as
  // "0" (shown) and a missing body as an empty string, but a missing title drops the message.
  it.each<[string, OperatingSystem, Record<string, unknown>, FirebaseNotification | null]>([
    [
      'an Android message without type or image is shown',
      'android',
      { data: { title: '休講', body: '2限は休講' } },
      new FirebaseNotification(NotificationType.display, '休講', '2限は休講', undefined),
    ],
    [
      'iOS keeps its entries at the top level',
      'ios',
      { title: '休講', body: 'b', type: '0', imageURL: 'https://x.example/a.png' },
      new FirebaseNotification(NotificationType.display, '休講', 'b', 'https://x.example/a.png'),
    ],
    [
      'the web build reads the Android shape',
      'web',
      { data: { title: 't', type: '0' } },
      new FirebaseNotification(NotificationType.display, 't', '', undefined),
    ],
    [
      'type "1" is a message not to show',
      'android',
      { data: { title: 't', body: 'b', type: '1' } },
      new FirebaseNotification(NotificationType.undisplay, 't', 'b', undefined),
    ],
    ['a type that is no number is dropped', 'android', { data: { title: 't', type: 'x' } }, null],
    ['a type of no known index is dropped', 'android', { data: { title: 't', type: '2' } }, null],
    ['a message without title is dropped', 'android', { data: { body: 'only a body' } }, null],
    ['an Android message without "data" is dropped', 'android', { title: 't', body: 'b' }, null],
    ['an iOS message read as Android is not shown', 'ios', { data: { title: 't' } }, null],
  ])('%s', (_name, os, message, expected) => {
    expect(toFirebaseNotification(os, message)).toEqual(expected);
  });

  // The listener subscribes after the three deliveries and still gets "b". The untitled message in
  // between is dropped and does not reach the stream.
  it('all three handlers put the message on the replaying stream, which gives the latest to a new listener', async () => {
    const infra = await started();
    await infra.initialization();
    p.pushMessaging.deliver({ data: { title: 'a' } }, 'onLaunchMessage');
    p.pushMessaging.deliver({ data: { body: 'no title' } }, 'onMessage');
    p.pushMessaging.deliver({ data: { title: 'b' } }, 'onMessageOpened');
    expect((await firstValueFrom(infra.firebaseNotificationStream)).title).toBe('b');
    infra.dispose();
    // Disposing stops listening to the push service.
    expect(p.pushMessaging.handlers).toBeNull();
  });
});

describe('platform initialisation', () => {
  it('installs the 48 defaults in their order and fetches, asking nothing of the push service', async () => {
    const infra = await started();
    // The remote value is the string "true"; `getBool` must read it as a boolean further down.
    p.remoteConfig.remote = { hide_news: 'true' };
    const result = await infra.initialization();
    expect(Object.keys(result)).toEqual([
      'prefs',
      'remoteConfig',
      'firebaseMessaging',
      'packageInfo',
      'localNotificationsPlugin',
    ]);
    expect(Object.keys(p.remoteConfig.installedDefaults ?? {})).toHaveLength(48);
    // The keys are compared as arrays, so a changed order fails as well as a missing key.
    expect(Object.keys(p.remoteConfig.installedDefaults ?? {})).toEqual(
      Object.keys(REMOTE_CONFIG_DEFAULTS),
    );
    expect(result.remoteConfig.getBool('hide_news')).toBe(true);
    expect(result.packageInfo.version).toBe('1.0.0');
    expect(p.localNotifications.settings?.androidIcon).toBe('notification_icon');
    // The permission and the token come after the first screen.
    expect(await p.secureStore.get('fcm')).toBeNull();
    // A separate step after `initialization`: the token is stored by this call, and the null read
    // just before it proves that start-up did not do so.
    await infra.startPushMessaging();
    expect(await p.secureStore.get('fcm')).toBe('memory-push-token');
  });

  it('a remote config that does not answer holds start-up 3 s, then the defaults serve', async () => {
    const infra = await started();
    p.remoteConfig.unanswered = true;
    p.remoteConfig.remote = { hide_news: true };
    // Faked after `started` has finished, so that the platform set-up does not wait on a stopped
    // clock.
    vi.useFakeTimers();
    try {
      let done = false;
      // Left unawaited on purpose: the call cannot finish until the clock is moved by hand below.
      const run = infra.initialization().then((result) => {
        done = true;
        return result;
      });
      await vi.advanceTimersByTimeAsync(2_900);
      expect(done).toBe(false);
      // 2,900 + 100 = 3,000 ms, exactly the limit; `done` was still false just before it.
      await vi.advanceTimersByTimeAsync(100);
      const { remoteConfig } = await run;
      // The service holds true, but that value did not arrive in time, so the default false is
      // served.
      expect(remoteConfig.getBool('hide_news')).toBe(false);
      expect(logs).toContain(
        'Unable to fetch remote config. Cached or default values will be used',
      );
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a failed fetch leaves the defaults in force and says so', async () => {
    const infra = await started();
    p.remoteConfig.fetchFailure = new Error('offline');
    p.remoteConfig.remote = { hide_news: true, app_version: '9.0.0' };
    const { remoteConfig } = await infra.initialization();
    expect(logs).toContain('Unable to fetch remote config. Cached or default values will be used');
    expect(remoteConfig.getBool('hide_news')).toBe(false);
    expect(remoteConfig.getString('app_version')).toBe('1.0.0');
    // The 9.0.0 waiting on the service was not fetched. The comparison uses the default 1.0.0,
    // which equals the installed version, so no update is offered.
    expect(await infra.checkAppVersion()).toBe(false);
  });

  // For throttling, the error's own message is logged.
  it('a throttled fetch prints the service text', async () => {
    const infra = await started();
    p.remoteConfig.fetchFailure = new RemoteConfigThrottledError('fetch throttled until 12:00');
    await infra.initialization();
    expect(logs).toContain('fetch throttled until 12:00');
  });

  it('failing platform steps are logged and start-up goes on', async () => {
    const infra = await started();
    p.localNotifications.failure = new Error('no plugin');
    p.pushMessaging.failPermission = new Error('denied');
    p.pushMessaging.failToken = new Error('no token');
    // Replaces the whole reader, so the version has to come from a substitute; an empty string is
    // expected below.
    p.packageInfo = { read: () => Promise.reject(new Error('no package info')) };
    const result = await infra.initialization();
    await infra.startPushMessaging();
    expect(result.packageInfo.version).toBe('');
    // With permission and token both failing nothing is stored, yet `startPushMessaging` still
    // resolves.
    expect(await p.secureStore.get('fcm')).toBeNull();
    expect(logs.some((l) => l.includes('no plugin'))).toBe(true);
    expect(logs.some((l) => l.includes('no token'))).toBe(true);
  });
});

describe('notices and start-up checks', () => {
  // `remote` has to be set before `initialization`, because the fetch happens there. Later changes
  // in a test go through `activateNow` instead.
  async function ready(
    remote: Record<string, string | number | boolean>,
    prefs: Record<string, string> = {},
    version = '1.0.0',
  ) {
    const infra = await started({ prefs, version });
    p.remoteConfig.remote = remote;
    await infra.initialization();
    return infra;
  }
  // Builds the stored form of an integer preference, with its type beside the value: `int(2)`
  // gives {"t":"i","v":2}.
  const int = (v: number) => JSON.stringify({ t: 'i', v });

  it('a notice kind is new when its remote back number is above the stored one', async () => {
    const none = await ready({});
    expect(none.receivedNotice()).toBe(false);
    // The remote number 3 is above the stored 2, so the notice is new. Without an argument the
    // result matches that for "notice", and "update" stays false because its own number was not
    // raised.
    const infra = await ready({ notice_backnumber: 3 }, { notice_backnumber: int(2) });
    expect(infra.receivedNotice()).toBe(true);
    expect(infra.receivedNotice('notice')).toBe(true);
    expect(infra.receivedNotice('update')).toBe(false);
  });

  it('offers an update once per remote version and never for a version that is not digits and dots', async () => {
    const infra = await ready({ app_version: '1.0.1', show_update: true });
    expect(await infra.checkAppVersion()).toBe(true);
    // Storing the offered version silences that version alone: 1.0.1 is no longer offered, but
    // 1.0.2 is.
    await p.prefs.setString('app_version', '1.0.1'); // "二度と表示しない"
    expect(await infra.checkAppVersion()).toBe(false);
    p.remoteConfig.activateNow({ app_version: '1.0.2', show_update: true });
    expect(await infra.checkAppVersion()).toBe(true);
    // Same version as before, so `show_update` by itself turns the offer off.
    p.remoteConfig.activateNow({ app_version: '1.0.2', show_update: false });
    expect(await infra.checkAppVersion()).toBe(false);
    // The suffix "-beta" rules the version out, although 1.0.3 would be newer and `show_update` is
    // on.
    p.remoteConfig.activateNow({ app_version: '1.0.3-beta', show_update: true });
    expect(await infra.checkAppVersion()).toBe(false);
  });

  it('shows the interstitial notice once per back number', async () => {
    const infra = await ready(
      { interstitial_notice_backnumber: 5 },
      { interstitial_notice_backnumber: int(4) },
    );
    // The check has a side effect: 5 is above 4, so it returns true and stores 5 at once. The
    // second check compares 5 with 5 and returns false.
    expect(await infra.checkInterstitialNoticeBackNumber()).toBe(true);
    expect(p.prefs.getInt('interstitial_notice_backnumber')).toBe(5);
    expect(await infra.checkInterstitialNoticeBackNumber()).toBe(false);
  });

  it('the interstitial notice counts as shown even when the number cannot be stored', async () => {
    const infra = await ready({ interstitial_notice_backnumber: 1 });
    // Set after `ready`, so that the seeding and start-up are unaffected and the write inside the
    // check is what fails.
    p.prefsBackend.failWrites = true;
    expect(await infra.checkInterstitialNoticeBackNumber()).toBe(true);
  });

  it('the first launch subscribes the topics in order, writes the read-me and does so once', async () => {
    const infra = await ready({});
    // Two overlapping calls must do the work once: the topic list has four entries, not eight.
    await Promise.all([infra.checkFirstLaunch(), infra.checkFirstLaunch()]);
    expect(p.pushMessaging.topics).toEqual(['official', 'booming', 'circle', 'vovirevud']);
    // Spreading the file map gives pairs of path and content, so this checks name, text and the
    // number of files together.
    expect([...p.files.files]).toEqual([[`${p.files.directory}/説明書.txt`, README_TEXT]]);
    expect(README_TEXT).toBe(
      '.dbは削除、編集などしないでください。削除した際ののぴからアプリ動作については保証致しかねます。',
    );
    expect(p.prefs.getBool('isFirstLaunchApp')).toBe(false);
    await infra.checkFirstLaunch();
    expect(p.pushMessaging.topics).toHaveLength(4);
  });

  it('a failed first launch is tried again at the next check', async () => {
    const infra = await ready({});
    p.files.failure = new Error('disk full');
    await infra.checkFirstLaunch();
    // The flag stays unset when a step fails, and this is what makes the next check run again. The
    // call itself resolves and logs the error.
    expect(p.prefs.getBool('isFirstLaunchApp')).toBeNull();
    expect(logs).toContain('disk full');
    p.files.failure = null;
    await infra.checkFirstLaunch();
    // The failed run had already subscribed its four topics, and the retry repeats them: 4 + 4 =
    // 8. Subscribing must therefore tolerate repetition.
    expect(p.pushMessaging.topics).toHaveLength(8);
    expect(p.files.files.size).toBe(1);
    expect(p.prefs.getBool('isFirstLaunchApp')).toBe(false);
  });

  it('the web build has no read-me file and still finishes the first launch', async () => {
    const infra = await ready({});
    // A null directory means there is nowhere to write files; this is not treated as a failure, so
    // the flag is still set.
    p.files.directory = null;
    await infra.checkFirstLaunch();
    expect(p.files.files.size).toBe(0);
    expect(p.prefs.getBool('isFirstLaunchApp')).toBe(false);
  });
});

describe('user record', () => {
  it('asks for a user id when none is stored, stores it, then sends the record', async () => {
    const infra = await started();
    await infra.initialization();
    // Answers by address: the id request gets "u-42", and anything else gets the reply for the
    // user record.
    p.http.route = (r) =>
      r.url.endsWith('api/v1/mobile_user_id')
        ? { body: JSON.stringify({ info: 'u-42' }) }
        : { body: JSON.stringify({ info: { ok: true } }) };
    expect(await infra.setUserData()).toEqual({ statusCode: '200', response: { ok: true } });
    expect(await p.secureStore.get('user_id')).toBe('u-42');
    const put = p.http.requests.find((r) => r.method === 'PUT');
    expect(put?.url).toMatch(/\/api\/v1\/user$/);
    // The push token is in the record although this test did not call `startPushMessaging`.
    expect(JSON.parse(put?.body as string)).toEqual({
      mobile_user_id: 'u-42',
      fcm: 'memory-push-token',
    });
  });

  it('sends the record without an id when none can be had, and reports an error', async () => {
    const infra = await started();
    await infra.initialization();
    // Both the id request and the sending of the record get this 500, so the first failure must
    // not prevent the PUT.
    p.http.route = () => ({ status: 500, body: '{}' });
    expect(await infra.setUserData()).toEqual({ statusCode: 'error' });
    const put = p.http.requests.find((r) => r.method === 'PUT');
    // The key is sent with an explicit null; leaving it out would give undefined and fail here.
    expect(
      (JSON.parse(put?.body as string) as { mobile_user_id: unknown }).mobile_user_id,
    ).toBeNull();
  });
});

describe('links into the app', () => {
  // The route is set after `initialization` and gives the same reply to any request, so a test
  // controls the circle's data through `info` and failure through `status`.
  async function linked(info: unknown, status = 200) {
    const infra = await started();
    await infra.initialization();
    p.http.route = () => ({ status, body: JSON.stringify({ info }) });
    return infra;
  }

  // A text without an offset keeps its own day. 00:30 on 5 April at +09:00 is 15:30 on 4 April in
  // UTC, hence 4月4日. An empty or unreadable time gives 未更新 instead of failing.
  it.each([
    ['', '未更新'],
    ['2027-04-01T10:00:00', '4月1日 更新'],
    ['2027-04-05T00:30:00+09:00', '4月4日 更新'],
    ['sometime', '未更新'],
  ])(
    'a launch link with circle=12 posts {"id": "12"}; "updated_at" %j gives %s',
    async (updatedAt, update) => {
      const infra = await linked({
        id: 12,
        name: '天文部',
        image_url: 'https://i.example/12.png',
        updated_at: updatedAt,
      });
      p.incomingLinks.launch = 'https://nopikara.example/?circle=12';
      const result = await infra.initDynamicLinks();
      expect(JSON.parse(p.http.requests[0]?.body as string)).toEqual({ id: '12' });
      expect(p.http.requests[0]?.url).toMatch(/\/api\/v1\/circle$/);
      expect(result?.update).toBe(update);
      // The reply has no category or kind, so both come out as -1.
      expect(result?.circle).toMatchObject({
        id: 12,
        name: '天文部',
        category: -1,
        kind: -1,
        imageURL: 'https://i.example/12.png',
      });
    },
  );

  // The third value starts with 12 but decodes to more than digits, and the whole value has to be
  // digits. The last row is not an address at all and must give null, not an exception.
  it.each([
    ['no "circle"', 'https://nopikara.example/?club=12'],
    ['an empty value', 'https://nopikara.example/?circle='],
    ['a value that is not all digits', 'https://nopikara.example/?circle=12%27%20OR%201'],
    ['no address at all', 'not a link'],
  ])('a launch link with %s opens nothing and asks nothing', async (_name, link) => {
    const infra = await linked({ id: 12 });
    p.incomingLinks.launch = link;
    expect(await infra.initDynamicLinks()).toBeNull();
    // The link is turned down before a request is made, not after a failed reply.
    expect(p.http.requests).toHaveLength(0);
  });

  it('an unsuccessful reply fails, for a launch link and a later one, so that the app can say so', async () => {
    const infra = await linked({ id: 12 }, 404);
    p.incomingLinks.launch = 'https://nopikara.example/?circle=12';
    const later = vi.fn();
    const laterError = vi.fn();
    // A launch link reports its failure by rejecting this call, a later link through `laterError`.
    // The listener has to survive the rejection, since the link opened next still reaches it.
    await expect(infra.initDynamicLinks(later, laterError)).rejects.toThrow(/could not be loaded/);
    p.incomingLinks.open('https://nopikara.example/?circle=12');
    // Opening a link returns before its request is answered, so the outcome has to be waited for.
    await vi.waitFor(() => expect(laterError).toHaveBeenCalledTimes(1));
    expect(later).not.toHaveBeenCalled();
  });

  it('links opened later go to the listener, also after a launch link', async () => {
    const infra = await linked({ id: 7, name: '軽音', image_url: '', updated_at: '' });
    p.incomingLinks.launch = 'https://nopikara.example/?circle=7';
    const later = vi.fn<(result: DeepLinkResult) => void>();
    await infra.initDynamicLinks(later);
    p.incomingLinks.open('https://nopikara.example/?circle=7');
    // This link has a value that is not digits, so it adds no call to the listener.
    p.incomingLinks.open('https://nopikara.example/?circle=x');
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    expect(later.mock.calls[0]?.[0].circle.name).toBe('軽音');
  });

  it('a link opened while the launch link is still being read is not missed', async () => {
    const infra = await linked({ id: 7, name: '軽音', image_url: '', updated_at: '' });
    // Opens a link in the middle of the launch-link read. It is caught only if the listener is
    // attached before `launchLink` is awaited; attaching it afterwards would lose the link.
    vi.spyOn(p.incomingLinks, 'launchLink').mockImplementation(async () => {
      p.incomingLinks.open('https://nopikara.example/?circle=7');
      return null;
    });
    const later = vi.fn();
    await infra.initDynamicLinks(later);
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
  });
});
