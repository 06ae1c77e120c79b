/*
 * Supplies the review page's floating actions and the dialog explaining them. The button holds no
 * state: it maps three callbacks to labelled actions, and the page decides what each one does. The
 * explanation is opened separately through the app context, so it needs no place in the page's own
 * tree.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { ActionSpeedDial, DialText } from '../../share/component/action_speed_dial';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';

/**
 * Joined with line breaks and rendered with `pre-line`, so each entry starts a new line and the
 * empty one leaves a gap before the notes on the single fields.
 */
export const EXPLANATION_LINES = [
  '授業のレビューができます。',
  '横スクロールで他の授業も確認できます。',
  '送っていただいた内容は、授業検索結果に反映されソラネ生全員で共有できます。',
  '戻るボタンを押すと自動的に全て送信されますので、お気軽にお試しください。また、レビューの内容を変更したい場合は再び入力してもらえれば自動で上書きします。',
  '',
  '内容:授業の面白さ。星5が最大です。',
  '単位:単位取得難易度。A+ではなく単位の取得のしやすさを表しています。星5が最も楽です。',
  'コメント:良識の範囲内で自由に入力してください。',
] as const;

/** What the review page's "説明" shows. */
export function explanationDialog(context: AppContext): void {
  // Nothing waits for the dialog to close. The OK button and MUI's own dismissal both go through
  // the same `close`.
  unawaited(
    context.showDialog((close) => (
      <Dialog
        open
        onClose={() => close()}
        scroll="paper"
        slotProps={{ paper: { sx: { borderRadius: '10px' } } }}
      >
        <DialogTitle sx={{ textAlign: 'center' }}>レビュー</DialogTitle>
        <DialogContent>
          <Box sx={{ fontSize: '15px', whiteSpace: 'pre-line' }}>
            {EXPLANATION_LINES.join('\n')}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </Dialog>
    )),
    'review explanation failed',
  );
}

/** The review page's floating button: back, explanation and share. */
export function EvaluationSpeedDial({
  onBack,
  onExplain,
  onShare,
}: {
  onBack: () => void;
  onExplain: () => void;
  onShare: () => void;
}) {
  return (
    <ActionSpeedDial
      ariaLabel="レビューのアクション"
      actions={[
        { id: 'back', label: '戻る', icon: <DialText>戻る</DialText>, run: onBack },
        { id: 'explain', label: '説明', icon: <DialText>説明</DialText>, run: onExplain },
        { id: 'share', label: '共有', icon: <ShareIcon sx={{ color: '#FFFFFF' }} />, run: onShare },
      ]}
    />
  );
}
