import { json, type Service, type World } from '../core';

/** Scenario switches of the app's backend. */
interface BackendState {
  nextUserId: number;
  /** Status answered by every PUT, to test failure handling. */
  putStatus: number;
  /** When false, the user-id request fails with 500. */
  giveUserIds: boolean;
}

function state(world: World): BackendState {
  return world.state.get('backend') as BackendState;
}

export const backend: Service = {
  name: 'backend',
  reset(world) {
    world.state.set('backend', {
      nextUserId: 1,
      putStatus: world.scenario === 'backend-500' ? 500 : 200,
      giveUserIds: world.scenario !== 'backend-no-user-id',
    } satisfies BackendState);
  },
  routes: [
    {
      method: 'GET',
      path: 'api/v1/mobile_user_id',
      handle(_call, world) {
        const s = state(world);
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
