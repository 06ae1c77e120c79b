import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64 } from './gallery_capacitor';
import type { ShareSheet } from './share_sheet';

// The phones share files by their URI, so the bytes go into the app's cache first.
const FOLDER = 'shared';

const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/** @capacitor/share over a file written to the cache directory. */
export const capacitorShareSheet = {
  async shareFile({ title, fileName, bytes, text }) {
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Cache,
      path: `${FOLDER}/${fileName}`,
      data: base64(bytes),
      recursive: true,
    });
    try {
      await Share.share({ title, dialogTitle: title, text: text || undefined, files: [uri] });
    } catch (e) {
      // Closing the sheet without choosing an app is no failure.
      if (!isCancel(e)) throw e;
    }
  },
} satisfies ShareSheet;
