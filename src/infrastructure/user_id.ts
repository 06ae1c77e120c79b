import { describe } from '../share/function/map_reading';
import { platform, type Platform } from '../platform/platform';
import type { RequestInterface } from '../share/interface/request_interface';

export const USER_ID_KEY = 'user_id';

// When no id is stored yet, the start-up registration and the first timetable
// upload ask at the same moment; they share one fetch so that both carry one id.
const pending = new WeakMap<Platform, Promise<string | null>>();

async function fetchUserId(request: RequestInterface): Promise<string | null> {
  const { secureStore } = platform();
  const reply = await request.getRequest('api/v1/mobile_user_id', {}, {});
  if (!reply.success) return null;
  const id = reply.response?.info;
  if (typeof id !== 'string')
    throw new TypeError(`The user id must be a text, got ${describe(id)}`);
  await secureStore.set(USER_ID_KEY, id);
  return id;
}

/**
 * The backend's id of this installation: the stored one, else a new one from
 * the backend, stored before it is returned. Null or empty when none is stored
 * and the backend did not give one.
 */
export async function getAndSetUserId(request: RequestInterface): Promise<string | null> {
  const p = platform();
  const stored = await p.secureStore.get(USER_ID_KEY);
  if (stored) return stored;
  const inFlight = pending.get(p);
  if (inFlight) return inFlight;
  const fetching = fetchUserId(request).finally(() => pending.delete(p));
  pending.set(p, fetching);
  return fetching;
}
