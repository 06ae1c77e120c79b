import { useEffect, useRef } from 'react';
import { timetableController } from './main_objects';
import { platform } from './platform/platform';
import { getMoodleInfo } from './share/function/get_moodle_info';
import { parseShareMessage } from './share/function/share_message';
import { unawaited } from './share/function/unawaited';
import type { AppContext } from './share/navigation/app_context';
import { LazyGetTimetablePage } from './ui/timetable/lazy_timetable_pages';
import { IMPORT_PROGRESS_TEXT } from './ui/timetable/use_clipboard_import';

export const SHARED_PAGE_IMPORT_DONE_TEXT =
  '取得が終わりました。履修情報が正しいか確認してください。過不足は手動での登録をお願いします。';

/** The import of a registration page shared from the browser; it lives as long as the app. */
async function importSharedPage(
  context: AppContext,
  timetableName: string,
  season1: string,
  season2: string,
  html: string,
): Promise<void> {
  // Up until the import has settled, so that nothing else edits the timetable meanwhile.
  const progress = context.progress.show(IMPORT_PROGRESS_TEXT);
  try {
    // The import and its syllabus lookups are code of their own, not the first screen's.
    const { importRegisteredClasses, showImportResult } = await import('./controller/class_import');
    const result = await importRegisteredClasses(timetableController, {
      html,
      season1,
      season2,
      timetableName,
      lookups: 'never disposed',
    });
    showImportResult(context, result, SHARED_PAGE_IMPORT_DONE_TEXT);
  } finally {
    progress.hide();
  }
}

async function takeSharedText(context: AppContext, text: string | null): Promise<void> {
  const message = parseShareMessage(text);
  if (message?.type === 'body') {
    unawaited(
      context.push(
        '/timetable/get',
        <LazyGetTimetablePage
          body={message.body}
          onGet={(name, s1, s2, body) =>
            unawaited(importSharedPage(context, name, s1, s2, body), 'import failed')
          }
        />,
      ),
      'import page failed',
    );
  } else if (message?.type === 'cookie') {
    await platform().secureStore.set('MoodleSession', message.cookie);
    unawaited(getMoodleInfo(context), 'Moodle check failed');
  }
}

/** On iOS, what the share extension hands over: the text it started with, and each later one. */
export function useShareIntake(context: AppContext): void {
  const started = useRef(false);
  useEffect(() => {
    if (platform().os !== 'ios') return;
    if (!started.current) {
      started.current = true;
      platform()
        .shareIntake.initialText()
        .then((text) => takeSharedText(context, text))
        .catch((e: unknown) => console.log(`getLinkStream error: ${String(e)}`));
    }
    return platform().shareIntake.onText(
      (text) => unawaited(takeSharedText(context, text), 'shared text not taken'),
      (e) => console.log(`getLinkStream error: ${String(e)}`),
    );
  }, [context]);
}
