import { useEffect, useRef, useState } from 'react';
import type { NoticeController } from '../../controller/notice_controller';
import type { NoticeTextKind } from '../../interface/notice_interface';
import { prefs, remoteConfig } from '../../main_objects';
import { platform } from '../../platform/platform';
import { useAppContext } from '../../share/navigation/app_host';
import { splitNoticeText } from './notice_text';
import { probeVideo } from './probe_video';

/** What a notice screen shows, block by block; a video that cannot play is shown as its link. */
export type NoticeContent =
  | { kind: 'text'; text: string }
  | { kind: 'video'; src: string; aspectRatio: number }
  | { kind: 'link'; url: string };

async function loadContent(
  kind: NoticeTextKind,
  controller: NoticeController,
  target: { showSnackBar(text: string, ms: number): void },
): Promise<NoticeContent[]> {
  const backnumber = remoteConfig.getInt(`${kind}_backnumber`);
  const text = await controller.getJson(kind, target, prefs, backnumber);
  const content: NoticeContent[] = [];
  // Videos are readied one after the other; the text shows once all are.
  for (const block of splitNoticeText(text)) {
    if (block.kind === 'text') {
      content.push(block);
      continue;
    }
    const src = platform().mediaUrl(block.url);
    const aspectRatio = src === null ? null : await probeVideo(src);
    content.push(
      src !== null && aspectRatio !== null
        ? { kind: 'video', src, aspectRatio }
        : { kind: 'link', url: block.url },
    );
  }
  return content;
}

/**
 * The content of one notice text, read again each time its tab is shown; null until the first
 * read has given a view. A later read keeps the last view on screen until it has its own, and
 * one that fails leaves that view.
 */
export function useNoticeContent(
  kind: NoticeTextKind,
  controller: NoticeController,
  onLoaded: () => void,
  shown: boolean,
): NoticeContent[] | null {
  const context = useAppContext();
  const [content, setContent] = useState<NoticeContent[] | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the latest read is shown: an earlier one that answers late is dropped.
  const latest = useRef(0);
  useEffect(() => {
    if (!shown) return;
    const read = ++latest.current;
    loadContent(kind, controller, context).then(
      (loaded) => {
        if (!mounted.current || read !== latest.current) return;
        setContent(loaded);
        onLoaded();
      },
      // Without a download URL there is no text to show: what was shown stays, else the spinner.
      (e: unknown) => console.log(`notice ${kind} not loaded: ${String(e)}`),
    );
  }, [shown, kind, controller, context, onLoaded]);
  return content;
}
