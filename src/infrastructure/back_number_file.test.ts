/*
 * Checks when a file is downloaded, what is kept of it and what the caller gets back. The stored
 * back number is compared with the remote one, and a download runs through the storage URL, the
 * HTTP request, the check of the text and two preference writes. Each test sets up its own
 * platform with cached values and a response, then looks at the answer, the preferences, the
 * requests made and the snack bar texts. An "error" answer still carries a text, normally the
 * cached one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../platform/memory';
import { USER_AGENT } from '../share/env/env';
import { storedString } from '../test/page_fixture';
import { freshPlatform } from '../test/platform_fixture';
import { refreshBackNumberFile } from './back_number_file';
import { noticeFile } from './notice_infrastructure';
import { VERURER_FILE } from './verurer_infrastructure';

const URL_OF_FILE = 'https://storage.example/files/notice.json?token=t';

const NOTICE = noticeFile('notice');

let p: MemoryPlatform;
let snacks: string[];
const target = { showSnackBar: (text: string) => snacks.push(text) };

async function platformWith(
  prefs: Record<string, string>,
  body: string | Uint8Array,
  status = 200,
) {
  p = await freshPlatform({ prefs });
  // Both files share one URL, so the response body alone decides what a download brings; which
  // file was wanted is seen from `cloudStorage.asked`.
  p.cloudStorage.urls.set('notice.json', URL_OF_FILE);
  p.cloudStorage.urls.set('verurer.json', URL_OF_FILE);
  p.http.route = () => ({ status, body });
}

const BUS_TEXT = '{"sorane":{"stops":["VELTA"]}}';
/**
 * Both files are cached with number 3, so a remote 4 starts a download while 3 or 2 does not. The
 * bus text must be a JSON object, as a broken copy would be fetched whatever the numbers say.
 */
const cached = {
  notice: storedString('old text'),
  notice_backnumber: JSON.stringify({ t: 'i', v: 3 }),
  verurer: storedString(BUS_TEXT),
  verurer_backnumber: JSON.stringify({ t: 'i', v: 3 }),
};

beforeEach(() => {
  // Only the messages are reset here; the platform is made inside each test, because the cached
  // values differ.
  snacks = [];
});

