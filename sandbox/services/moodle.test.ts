// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForSuite } from '../test_support';
import { MoodleController } from '../../src/controller/moodle_controller';
import { MoodleInfrastructure } from '../../src/infrastructure/moodle_infrastructure';
import type { MemoryPlatform } from '../../src/platform/memory';
import { MOODLE_HOST as APP_MOODLE_HOST } from '../../src/share/env/env';
import { freshPlatform } from '../../src/test/platform_fixture';
import { MOODLE_HOST, VALID_MOODLE_SESSION } from './moodle';

const sandbox = sandboxForSuite();

let p: MemoryPlatform;
let controller: MoodleController;
beforeEach(async () => {
  p = await freshPlatform();
  p.http = sandbox.http() as never;
  controller = new MoodleController(new MoodleInfrastructure());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await sandbox.reset();
});

describe('Moodle stand-in', () => {
  it('is the server the app is built to ask', () => {
    expect(MOODLE_HOST).toBe(APP_MOODLE_HOST);
  });

  it('with the valid session lists the courses with their marks, in dashboard order', async () => {
    p.clipboard.text = VALID_MOODLE_SESSION;
    const access = await controller.getMoodleInfo(p.prefs);
    expect(access.isSuccess).toBe(true);
    const results = await controller.successAccess(access.moodleSession!, access.html);
    // The sixth name is escaped in the dashboard's markup and must be unescaped exactly once,
    // leaving its bold tag as plain text. The partner course comes last because the dashboard
    // appends it after the catalogue.
    expect(results.nameResults).toEqual([
      '線形代数Ａ',
      '微分積分Ｂ',
      'プログラミング入門Ａ',
      '英語リーディングＡ',
      '化学基礎Ａ',
      '<b>データ構造</b> & アルゴリズム',
      '心理学Ａ',
      '連携大学の授業',
    ]);
    // Marks pair with the names by index. Course pages are delayed unevenly, 3737 % 250 = 237 ms
    // for course 101 but 3774 % 250 = 24 ms for 102, so marks placed by order of arrival could
    // land on the wrong course.
    expect(results.unreadResults).toEqual([
      '未読があります',
      '未読はありません',
      '未読箇所が複数あります',
      '未読はありません',
      'エラーで確認できません',
      '未読箇所が複数あります',
      '未読はありません',
      '未確認',
    ]);
    const hosts = new Set((await sandbox.log()).map((r) => r.host));
    // The partner course is marked as unchecked without its page being asked for; a logged request
    // to its host would add a second entry here.
    expect([...hosts]).toEqual([MOODLE_HOST]);
  });

  it('with another session answers the logged-out page', async () => {
    p.clipboard.text = 'expired-session';
    // The logged-out page also has status 200, so the failure has to be read from its content.
    await expect(controller.getMoodleInfo(p.prefs)).resolves.toMatchObject({ isSuccess: false });
  });
});
