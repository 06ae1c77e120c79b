import { SYLLABUS_HOST } from '../share/env/env';

/** Stored and scraped links are fetched only from the syllabus server itself, over https. */
export function isSyllabusLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.host === SYLLABUS_HOST.toLowerCase();
  } catch {
    return false;
  }
}
