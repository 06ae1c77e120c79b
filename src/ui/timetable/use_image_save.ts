import { useState, type RefObject } from 'react';
import { PhotoAccessDeniedError } from '../../platform/gallery';
import { platform } from '../../platform/platform';
import { errorText } from '../../share/function/error_text';
import { sleep } from '../../share/function/sleep';
import type { AppContext } from '../../share/navigation/app_context';

export const IMAGE_SAVED_TEXT = '画像が保存されました。';
export const IMAGE_NOT_SAVED_TEXT = '保存できませんでした。';
export const SAVING_TEXT = '保存しています...';

const CAPTURE_DELAY_MS = 300;
const CAPTURE_PIXEL_RATIO = 3;

function imageFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `nopikara_${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
}

/**
 * Saves the captured view to the photos, with the footer shown while it is taken and the
 * progress dialog (which lies outside the view) until the save has ended.
 */
export function useImageSave(
  context: AppContext,
  captured: RefObject<HTMLElement | null>,
): { isCapturing: boolean; saveImage: () => Promise<void> } {
  const [isCapturing, setIsCapturing] = useState(false);
  const saveImage = async () => {
    const p = platform();
    if (!(await p.photoPermission.request())) return;
    // Drawing the picture takes a while and nothing on the grid changes meanwhile.
    const progress = context.progress.show(SAVING_TEXT);
    setIsCapturing(true);
    try {
      // The footer is drawn before the picture is taken.
      await sleep(CAPTURE_DELAY_MS);
      const view = captured.current;
      if (!view) return;
      const png = await p.viewCapture.capturePng(view, {
        pixelRatio: CAPTURE_PIXEL_RATIO,
        backgroundColor: '#FFFFFF',
      });
      await p.gallery.savePng(png, imageFileName(p.clock.now()));
      context.showSnackBar(IMAGE_SAVED_TEXT, 5000);
    } catch (e) {
      // A refused access ends the save as a refused permission does: without a message.
      if (!(e instanceof PhotoAccessDeniedError)) {
        console.log(`image not saved: ${errorText(e)}`);
        context.showSnackBar(IMAGE_NOT_SAVED_TEXT, 3000);
      }
    } finally {
      progress.hide();
      setIsCapturing(false);
    }
  };
  return { isCapturing, saveImage };
}
