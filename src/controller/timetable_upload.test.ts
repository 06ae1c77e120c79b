/*
 * Drives the upload with a scripted backend and an in-memory network signal. `offer` plays the
 * part of a grid build, `flush` waits for the pass that is running or starts one, and `goOnline`
 * calls the listener that the first offer registered. What reached the backend is read from
 * `sent`. The last block uses the app-wide instance instead and counts real HTTP requests on a
 * fresh platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimetableUploadResult } from '../interface/remote_interface';
import { emptyClassList, Timetable } from '../model/timetable';
import { MemoryConnectivity } from '../platform/connectivity';
import { DateTime } from '../share/function/date_time';
import { freshPlatform, settle } from '../test/platform_fixture';
import { TimetableUpload, timetableUpload } from './timetable_upload';
import { TimetableController } from './timetable_controller';

/**
 * Equal arguments give separate objects with the same record key; another `at` alone makes it a
 * different record.
 */
const record = (name: string, at = '2027-04-01T00:00:00.000Z') =>
  new Timetable({ yearSeason: name, createdAt: DateTime.parse(at) });

/**
 * Taken from the front, one for each request; once the list is empty every request is answered
 * with 200.
 */
let answers: ('200' | 'error' | 'throw')[];
let sent: string[];
let online: MemoryConnectivity;
let upload: TimetableUpload;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = [];
  sent = [];
  online = new MemoryConnectivity();
  upload = new TimetableUpload(
    async (t) => {
      // Noted before the outcome is decided, so failed attempts count as well.
      sent.push(t.yearSeason ?? '');
      const answer = answers.shift() ?? '200';
      if (answer === 'throw') throw new TypeError('network down');
      return (
        answer === '200' ? { statusCode: '200' } : { statusCode: 'error' }
      ) as TimetableUploadResult;
    },
    (l) => online.onOnline(l),
  );
});
afterEach(() => upload.dispose());

describe('the timetable upload', () => {
  it.each([
    ['an error answer', 'error'],
    ['a transport failure', 'throw'],
  ] as const)('after %s tries the same record again at the next build', async (_what, failure) => {
    // The failure leaves the record waiting, so the second offer sends it again and gets 200. From
    // then on its key equals the sent one, and further offers only clear what waits.
    answers = [failure];
    upload.offer(record('2027春'));
    await upload.flush();
    upload.offer(record('2027春'));
    await upload.flush();
    expect(sent).toEqual(['2027春', '2027春']);
    // Once taken, the same record is not sent again, however often the grid is built.
    upload.offer(record('2027春'));
    upload.offer(record('2027春'));
    await upload.flush();
    expect(sent).toHaveLength(2);
  });

  it('after a failure tries again when the device is back online, and only once it succeeds', async () => {
    // The offer and the first return online fail, the second return succeeds, and the third finds
    // nothing waiting: three requests in all.
    answers = ['error', 'error'];
    upload.offer(record('2027春'));
    await upload.flush();
    online.goOnline();
    await upload.flush();
    online.goOnline();
    await upload.flush();
    online.goOnline();
    await upload.flush();
    expect(sent).toEqual(['2027春', '2027春', '2027春']);
  });

  it('sends a changed record once, also when it changes while the first is on its way', async () => {
    upload.offer(record('2027春'));
    // The first request is still open, so this offer only replaces the waiting record. When the
    // first is answered, the waiting key differs from the one just sent and the loop goes round
    // again.
    upload.offer(record('2027春', '2027-04-02T00:00:00.000Z'));
    await upload.flush();
    await settle();
    expect(sent).toEqual(['2027春', '2027春']);
  });

  it('a newer record waiting behind a failed one is still sent', async () => {
    // Only one record waits at a time: 2027秋 has taken the place of 2027春 when the error arrives,
    // so the loop goes on with it and does not retry 2027春.
    answers = ['error'];
    upload.offer(record('2027春'));
    upload.offer(record('2027秋'));
    await settle();
    expect(sent).toEqual(['2027春', '2027秋']);
  });

  it('does not try again by itself as time passes: only a build or the network brings it back', async () => {
    vi.useFakeTimers();
    answers = ['error'];
    upload.offer(record('2027春'));
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(sent).toEqual(['2027春']);
    online.goOnline();
    // Moves no time; it only lets the request started by `goOnline` finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['2027春', '2027春']);
    vi.useRealTimers();
  });

  it('stops listening for the network when disposed', () => {
    upload.offer(record('2027春'));
    // The listener is registered by the first offer, not by the constructor.
    expect(online.listening).toBe(1);
    upload.dispose();
    expect(online.listening).toBe(0);
  });
});

describe('the app-wide upload', () => {
  it('is one per platform, so a page opened again does not send a record already taken', async () => {
    // A new platform makes `timetableUpload` build a new instance, so no record sent in an earlier
    // test is remembered.
    const p = await freshPlatform();
    p.http.route = (r) =>
      r.url.includes('mobile_user_id') ? { body: '{"info":"u-1"}' } : { body: '{"info":{}}' };
    const t = new TimetableController().classListToTimetable('2027春', emptyClassList());
    timetableUpload().offer(t);
    await timetableUpload().flush();
    timetableUpload().offer(t);
    await timetableUpload().flush();
    // Other requests, such as the one for the user id, are left out of the count.
    const puts = p.http.requests.filter((r) => r.url.endsWith('api/v1/timetable'));
    expect(puts).toHaveLength(1);
  });
});
