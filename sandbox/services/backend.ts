/*
 * Plays the app's backend: the web login page, user ids, and the PUTs for user, timetable and
 * review. On reset the scenario is turned into a small state object in the world, and the API
 * handlers read that instead of the scenario name. The PUT handlers store nothing; they echo
 * chosen fields under "info".
 */
import { json, type Service, type World } from '../core';

/** Scenario switches of the app's backend. */
interface BackendState {
  nextUserId: number;
  /** Status answered by every PUT, to test failure handling. */
  putStatus: number;
  /** When false, the user-id request fails with 500. */
  giveUserIds: boolean;
}

/**
 * Relies on reset having run for this world; otherwise the cast hides an undefined.
 */
function state(world: World): BackendState {
  return world.state.get('backend') as BackendState;
}

export const backend: Service = {
  name: 'backend',
  scenarios: ['backend-500', 'backend-no-user-id'],
  reset(world) {
    // A new object each time, so user ids start again from 1 after a reset.
    world.state.set('backend', {
      nextUserId: 1,
      putStatus: world.scenario === 'backend-500' ? 500 : 200,
      giveUserIds: world.scenario !== 'backend-no-user-id',
    } satisfies BackendState);
  },
  routes: [
    {
      // The web site's login page of the web connection; its script must never run in the app.
      method: 'GET',
      path: 'mobile/login',
      handle(call) {
        const id = call.query.get('m') ?? '';
        // The script, if it runs, replaces the text of the "state" paragraph, which makes its
        // running visible. The id keeps only letters, digits and hyphens, so "u-1<b>" is shown as
        // "u-1b".
        const page = `<!doctype html><html lang="ja"><meta charset="utf-8"><title>のぴから Web</title>
<body><h1>のぴから Web ログイン</h1><p id="who"></p>
<p id="state">スクリプトは動いていません</p>
<script>document.getElementById('state').textContent = 'スクリプトが動きました';</script>
<p>ユーザー: <span data-testid="user">${id.replace(/[^A-Za-z0-9-]/g, '')}</span></p>
<a href="/api.nopikara.example/mobile/help">ヘルプ</a></body></html>`;
        return { headers: { 'content-type': 'text/html; charset=utf-8' }, body: page };
      },
    },
    {
      method: 'GET',
      path: 'api/v1/mobile_user_id',
      handle(_call, world) {
        const s = state(world);
        // Tested before the counter moves, so a refused request uses up no number; the first id
        // given is "sandbox-user-1".
        if (!s.giveUserIds) return json({ message: 'unavailable' }, 500);
        const id = `sandbox-user-${s.nextUserId++}`;
        return json({ info: id });
      },
    },
    {
      method: 'PUT',
      path: 'api/v1/user',
      handle(call, world) {
        const body = call.json() as Record<string, unknown>;
        // In "backend-500" the echo stays the same and just the status changes; fields missing
        // from the body come back as null.
        return json(
          { info: { mobile_user_id: body.mobile_user_id ?? null, fcm: body.fcm ?? null } },
          state(world).putStatus,
        );
      },
    },
    {
      method: 'PUT',
      path: 'api/v1/timetable',
      handle(call, world) {
        const body = call.json() as Record<string, unknown>;
        return json(
          { info: { yearSeason: body.yearSeason ?? null, saved: true } },
          state(world).putStatus,
        );
      },
    },
    {
      method: 'PUT',
      path: 'api/v1/review',
      handle(call, world) {
        const body = call.json() as Record<string, unknown>;
        return json(
          { info: { course_code: body.course_code ?? null, saved: true } },
          state(world).putStatus,
        );
      },
    },
  ],
};
