import { platform } from '../../platform/platform';
import { APP_STORE_URL, PLAY_STORE_URL } from '../env/env';

/** The app's page in the store of this phone: the App Store on iOS, Google Play elsewhere. */
export function storePage(): string {
  return platform().os === 'ios' ? APP_STORE_URL : PLAY_STORE_URL;
}
