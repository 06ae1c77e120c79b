// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainController } from '../../controller/main_controller';
import { MainInfrastructure } from '../../infrastructure/main_infrastructure';
import { appContextOptions, installControllers, installStartupObjects } from '../../main_objects';
import type { MemoryPlatform } from '../../platform/memory';
import type { OperatingSystem } from '../../platform/platform';
import type { RemoteConfigValue } from '../../platform/remote_config';
import { freshPlatform, settle } from '../../test/platform_fixture';
import {
  APP_STORE_URL,
  CONTACT_MAIL_ADDRESS,
  INSTAGRAM_URL,
  PLAY_STORE_URL,
  TWITTER_URL,
  WEB_SITE_HOST,
} from '../env/env';
import { AppContext } from '../navigation/app_context';
import { AppHost } from '../navigation/app_host';
import { ExpantionInfoTile } from './expantion_info_tile';

let p: MemoryPlatform;
let context: AppContext;
/**
 * Counts the calls of `refresh`, which tells a rebuild asked for by the tile from a render that
 * happens for another reason.
 */
let refreshes: number;

/**
 * The stored form of a whole number: 3 becomes {"t":"i","v":3}. Preferences given to the platform
 * at its creation must already have this form.
 */
const int = (v: number) => JSON.stringify({ t: 'i', v });

/** The drawer's owner: `refresh` applies the change and renders it again. */
function Owner() {
  // The number itself is never read; changing it is what makes the owner render again.
  const [, setBuilds] = useState(0);
  return (
    <ExpantionInfoTile
      refresh={(change) => {
        refreshes += 1;
        change();
        setBuilds((n) => n + 1);
      }}
    />
  );
}

/**
 * Starts the app around the tile in a fixed order: platform, remote values, controller
 * initialization, installed objects, then context and render. The tile reads its services while
 * rendering, so everything a case sets up has to be in place before the last step. Without options
 * it is an Android device with version 1.0.0, nothing stored and no remote values.
 */
async function show(
  options: {
    remote?: Record<string, RemoteConfigValue>;
    stored?: Record<string, number>;
    os?: OperatingSystem;
    version?: string;
  } = {},
) {
  const stored = Object.entries(options.stored ?? {}).map(([k, v]): [string, string] => [
    k,
    int(v),
  ]);
  p = await freshPlatform({
    os: options.os ?? 'android',
    version: options.version ?? '1.0.0',
    prefs: Object.fromEntries(stored),
  });
  p.remoteConfig.remote = options.remote ?? {};
  const main = new MainController(new MainInfrastructure());
  installStartupObjects(await main.initialization());
  installControllers({ mainController: main });
  context = new AppContext(appContextOptions);
  render(
    <AppHost context={context}>
      <Owner />
    </AppHost>,
  );
}

const header = () => screen.getByRole('button', { name: 'インフォメーション' });
const expand = () => fireEvent.click(header());
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Searches inside one element only, because the header and the notices row can both carry a dot
 * with the same test id. The query form gives null for a missing dot where a get would throw.
 */
const hasBadge = (element: HTMLElement) => within(element).queryByTestId('notice-badge') !== null;
const topRoute = () => context.navigator.stack.at(-1)?.routeName;
const UPDATE = 'ここをタップでアップデートできます';

beforeEach(() => {
  refreshes = 0;
  // Failures of the tile's actions are logged and not shown; the spy keeps the output quiet and
  // lets a test read the message.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the badges of the information tile', () => {
  // Kinds are compared one by one with their own stored number: 5 published against 6 stored gives
  // no dot, 2 against 1 gives one, and a kind never stored counts as older than 1.
  it.each<{
    case: string;
    remote: Record<string, number>;
    stored: Record<string, number>;
    dot: boolean;
  }>([
    { case: 'no kind stored and every remote number 0', remote: {}, stored: {}, dot: false },
    {
      case: 'every kind stored at or above its remote number',
      remote: { notice_backnumber: 3, update_backnumber: 5, uni_question_backnumber: 1 },
      stored: { notice_backnumber: 3, update_backnumber: 6, uni_question_backnumber: 1 },
      dot: false,
    },
    {
      case: 'a remote number above the stored one',
      remote: { update_backnumber: 2 },
      stored: { update_backnumber: 1 },
      dot: true,
    },
    {
      case: 'a remote number above a kind never stored',
      remote: { app_question_backnumber: 1 },
      stored: {},
      dot: true,
    },
  ])('$case: dot on both rows is $dot', async ({ remote, stored, dot }) => {
    await show({ remote, stored });
    expect(hasBadge(header())).toBe(dot);
    // The rows are not in the document while the tile is collapsed, so they can be looked up only
    // after this.
    expand();
    expect(hasBadge(row('お知らせ'))).toBe(dot);
    // The settings row carries no dot even while the notices row has one.
    expect(hasBadge(row('設定'))).toBe(false);
  });

  it('after the notices page closes with every kind stored, the rebuilt tile shows no dot', async () => {
    await show({ remote: { notice_backnumber: 4, uni_question_backnumber: 2 } });
    expand();
    fireEvent.click(row('お知らせ'));
    expect(topRoute()).toBe('/notice');
    expect(await screen.findByRole('heading', { name: 'Notice' })).toBeTruthy();
    // What the notices page stores as it loads the newer texts.
    await p.prefs.setInt('notice_backnumber', 4);
    await p.prefs.setInt('uni_question_backnumber', 2);
    // Storing the numbers does not rebuild the tile by itself; that waits until the page has
    // closed.
    expect(refreshes).toBe(0);

    // Closing the page settles the promise that the tile awaits, and only then does it call
    // `refresh`.
    act(() => {
      context.pop();
    });
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(hasBadge(header())).toBe(false);
    expect(hasBadge(row('お知らせ'))).toBe(false);
  });

  it('"設定" opens the settings page on "/settings" and asks for no rebuild', async () => {
    await show();
    expand();
    fireEvent.click(row('設定'));
    expect(topRoute()).toBe('/settings');
    expect(await screen.findByRole('heading', { name: '設定' })).toBeTruthy();
    act(() => {
      context.pop();
    });
    // Gives a wrongly requested rebuild time to happen before the count is read.
    await settle();
    expect(refreshes).toBe(0);
  });
});

