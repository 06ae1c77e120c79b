/*
 * Checks the circle directory over real HTTP: paging and counts, the generated catalogue, keyword
 * search, lookups by id, pictures and the failure scenario. Lists are requested by GET with a
 * query, single circles by POST with a JSON body, through the two helpers below. The kind ids come
 * from the app's own model, so a change there is tested against the catalogue too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForSuite } from '../test_support';
import { secondCategoryIds } from '../../src/model/circle_kinds';
import { CROWDED_KIND_ID, EMPTY_KIND_ID } from './circles';

const sandbox = sandboxForSuite();
/**
 * A function, so that the origin is read at each call and not while the module loads.
 */
const API = () => `${sandbox.origin}/api.nopikara.example/api/v1`;

async function get(path: string, query: Record<string, string>) {
  const reply = await fetch(`${API()}/${path}?${new URLSearchParams(query)}`);
  return { status: reply.status, body: (await reply.json()) as { info: unknown } };
}
async function post(path: string, body: unknown) {
  const reply = await fetch(`${API()}/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as { info: unknown } };
}
const names = (info: unknown) => (info as { name: string }[]).map((c) => c.name);

beforeEach(() => sandbox.reset());

describe('sandbox circle directory', () => {
  it('pages the crowded kind and counts it; the empty kind has none', async () => {
    const kind = (second: number) => ({
      first_circle_category_id: '1',
      second_circle_category_id: String(second),
    });
    const count = await get('circle/count', kind(CROWDED_KIND_ID));
    const total = (count.body.info as { count: number }).count;
    // More than 16 makes the third page of 8 non-empty. The 20 generated names alone would give
    // pages of 8, 8 and 4.
    expect(total).toBeGreaterThan(16);
    const pages = await Promise.all(
      [0, 8, 16].map((skip) =>
        get('circle', { ...kind(CROWDED_KIND_ID), skip: String(skip), take: '8' }),
      ),
    );
    const all = pages.flatMap((p) => names(p.body.info));
    expect(all).toHaveLength(total);
    // Equal sizes mean that no circle showed up on two pages.
    expect(new Set(all).size).toBe(total);
    const empty = {
      first_circle_category_id: '6',
      second_circle_category_id: String(EMPTY_KIND_ID),
    };
    expect((await get('circle/count', empty)).body.info).toEqual({ count: 0 });
    expect((await get('circle', { ...empty, skip: '0', take: '3' })).body.info).toEqual([]);
  });

  it('gives every kind but the empty one circles, each name once', async () => {
    const seen: string[] = [];
    // The index in secondCategoryIds is the first category id, the same pairing the catalogue uses
    // when it makes circles.
    const kinds = secondCategoryIds.flatMap((ids, first) => ids.map((second) => [first, second]));
    for (const [first, second] of kinds) {
      const reply = await get('circle', {
        first_circle_category_id: String(first),
        second_circle_category_id: String(second),
        skip: '0',
        take: '100',
      });
      const list = names(reply.body.info);
      if (second !== EMPTY_KIND_ID) expect(list.length).toBeGreaterThan(0);
      seen.push(...list);
    }
    // Names are compared across all kinds, not within one, so two kinds with the same label would
    // fail here.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('searches names, catch phrases and activities for every word of the keyword', async () => {
    // The two words are parted by a full-width space, as Japanese input gives, and both must occur
    // in the same circle's text.
    const found = await get('circle/search', { keyword: '天文　観測', skip: '0', take: '8' });
    expect(names(found.body.info)).toEqual(['ソラネ天文部']);
    expect((await get('circle/search/count', { keyword: '天文' })).body.info).toEqual({ count: 1 });
    expect(
      (await get('circle/search/count', { keyword: 'そんなサークルはない' })).body.info,
    ).toEqual({
      count: 0,
    });
  });

  it('gives a circle, its questions and plans by id, and 404 for an unknown one', async () => {
    // Ids go out as strings; the handler treats a number as an unknown circle.
    const circle = await post('circle', { id: '12' });
    expect(circle.body.info).toMatchObject({
      id: 12,
      name: 'ソラネ天文部',
      mailHeader: '入部について',
    });
    // Questions and plans have endpoints of their own and are left out of the circle object.
    expect(circle.body.info).not.toHaveProperty('questions');
    expect((await post('circle/question', { circle_id: '12' })).body.info).toHaveLength(2);
    // A known circle without plans answers an empty list, unlike the unknown id below, which
    // answers 404.
    expect((await post('circle/plan', { circle_id: '31' })).body.info).toEqual([]);
    expect((await post('circle', { id: '999' })).status).toBe(404);
  });

  it('serves the circle pictures under the image host, and fails every call when down', async () => {
    const picture = await fetch(
      `${sandbox.origin}/storage.nopikara.example/files/circles/circle1.png`,
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", hence the slice
    // from 1 to 4.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
    await sandbox.reset('circles-down');
    expect((await post('circle', { id: '12' })).status).toBe(500);
    expect((await get('circle/search/count', { keyword: 'x' })).status).toBe(500);
  });
});
