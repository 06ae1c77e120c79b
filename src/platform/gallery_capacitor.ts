import { Media } from '@capacitor-community/media';
import { PhotoAccessDeniedError, type Gallery } from './gallery';
import type { OperatingSystem } from './platform';

// Android saves into a named album (a folder under Pictures); iOS into the camera roll.
const ALBUM = 'のぴから';

export function base64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  const found = (await find()) ?? (await Media.createAlbum({ name: ALBUM }).then(find));
  if (!found) throw new Error(`The album ${ALBUM} could not be made`);
  return found.identifier;
}

/** @capacitor-community/media; the plugin asks the phone for access itself when saving. */
export function capacitorGallery(os: OperatingSystem): Gallery {
  return {
    async savePng(bytes, fileName) {
      try {
        await Media.savePhoto({
          path: `data:image/png;base64,${base64(bytes)}`,
          albumIdentifier: os === 'android' ? await androidAlbum() : undefined,
          fileName,
        });
      } catch (e) {
        if ((e as { code?: unknown }).code === 'accessDenied') throw new PhotoAccessDeniedError();
        throw e;
      }
    },
  };
}
