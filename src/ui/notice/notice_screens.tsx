/*
 * Turns the content of a notice text into blocks on screen, with a spinner while there is none.
 * The four exported screens differ only in the kind they fix; the shared component hands that kind
 * to the content hook, which reads the text and calls back once it has a view. The page that owns
 * the tabs supplies the controller, the callback and the shown flag.
 */
import { Box, CircularProgress, Stack } from '@mui/material';
import type { NoticeController } from '../../controller/notice_controller';
import type { NoticeTextKind } from '../../interface/notice_interface';
import { LinkifiedText } from '../../share/component/linkified_text';
import { ACCENT_COLOR } from '../../share/style/theme';
import { useNoticeContent } from './use_notice_content';
import { VideoBlock } from './video_block';

/**
 * 'pre-wrap' keeps the line breaks of the notice, and 'anywhere' lets a long address wrap instead
 * of widening the page.
 */
const TEXT = {
  fontSize: 15,
  lineHeight: 1.7,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

interface ScreenProps {
  controller: NoticeController;
  /** Called once the text is shown, so the tab bar can drop a badge. */
  onLoaded: () => void;
  /** Whether its tab is the one in view; each showing reads the text again. */
  shown: boolean;
}

function NoticeTextScreen({
  kind,
  controller,
  onLoaded,
  shown,
}: ScreenProps & { kind: NoticeTextKind }) {
  // Null means no view yet. An empty text still gives one empty text block, so it ends the spinner
  // as well.
  const content = useNoticeContent(kind, controller, onLoaded, shown);
  return (
    <Box sx={{ p: 2 }} data-testid={`notice-screen-${kind}`}>
      {content === null ? (
        <Box sx={{ pt: 5, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress thickness={4} sx={{ color: ACCENT_COLOR }} aria-label="読み込み中" />
        </Box>
      ) : (
        <Stack sx={{ justifyContent: 'center', alignItems: 'flex-start', gap: 1 }}>
          {content.map((block, i) =>
            block.kind === 'video' ? (
              <VideoBlock key={i} src={block.src} aspectRatio={block.aspectRatio} />
            ) : (
              <LinkifiedText
                key={i}
                text={block.kind === 'text' ? block.text : block.url}
                sx={TEXT}
              />
            ),
          )}
        </Stack>
      )}
    </Box>
  );
}

export const NoticeScreen = (props: ScreenProps) => <NoticeTextScreen kind="notice" {...props} />;
export const UpdateScreen = (props: ScreenProps) => <NoticeTextScreen kind="update" {...props} />;
export const UniQuestionScreen = (props: ScreenProps) => (
  <NoticeTextScreen kind="uni_question" {...props} />
);
export const AppQuestionScreen = (props: ScreenProps) => (
  <NoticeTextScreen kind="app_question" {...props} />
);
