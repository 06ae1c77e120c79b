import { sandboxUrl } from './http_sandbox';

/** The address the web view loads a picture or video from. */
export type MediaUrl = (url: string) => string;

/** Phones and real builds load media from where they are. */
export const directMediaUrl: MediaUrl = (url) => url;

/** Sandbox builds load https media from the sandbox, which stands in for every host. */
export function sandboxMediaUrl(origin: string): MediaUrl {
  return (url) => (/^https:\/\//i.test(url) ? sandboxUrl(origin, url) : url);
}
