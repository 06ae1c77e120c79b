import { existsSync, readFileSync } from 'node:fs';
import { fixturePath, json, type Service } from '../core';

/** The storage bucket's host in the app's default build settings. */
export const STORAGE_HOST = 'storage.nopikara.example';

// Only plain file names: nothing a request carries reaches another folder.
const FILE_NAME = /^[a-z_]+\.json$/;

function cutBetweenCharacters(body: Buffer): string {
  const text = body.toString('utf8');
  return text.slice(0, Math.floor(text.length / 2));
}

/** The app's cloud-storage files (notice texts, the bus timetable) under files/NAME. */
export const storage: Service = {
  name: 'storage',
  // "storage-url-down" is played by the download-URL step below.
  scenarios: ['storage-url-down', 'bus-file-cut-off'],
  routes: [
    {
      method: 'GET',
      host: STORAGE_HOST,
      // Pictures on the same host are the media service's.
      path: /^files\/[^/]+\.json$/,
      handle(call, world) {
        const name = call.path.slice('files/'.length);
        if (!FILE_NAME.test(name) || !existsSync(fixturePath('storage', name))) {
          return json({ error: { code: 404, message: 'Not Found' } }, 404);
        }
        const body = readFileSync(fixturePath('storage', name));
        const cutOff = world.scenario === 'bus-file-cut-off' && name === 'verurer.json';
        return {
          // The bytes are UTF-8 whatever the server claims; the app must not trust the label.
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
          // A download that broke off half way, between two characters, so that only its
          // JSON is broken; it still arrives as a whole reply of 200.
          body: cutOff ? cutBetweenCharacters(body) : body,
        };
      },
    },
  ],
};

/**
 * The download-URL step a phone asks its storage service for; scenario
 * "storage-url-down" refuses it.
 */
export function storageUrl(query: URLSearchParams, scenario: string): ReturnType<typeof json> {
  if (scenario === 'storage-url-down') return json({ message: 'storage unavailable' }, 503);
  const name = query.get('name') ?? '';
  if (!FILE_NAME.test(name)) return json({ message: 'no such file' }, 404);
  return json({ url: `https://${STORAGE_HOST}/files/${name}?alt=media&token=sandbox` });
}

/** The host the notice fixtures' videos live on. */
export const VIDEO_HOST = 'video.nopikara.example';

/** Notice videos: a short clip that plays, and nothing under any other name (a broken video). */
export const video: Service = {
  name: 'video',
  scenarios: [],
  routes: [
    {
      method: 'GET',
      host: VIDEO_HOST,
      path: /^[a-z_]+\.webm$/,
      handle(call) {
        const file = fixturePath('video', call.path);
        if (!existsSync(file)) return json({ message: 'Not Found' }, 404);
        return { headers: { 'content-type': 'video/webm' }, body: readFileSync(file) };
      },
    },
  ],
};
