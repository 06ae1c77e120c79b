import { platform } from '../../platform/platform';
import { errorText } from './error_text';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Only web pages and mail addresses leave the app; any other scheme cannot be opened. */
export function isOpenableAddress(link: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens the link outside the app when it can be opened; true when it was. Never rejects. */
export async function tryLaunchURL(link: string): Promise<boolean> {
  if (!isOpenableAddress(link)) return false;
  try {
    const opener = platform().urlOpener;
    if (!(await opener.canOpen(link))) return false;
    await opener.open(link);
    return true;
  } catch (e) {
    console.log(`launchURL failed: ${errorText(e)}`);
    return false;
  }
}

/** Opens a web page, store page or "mailto:" link outside the app, if the platform can. */
export async function launchURL(link: string): Promise<void> {
  await tryLaunchURL(link);
}