describe('the version and update rows', () => {
  // 1.3 beats 1.2.3 because the second part decides, though it has fewer parts. The last three
  // cases hold a text that is not a plain version ("1.2.4-beta", an empty one, "dev") and offer
  // nothing, even with 9.9.9 published.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['2.0.0', '1.10.0', false],
    ['1.10.0', '2.0.0', true],
    ['1.2.3', '1.3', true],
    ['1.2.3', '1.2.4-beta', false],
    ['1.2.3', '', false],
    ['dev', '9.9.9', false],
  ])('installed %j, published %j: update row %s', async (version, published, row) => {
    // `show_update` is false throughout, yet the row appears for a newer version: the tile goes by
    // `app_version` alone.
    await show({ version, remote: { app_version: published, show_update: false } });
    expand();
    expect(screen.getByRole('button', { name: `端末のバージョン:${version}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: UPDATE }) !== null).toBe(row);
  });

  // The web has no store page of its own and gets the Play Store one.
  it.each([
    ['ios', APP_STORE_URL],
    ['android', PLAY_STORE_URL],
    ['web', PLAY_STORE_URL],
  ] as const)('on %s the update row opens %s', async (os, page) => {
    await show({ os, version: '1.0.0', remote: { app_version: '1.0.1' } });
    expand();
    fireEvent.click(screen.getByRole('button', { name: UPDATE }));
    await vi.waitFor(() => expect(p.urlOpener.opened).toEqual([page]));
  });

  it('the version row puts the current push token on the clipboard', async () => {
    await show({ version: '1.2.3' });
    // Changed after the render, so the test passes only if the token is fetched at the click.
    p.pushMessaging.token = 'token-after-refresh';
    expand();
    fireEvent.click(screen.getByRole('button', { name: '端末のバージョン:1.2.3' }));
    await vi.waitFor(() => expect(p.clipboard.text).toBe('token-after-refresh'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a push token, or without a clipboard, nothing is written and nothing is shown', async () => {
    await show({ version: '1.2.3' });
    expand();
    const versionRow = screen.getByRole('button', { name: '端末のバージョン:1.2.3' });
    // Three clicks take three ways to fail: no token, a failing token request and, further down, a
    // clipboard that refuses.
    p.pushMessaging.token = null;
    fireEvent.click(versionRow);
    p.pushMessaging.token = 't';
    p.pushMessaging.failToken = new Error('offline');
    fireEvent.click(versionRow);
    await settle();
    expect(p.clipboard.text).toBeNull();

    // With the request working again, the token "t" gets as far as the clipboard, whose refusal is
    // then the error met.
    p.pushMessaging.failToken = null;
    vi.spyOn(p.clipboard, 'writeText').mockRejectedValue(new Error('No clipboard to write to'));
    fireEvent.click(versionRow);
    await settle();
    // The earlier clicks have logged too, so only the last message is compared: the action's
    // label, then the error's text.
    expect(console.log).toHaveBeenLastCalledWith('push token not copied: No clipboard to write to');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the links of the information tile', () => {
  // The mail subject is spelled out in its percent-encoded form, so the expectation does not
  // depend on the encoding call that builds the link.
  it.each([
    [
      'メールでお問い合わせ',
      `mailto:${CONTACT_MAIL_ADDRESS}?subject=%E3%81%8A%E5%95%8F%E3%81%84%E5%90%88%E3%82%8F%E3%81%9B&body=`,
    ],
    ['ウェブサイト', `https://${WEB_SITE_HOST}/`],
    ['Twitter', TWITTER_URL],
    ['Instagram', INSTAGRAM_URL],
  ])('%s opens %s', async (name, link) => {
    await show();
    expand();
    fireEvent.click(screen.getByRole('button', { name }));
    await vi.waitFor(() => expect(p.urlOpener.opened).toEqual([link]));
  });

  it('a link the platform cannot open is left alone', async () => {
    await show();
    p.urlOpener.openable = () => false;
    expand();
    fireEvent.click(screen.getByRole('button', { name: 'メールでお問い合わせ' }));
    await settle();
    // One question and no opening: the platform was asked, and its refusal ended the action
    // without an error on the page.
    expect(p.urlOpener.asked).toHaveLength(1);
    expect(p.urlOpener.opened).toEqual([]);
  });
});
