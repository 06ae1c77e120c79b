import { useEffect, useRef, type RefObject } from 'react';
import type { ClassInformationController } from '../../controller/class_information_controller';
import { timetableController } from '../../main_objects';
import { platform } from '../../platform/platform';
import type { AppContext } from '../../share/navigation/app_context';

export const IMPORT_PROGRESS_TEXT = '取得しています...';

export const CLIPBOARD_IMPORT_DONE_TEXT =
  '取得が終わりました。履修情報が正しいか確認してください。過不足は手動での登録をお願いします。\n設定からは彩色など便利機能が使えます';

/**
 * The Android import: the registration page's HTML is on the clipboard. Its lookups end
 * when the page goes; classes already found are still stored.
 */
export function useClipboardImport(
  context: AppContext,
  timetableName: RefObject<string>,
): (season1: string, season2: string) => Promise<void> {
  const lookups = useRef<ClassInformationController[]>([]);
  useEffect(
    () => () => {
      for (const controller of lookups.current) controller.dispose();
      lookups.current = [];
    },
    [],
  );
  return async (season1, season2) => {
    // Up until the import has settled, so that nothing else edits the timetable meanwhile.
    const progress = context.progress.show(IMPORT_PROGRESS_TEXT);
    try {
      const html = await platform()
        .clipboard.readText()
        .catch((e: unknown) => {
          console.log(`clipboard not read: ${String(e)}`);
          return null;
        });
      if (html === null) return;
      // The import and its syllabus lookups are code of their own, not the first screen's.
      const { importRegisteredClasses, showImportResult } =
        await import('../../controller/class_import');
      const result = await importRegisteredClasses(timetableController, {
        html,
        season1,
        season2,
        timetableName: timetableName.current,
        lookups: (controller) => lookups.current.push(controller),
      });
      showImportResult(context, result, CLIPBOARD_IMPORT_DONE_TEXT);
    } finally {
      progress.hide();
    }
  };
}
