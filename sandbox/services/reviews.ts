import { json, type Service, type World } from '../core';
import { SYLLABUS_CATALOGUE } from './syllabus';

/**
 * The app's backend, review reading: POST "api/v1/review" lists one class's
 * reviews in the order asked for, GET gives their averages. Some classes of
 * the syllabus catalogue have reviews, the others none.
 */

export interface SandboxReview {
  contents: number;
  easy: number;
  comments: string;
  updated_at: string;
}

const COMMENTS = [
  '毎回の小テストで理解が深まりました。',
  '課題は多いけれど、力がつく授業です。',
  '出席をしっかり取ります。',
  '説明が丁寧でわかりやすい。',
  '試験は授業の内容からそのまま出ます。',
];

/** Every third class of the catalogue (from the first) has reviews; the others have none. */
export function classHasReviews(index: number): boolean {
  return index % 3 === 0;
}

function reviewsOf(index: number): SandboxReview[] {
  const count = 2 + (index % 4);
  return Array.from({ length: count }, (_, k) => ({
    contents: (index + k * 2) % 5,
    easy: (index * 2 + k) % 5,
    comments: COMMENTS[(index + k) % COMMENTS.length]!,
    updated_at: `2026-0${1 + ((index + k * 3) % 9)}-${String(10 + k).padStart(2, '0')}T10:00:00.000000Z`,
  }));
}

const pairKey = (code: string, classCode: string) => `${code}\n${classCode}`;

function initialReviews(): Map<string, SandboxReview[]> {
  const all = new Map<string, SandboxReview[]>();
  SYLLABUS_CATALOGUE.forEach((e, i) => {
    if (classHasReviews(i)) all.set(pairKey(e.subjectKey, e.subjectCode), reviewsOf(i));
  });
  return all;
}

function reviews(world: World): Map<string, SandboxReview[]> {
  return world.state.get('reviews') as Map<string, SandboxReview[]>;
}

const newestFirst = (a: SandboxReview, b: SandboxReview) =>
  a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0;

/**
 * The list for a choice: "時系列" with "降順" (newest first) or "昇順"; "内容" or
 * "単位" with a number of stars, the reviews rated with that many, newest first.
 */
export function orderReviews(
  list: readonly SandboxReview[],
  first: string,
  second: string,
): SandboxReview[] {
  const byTime = [...list].sort(newestFirst);
  if (first === '時系列') return second === '昇順' ? byTime.reverse() : byTime;
  const stars = Number(second);
  const field = first === '内容' ? 'contents' : first === '単位' ? 'easy' : null;
  if (field === null || !Number.isInteger(stars)) return byTime;
  return byTime.filter((r) => r[field] + 1 === stars);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const reviewService: Service = {
  name: 'reviews',
  // It answers "backend-500" as the backend does; that scenario is the backend's.
  scenarios: [],
  reset(world) {
    world.state.set('reviews', initialReviews());
  },
  routes: [
    {
      method: 'POST',
      path: 'api/v1/review',
      handle(call, world) {
        const body = call.json() as Record<string, unknown>;
        if (world.scenario === 'backend-500') return json({ message: 'unavailable' }, 500);
        const list =
          reviews(world).get(pairKey(text(body.course_code), text(body.course_class_code))) ?? [];
        return json({ info: orderReviews(list, text(body.first), text(body.second)) });
      },
    },
    {
      method: 'GET',
      path: 'api/v1/review',
      handle(call, world) {
        if (world.scenario === 'backend-500') return json({ message: 'unavailable' }, 500);
        const list = reviews(world).get(
          pairKey(call.query.get('course_code') ?? '', call.query.get('course_class_code') ?? ''),
        );
        if (!list || list.length === 0) return json({ info: null });
        const mean = (f: 'contents' | 'easy') => list.reduce((s, r) => s + r[f], 0) / list.length;
        return json({
          info: { av_contents: mean('contents'), av_easy: mean('easy'), count: list.length },
        });
      },
    },
  ],
};