describe('a file kept by back number', () => {
  it.each([
    ['equal numbers', 3],
    ['a stored number above the remote one', 2],
  ])('with %s, answers the cached text without going online', async (_, remote) => {
    await platformWith(cached, '{"notice":"new"}');
    expect(await refreshBackNumberFile(NOTICE, p.prefs, remote, target)).toEqual({
      statusCode: '200',
      text: 'old text',
    });
    // Not even the download URL is asked for, so the cached answer also works offline.
    expect(p.cloudStorage.asked).toEqual([]);
    expect(p.http.requests).toEqual([]);
  });

  it('downloads a newer file with only the User-Agent header and keeps text, then number', async () => {
    await platformWith(cached, '{"notice":"新しいお知らせ"}');
    const writes: string[] = [];
    // The original write is bound to its backend, so the replacement can note the key and still
    // store the value.
    const write = p.prefsBackend.write.bind(p.prefsBackend);
    p.prefsBackend.write = (key, value) => {
      writes.push(key);
      return write(key, value);
    };
    expect(await refreshBackNumberFile(NOTICE, p.prefs, 4, target)).toEqual({
      statusCode: '200',
      text: '新しいお知らせ',
    });
    expect(p.http.requests).toEqual([
      { method: 'GET', url: URL_OF_FILE, headers: { 'User-Agent': USER_AGENT } },
    ]);
    // The order matters: if the run stops between the two writes, the old number remains and the
    // next call downloads again. With the number first, the old text would pass for the new one.
    expect(writes).toEqual(['notice', 'notice_backnumber']);
    expect([p.prefs.getString('notice'), p.prefs.getInt('notice_backnumber')]).toEqual([
      '新しいお知らせ',
      4,
    ]);
    expect(snacks).toEqual([]);
  });

  it('reads the bytes as UTF-8 whatever charset the server names', async () => {
    await platformWith({}, new TextEncoder().encode('{"notice":"休講"}'));
    // Replaces the response with one whose header names another charset; decoding by that header
    // would garble 休講.
    p.http.route = () => ({
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      body: new TextEncoder().encode('{"notice":"休講"}'),
    });
    expect((await refreshBackNumberFile(NOTICE, p.prefs, 1, target)).text).toBe('休講');
  });

  const FAILED = '取得できませんでした';
  const answer = (body: string | Uint8Array) => () => ({ body });
  // Each row gives the file, the response and the expected message. Only the status other than 200
  // has its own message. The bytes 0xff and 0xfe never occur in UTF-8, so decoding fails there.
  // The bus file cases show that valid JSON is not enough: a list or a text is refused too.
  it.each([
    ['a status other than 200', NOTICE, () => ({ status: 404, body: '' }), '接続エラーです'],
    ['bytes that are not UTF-8', NOTICE, answer(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])), FAILED],
    ['an entry that is not a text', NOTICE, answer('{"notice":12}'), FAILED],
    ['a failed request', NOTICE, () => Promise.reject(new Error('offline')), FAILED],
    ['a notice file cut off', NOTICE, answer('{"notice":"新しいお知'), FAILED],
    ['a bus file cut off', VERURER_FILE, answer('{"sorane":{"stops":["VEL'), FAILED],
    ['a bus file that is a JSON list', VERURER_FILE, answer('[{"sorane":{}}]'), FAILED],
    ['a bus file that is a JSON text', VERURER_FILE, answer('"sorane"'), FAILED],
    ['an empty bus file', VERURER_FILE, answer(''), FAILED],
  ])('on %s, keeps the cached text and number and says so', async (_, file, route, snack) => {
    await platformWith(cached, '');
    p.http.route = route;
    const text = file === NOTICE ? 'old text' : BUS_TEXT;
    // The remote 4 is above the cached 3 for both files, so a download is tried each time and the
    // old text comes back only because it failed.
    expect(await refreshBackNumberFile(file, p.prefs, 4, target)).toEqual({
      statusCode: 'error',
      text,
    });
    // The number stays 3, so a later call with 4 tries the download again.
    expect([p.prefs.getString(file.textKey), p.prefs.getInt(file.numberKey)]).toEqual([text, 3]);
    expect(snacks).toEqual([snack]);
  });

  it('stores nothing from a cut-off bus file on a fresh install, so the next load fetches again', async () => {
    await platformWith({}, '{"sorane":');
    expect(await refreshBackNumberFile(VERURER_FILE, p.prefs, 0, target)).toEqual({
      statusCode: 'error',
      text: '',
    });
    // Had the cut-off text been stored, the equal numbers below could have kept it in use. With
    // the key absent, the second call downloads although the remote number is 0 again.
    expect(p.prefs.containsKey('verurer')).toBe(false);
    p.http.route = () => ({ body: '{"sorane":{}}' });
    expect((await refreshBackNumberFile(VERURER_FILE, p.prefs, 0, target)).text).toBe(
      '{"sorane":{}}',
    );
  });

  it('fetches the bus file again when the cached copy is not a JSON object, and keeps a good one', async () => {
    // The stored and the remote number are both 3, so the unreadable cached text is the only
    // reason to download.
    await platformWith(
      { ...cached, verurer: storedString('{"sorane":{"sto') },
      '{"sorane":{"stops":["霞野"]}}',
    );
    expect(await refreshBackNumberFile(VERURER_FILE, p.prefs, 3, target)).toEqual({
      statusCode: '200',
      text: '{"sorane":{"stops":["霞野"]}}',
    });
    expect(p.cloudStorage.asked).toEqual(['verurer.json']);
    await refreshBackNumberFile(VERURER_FILE, p.prefs, 3, target);
    // Still one entry: the copy stored by the first call is readable, so the equal numbers decide
    // and nothing is fetched.
    expect(p.cloudStorage.asked).toEqual(['verurer.json']);
  });

  it('handles a download URL that cannot be had like a failed download', async () => {
    await platformWith(cached, '{"notice":"new"}');
    p.cloudStorage.failure = new Error('storage refused');
    expect(await refreshBackNumberFile(NOTICE, p.prefs, 4, target)).toEqual({
      statusCode: 'error',
      text: 'old text',
    });
    // The failure comes before there is a URL to request, so no HTTP request is made.
    expect(p.http.requests).toEqual([]);
    expect(snacks).toEqual(['取得できませんでした']);
  });

  it('returns the new text when only the number could not be stored, so the next call fetches again', async () => {
    await platformWith(cached, '{"notice":"new"}');
    const write = p.prefsBackend.write.bind(p.prefsBackend);
    // The text is written as usual and only the number is refused, which leaves 3 stored beside
    // the new text.
    p.prefsBackend.write = (key, value) =>
      key === 'notice_backnumber' ? Promise.reject(new Error('quota')) : write(key, value);
    // Here "error" comes with the new text, so a caller cannot take that status to mean that the
    // text is the old one.
    expect(await refreshBackNumberFile(NOTICE, p.prefs, 4, target)).toEqual({
      statusCode: 'error',
      text: 'new',
    });
    expect(snacks).toEqual(['取得できませんでした']);
  });

  it('fetches the bus file on a fresh install although both numbers are 0', async () => {
    // Nothing is cached, so the missing text has to start the download; the numbers alone give no
    // reason for one.
    await platformWith({}, '{"sorane":{}}');
    expect(await refreshBackNumberFile(VERURER_FILE, p.prefs, 0, target)).toEqual({
      statusCode: '200',
      text: '{"sorane":{}}',
    });
    expect(p.cloudStorage.asked).toEqual(['verurer.json']);
    // Once cached, the numbers decide again.
    await refreshBackNumberFile(VERURER_FILE, p.prefs, 0, target);
    expect(p.cloudStorage.asked).toEqual(['verurer.json']);
  });

  it('keeps each notice kind in its own file, text and number', async () => {
    await platformWith(cached, '{"update":"1.1.0"}');
    p.cloudStorage.urls.set('update.json', URL_OF_FILE);
    // The remote number 1 is below the 3 kept for `notice`. If the kinds shared a number, this
    // download would not happen.
    expect((await refreshBackNumberFile(noticeFile('update'), p.prefs, 1, target)).text).toBe(
      '1.1.0',
    );
    expect(p.cloudStorage.asked).toEqual(['update.json']);
    // The values of the other kind are unchanged after the download.
    expect([p.prefs.getString('notice'), p.prefs.getInt('notice_backnumber')]).toEqual([
      'old text',
      3,
    ]);
    expect(p.prefs.getInt('update_backnumber')).toBe(1);
  });
});
