import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForSuite } from './test_support';
import { SandboxRemoteConfig } from '../src/platform/remote_config';

const sandbox = sandboxForSuite();

const reset = sandbox.reset;
const put = (values: unknown) =>
  fetch(`${sandbox.origin}/__sandbox/remote-config`, {
    method: 'PUT',
    body: JSON.stringify(values),
  });
/**
 * `delivered` counts the open streams that got the message; `queued` tells that it was kept
 * because none was open.
 */
const push = async (message: unknown) =>
  (await (
    await fetch(`${sandbox.origin}/__sandbox/push`, {
      method: 'POST',
      body: JSON.stringify(message),
    })
  ).json()) as { delivered: number; queued: boolean };

// A reset without a name also ends the scenario a test has chosen, so "news-down" does not reach
// the next one.
beforeEach(async () => {
  await reset();
});

/** Reads server-sent events from a stream (push by default) until `count` messages have come. */
async function receive(
  count: number,
  whileOpen: () => Promise<unknown>,
  stream: 'push' | 'share' = 'push',
): Promise<unknown[]> {
  // An event stream stays open by itself, so aborting the request is how this reader lets go of
  // it.
  const controller = new AbortController();
  const reply = await fetch(`${sandbox.origin}/__sandbox/${stream}`, { signal: controller.signal });
  expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = reply.body!.getReader();
  const messages: unknown[] = [];
  let text = '';
  // Started only once the reply's headers are in, so the stream is already open and a message
  // posted here is delivered, not queued.
  const sending = whileOpen();
  // Without enough messages this waits until the stream ends or the test times out.
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += new TextDecoder().decode(value);
    // A chunk may end in the middle of an event. Events end with a blank line, so the last piece
    // is unfinished and is kept for the next chunk: `data: 1\n\ndata: 2` yields the first event
    // and holds back `data: 2`.
    const events = text.split('\n\n');
    text = events.pop() ?? '';
    // Blocks that don't begin with `data: ` are skipped; 6 is the length of that prefix.
    for (const e of events) if (e.startsWith('data: ')) messages.push(JSON.parse(e.slice(6)));
  }
  // Awaited so that a failed expectation inside `whileOpen` fails the test.
  await sending;
  controller.abort();
  return messages;
}

describe('sandbox remote configuration', () => {
  // `app_update` is left out of the put values, so it shows that a default remains where the
  // server has no value.
  it('answers what was put, and the sandbox adapter activates it over the defaults', async () => {
    await put({ hide_news: true, app_version: '1.2.0', notice_backnumber: 3 });
    const config = new SandboxRemoteConfig(sandbox.origin);
    await config.setDefaults({
      hide_news: false,
      app_version: '1.0.0',
      notice_backnumber: 0,
      app_update: '',
    });
    await config.fetchAndActivate();
    expect(config.getBool('hide_news')).toBe(true);
    expect(config.getString('app_version')).toBe('1.2.0');
    expect(config.getInt('notice_backnumber')).toBe(3);
    expect(config.getString('app_update')).toBe('');
  });

  it('forgets its values on reset, and fails in scenario "remote-config-down"', async () => {
    await put({ hide_news: true });
    await reset();
    // `hide_news` is gone, and the sandbox's own starting values are back.
    expect(await (await fetch(`${sandbox.origin}/__sandbox/remote-config`)).json()).toEqual({
      can_bus: true,
      notice_backnumber: 1,
      update_backnumber: 1,
      uni_question_backnumber: 1,
      app_question_backnumber: 1,
    });
    await reset('remote-config-down');
    await expect(new SandboxRemoteConfig(sandbox.origin).fetchAndActivate()).rejects.toThrow('500');
  });
});

describe('sandbox push messages', () => {
  it('sends a posted message to the open stream', async () => {
    const message = { data: { title: '休講', body: 'a\\nb', type: '0' } };
    const got = await receive(1, async () =>
      expect(await push(message)).toEqual({ delivered: 1, queued: false }),
    );
    expect(got).toEqual([message]);
  });

  // If reset left the queue alone, `dropped` would come first and the comparison would fail.
  it('keeps a message posted while no app listens for the next stream; reset drops it', async () => {
    expect(await push({ data: { title: 'dropped' } })).toMatchObject({ queued: true });
    await reset();
    await push({ data: { title: 'kept' } });
    const got = await receive(1, async () => undefined);
    expect(got).toEqual([{ data: { title: 'kept' } }]);
  });
});

