import { platform } from '../../platform/platform';

/** Where an article picture loads from: only https addresses, through the platform; else none. */
export function newsImageUrl(url: string): string {
  if (!/^https:\/\/[^/]/i.test(url)) return '';
  return platform().mediaUrl(url);
}
