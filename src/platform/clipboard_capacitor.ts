import { Clipboard as Plugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

/** @capacitor/clipboard; in the web build it uses the browser's clipboard API. */
export const capacitorClipboard = {
  async readText() {
    const { type, value } = await Plugin.read();
    // The web half names the MIME type, the phones "string" or a MIME type.
    const isText = type === 'string' || type.startsWith('text/plain');
    return isText && value !== '' ? value : null;
  },
  async writeText(text) {
    await Plugin.write({ string: text });
  },
} satisfies Clipboard;