describe('sandbox share-extension messages', () => {
  it('come on a stream of their own, never as push messages', async () => {
    const message = { type: 'cookie', cookie: 'sandbox-moodle-session' };
    const shared = await fetch(`${sandbox.origin}/__sandbox/share`, {
      method: 'POST',
      body: JSON.stringify(message),
    });
    // No stream is open yet, so the message waits in the queue.
    expect(await shared.json()).toEqual({ delivered: 0, queued: true });
    // Both messages are waiting before either stream is read, so a queue shared by the two would
    // show up as a wrong or missing message.
    await push({ data: { title: 'push' } });
    expect(await receive(1, async () => undefined, 'share')).toEqual([message]);
    expect(await receive(1, async () => undefined)).toEqual([{ data: { title: 'push' } }]);
  });
});

describe('sandbox news site and circles', () => {
  // The body is a list of posts only on success; the tests of a refused page or a site that is
  // down look at `status` alone.
  const posts = async (query: string) => {
    const reply = await fetch(
      `${sandbox.origin}/news.nopikara.example/wp-json/wp/v2/posts?${query}`,
    );
    return { status: reply.status, body: (await reply.json()) as { id: number }[] };
  };

  it('answers the newest post first; "news-newer" has a newer one', async () => {
    expect((await posts('_embed=&per_page=1&page=1&status=')).body.map((p) => p.id)).toEqual([101]);
    await reset('news-newer');
    expect((await posts('_embed=&per_page=1&page=1&status=')).body.map((p) => p.id)).toEqual([102]);
  });

  // Page 2 of one post each is the second newest, 100. Category 117 holds 12 posts: at ten a page,
  // page 2 has the remaining two and page 3 is past the end, which is a 400.
  it('pages and filters by category, and refuses a page past the last', async () => {
    expect((await posts('per_page=1&page=2')).body.map((p) => p.id)).toEqual([100]);
    const interviews = await posts('categories=117&per_page=10&page=2');
    expect(interviews.body.map((p) => p.id)).toHaveLength(2);
    expect((await posts('categories=117')).body[0]?.id).toBe(100);
    expect((await posts('categories=117&per_page=10&page=3')).status).toBe(400);
  });

  // No match is still a valid first page, so page 1 answers 200 with an empty list, while page 2
  // is refused.
  it('finds posts by keyword, and answers an empty first page for no match', async () => {
    expect((await posts('search=学食')).body.map((p) => p.id)).toEqual([99]);
    expect(await posts('search=存在しない記事&page=1')).toEqual({ status: 200, body: [] });
    expect((await posts('search=存在しない記事&page=2')).status).toBe(400);
  });

  it('counts views per post: a form PUT adds one, a GET reads the count as text', async () => {
    const views = `${sandbox.origin}/news.nopikara.example/wp-json/vendor/v1/views`;
    const read = async () =>
      ((await (await fetch(`${views}?post_id=99`)).json()) as { count: string }).count;
    // Compared with the count before the PUT, so the test does not depend on the starting number:
    // `'7'` is read as 7 and must come back as `'8'`.
    const before = Number(await read());
    const put = await fetch(views, { method: 'PUT', body: 'post_id=99' });
    expect(put.status).toBe(200);
    expect(await read()).toBe(String(before + 1));
    expect((await fetch(`${views}?post_id=5000`)).status).toBe(404);
  });

  it('is down in "news-down", the view counter too', async () => {
    await reset('news-down');
    expect((await posts('page=1')).status).toBe(503);
    const views = await fetch(
      `${sandbox.origin}/news.nopikara.example/wp-json/vendor/v1/views?post_id=99`,
    );
    expect(views.status).toBe(503);
  });

  it('gives a circle by its id, and 404 for an unknown one', async () => {
    const circle = (id: string) =>
      fetch(`${sandbox.origin}/api.nopikara.example/api/v1/circle`, {
        method: 'POST',
        body: JSON.stringify({ id }),
      });
    const found = (await (await circle('12')).json()) as { info: Record<string, unknown> };
    // The id is sent as text but comes back as a number. Other fields of the circle are not
    // checked.
    expect(found.info).toMatchObject({
      id: 12,
      name: 'ソラネ天文部',
      updated_at: '2027-04-01T10:00:00',
    });
    expect((await circle('999')).status).toBe(404);
  });
});
