// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appContext } from '../../../main_objects';
import { closeAllPages, openPage, storedList } from '../../../test/page_fixture';
import { settle } from '../../../test/platform_fixture';
import { NotificationSettingsPage, topicFlags } from './notification_settings';

afterEach(closeAllPages);

/**
 * Without an argument the preference is absent altogether, as on a first visit; with one, the list
 * is stored before the page opens.
 */
const open = (stored?: string[]) =>
  openPage('/settings/notification', () => <NotificationSettingsPage />, {
    prefs: stored ? { select_notifications: storedList(stored) } : {},
  });
/**
 * The click starts an asynchronous change, so settling inside act lets the push call, the store
 * and the redraw finish before a check.
 */
const toggle = async (name: string) => {
  fireEvent.click(screen.getByRole('switch', { name, hidden: true }));
  await act(() => settle());
};
const checked = (name: string) =>
  screen.getByRole<HTMLInputElement>('switch', { name, hidden: true }).checked;

describe('the stored topic choices', () => {
  // The flags follow the order of TOPICS. In the second case '' and 'yes' count as on, and in the
  // third the missing entries do.
  it.each([
    ['nothing stored: every topic on', null, [true, true, true, true]],
    ['only "false" is off', ['true', 'false', '', 'yes'], [true, false, true, true]],
    ['a short list from an older version', ['false'], [false, true, true, true]],
  ])('%s', (_, stored, flags) => {
    expect(topicFlags(stored)).toEqual(flags);
  });
});

describe('NotificationSettingsPage', () => {
  it('switching "booming" off on a first visit unsubscribes and stores only that entry', async () => {
    const { p } = await open();
    expect(['ソラネ大学の公式情報', '今話題となっている情報'].map(checked)).toEqual([true, true]);
    await toggle('今話題となっている情報');
    expect(p.pushMessaging.unsubscribed).toEqual(['booming']);
    // 'booming' is at index 1, so only that place is written; the untouched topics stay '' and
    // still read as on.
    expect(p.prefs.getStringList('select_notifications')).toEqual(['', 'false', '', '']);
    expect(checked('今話題となっている情報')).toBe(false);
    expect(appContext.progress.isShowing).toBe(false);

    await toggle('今話題となっている情報');
    // Switching on again subscribes the topic and overwrites the same entry with 'true' rather
    // than clearing it.
    expect(p.pushMessaging.topics).toEqual(['booming']);
    expect(p.prefs.getStringList('select_notifications')).toEqual(['', 'true', '', '']);
  });

  it.each([
    ['the push service refuses', 'topic'],
    ['the choice cannot be stored', 'write'],
  ])('when %s, the switch stays as it was and the failure is said', async (_, fault) => {
    // Index 2 is 'circle', so its switch starts off and the toggle below tries to turn it on.
    const { p } = await open(['', '', 'false', '']);
    // The two faults hit different steps: the first stops the change at the push service, the
    // second only when the choice is written.
    if (fault === 'topic') p.pushMessaging.failTopic = new Error('offline');
    else p.prefsBackend.write = () => Promise.reject(new Error('quota'));
    await toggle('サークルに関する情報');
    expect(checked('サークルに関する情報')).toBe(false);
    // The progress display must go away on failure as well, or it would stay over the page.
    expect(appContext.progress.isShowing).toBe(false);
    expect(appContext.snackBars.current?.text).toBe('保存できませんでした。');
  });
});
