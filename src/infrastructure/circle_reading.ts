import { asJsonMap, readInt, readText } from '../share/function/map_reading';
import { CircleSummary } from '../model/circle_summary';
import type { ResponseModel } from '../share/model/response_model';

export interface CirclePlace {
  category: number;
  kind: number;
}

/**
 * One circle object of a list reply. `place` is set by the category and row
 * sources; the preview row leaves the catch phrase unset.
 */
export function readCircleSummary(
  element: unknown,
  { place, catchPhrase }: { place?: CirclePlace; catchPhrase: boolean },
): CircleSummary {
  const map = { ...asJsonMap(element, 'A circle') };
  const summary = CircleSummary.fromXserverMap(map);
  const id = readInt(map, 'id');
  if (id === undefined) throw new TypeError('A circle has no "id"');
  summary.id = id;
  if (catchPhrase) summary.catchPhrase = readText(map, 'catch_phrase') ?? '';
  if (place) {
    summary.category = place.category;
    summary.kind = place.kind;
  }
  return summary;
}

/** Adds a circle unless the list holds one of the same name already. */
export function addCircle(list: CircleSummary[], summary: CircleSummary): void {
  if (!list.some((held) => held.equals(summary))) list.push(summary);
}

/** The "info" array of a list reply. */
export function infoList(reply: ResponseModel): unknown[] {
  const info = reply.response?.info;
  if (!Array.isArray(info)) throw new TypeError('The circle list is not a list');
  return info;
}

/** The "info" "count" of a count reply. */
export function infoCount(reply: ResponseModel): number {
  const count = readInt(asJsonMap(reply.response?.info, 'The count'), 'count');
  if (count === undefined) throw new TypeError('The count reply has no "count"');
  return count;
}

/** A reply other than 200 still counts as a failed load. */
export class CircleRequestError extends Error {
  constructor(what: string) {
    super(`${what}: the backend did not answer with success`);
    this.name = 'CircleRequestError';
  }
}
