import { sandboxUrl } from './http_sandbox';

/**
 * The address the browser loads an outside image or video from, or null when it may not
 * load it: outside media come only over https.
 */
export type MediaUrl = (url: string) => string | null;

export const httpsMediaUrl: MediaUrl = (url) => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' && parsed.hostname !== '' ? url : null;
};

/** Sandbox builds keep https addresses in their data and load them from the sandbox. */
export function sandboxMediaUrl(origin: string): MediaUrl {
  return (url) => {
    const checked = httpsMediaUrl(url);
    return checked === null ? null : sandboxUrl(origin, checked);
  };
}
