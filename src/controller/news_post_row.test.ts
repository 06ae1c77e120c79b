import { describe, expect, it } from 'vitest';
import { _getTimeFormatted, _trimBody, postToRow } from './news_post_row';

const LINK = 'https://news.example/2027/04/05/a/';
const BLOCK =
  '<div class="nopikara-video"><hr><br><br><a href="https://news.example/2027/04/05/a/">' +
  'ここにあるコンテンツを表示するにはWebから閲覧してください。</a><br><hr><br></div>';

describe('the video rewrite of an article body', () => {
  it.each([
    ['a body without frames', '<p>a</p>', '<p>a</p>'],
    ['one balanced frame', '<p>a</p><iframe src="v"></iframe><p>b</p>', `<p>a</p>${BLOCK}<p>b</p>`],
    [
      'two frames, each its own block',
      '<iframe src="1"></iframe>x<iframe src="2">inner</iframe>',
      `${BLOCK}x${BLOCK}`,
    ],
    [
      'an unclosed frame, cut to the end of its opening tag',
      'a<iframe src="v"><p>b</p>',
      `a${BLOCK}<p>b</p>`,
    ],
    ['an unclosed frame whose opening tag never ends', 'a<iframe src="v', `a${BLOCK}`],
    [
      'a closing tag before the first frame, which is left alone',
      '</iframe>a<iframe></iframe>b',
      `</iframe>a${BLOCK}b`,
    ],
    [
      'a closed frame followed by an unclosed one',
      '<iframe></iframe>m<iframe src="x">t',
      `${BLOCK}m${BLOCK}t`,
    ],
  ])('handles %s', (_name, body, expected) => {
    expect(_trimBody(body, LINK)).toBe(expected);
  });

  it('ends in time linear in the body, also for many unclosed frames', () => {
    const body = '<iframe>'.repeat(20_000);
    expect(_trimBody(body, 'l').match(/nopikara-video/g)).toHaveLength(20_000);
  });

  it('writes a link with quotes into the block as an attribute, never as markup', () => {
    expect(_trimBody('<iframe></iframe>', 'https://x/"><script>')).toContain(
      'href="https://x/&quot;&gt;&lt;script&gt;"',
    );
  });
});

const post = (over: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2027-04-05T09:30:00',
  link: LINK,
  status: 'publish',
  title: { rendered: '非公開: 春の&amp;特集' },
  content: { rendered: '<p>本文</p><iframe></iframe>' },
  _embedded: {
    author: [{ name: '編集部' }],
    'wp:featuredmedia': [{ source_url: 'https://news.example/a.jpg' }],
  },
  ...over,
});

describe('one post to one row', () => {
  it('reads every field of a public post, keeping its title as sent', () => {
    expect(postToRow(post())).toEqual({
      postId: 7,
      title: '非公開: 春の&amp;特集',
      time: '04月05日',
      editor: '編集部',
      body: `<p>本文</p>${BLOCK}`,
      imageUrl: 'https://news.example/a.jpg',
      launchUrl: LINK,
      isRedirect: false,
    });
  });

  it('marks a private post and drops every "非公開: " from its title', () => {
    const row = postToRow(post({ status: 'private', title: { rendered: '非公開: A 非公開: B' } }));
    expect(row).toMatchObject({ title: 'A B', isRedirect: true });
  });

  it.each([
    [
      'no featured image',
      { _embedded: { author: [{ name: 'e' }] } },
      { imageUrl: '', editor: 'e' },
    ],
    ['no embedded object at all', { _embedded: undefined }, { imageUrl: '', editor: '' }],
    ['no title or content', { title: undefined, content: 3 }, { title: '', body: '' }],
    ['a date it cannot read', { date: '5 April' }, { time: '' }],
    ['a date without a zone', { date: '2027-12-01 00:10:00' }, { time: '12月01日' }],
  ])('gives the empty value for %s and still a whole row', (_name, over, expected) => {
    const row = postToRow(post(over));
    expect(row).toMatchObject({ postId: 7, ...expected });
    expect(Object.values(row ?? {}).every((v) => v !== undefined)).toBe(true);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
  ])('makes no row of a post with %s', (_name, over) => {
    expect(postToRow(post(over))).toBeNull();
  });

  it.each([null, 'post', [post()]])('makes no row of %j', (value) => {
    expect(postToRow(value)).toBeNull();
  });

  it('pads month and day to two digits', () => {
    expect(_getTimeFormatted('2027-04-05T23:59:59')).toBe('04月05日');
  });
});
