import { useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  SpeedDial,
  SpeedDialAction,
  SpeedDialIcon,
} from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import { ACCENT_COLOR } from '../../share/style/theme';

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

const TEXT_ICON = { color: '#FFFFFF', fontSize: '12px', fontWeight: 700, whiteSpace: 'nowrap' };

/** The review page's floating button: back, explanation and share, with no veil over the cards. */
export function EvaluationSpeedDial({
  onBack,
  onExplain,
  onShare,
}: {
  onBack: () => void;
  onExplain: () => void;
  onShare: () => void;
}) {
  const [open, setOpen] = useState(false);
  const actions: { id: string; label: string; icon: ReactNode; run: () => void }[] = [
    { id: 'back', label: '戻る', icon: <Box sx={TEXT_ICON}>戻る</Box>, run: onBack },
    { id: 'explain', label: '説明', icon: <Box sx={TEXT_ICON}>説明</Box>, run: onExplain },
    { id: 'share', label: '共有', icon: <ShareIcon sx={{ color: '#FFFFFF' }} />, run: onShare },
  ];
  return (
    <SpeedDial
      ariaLabel="レビューのアクション"
      open={open}
      onOpen={(_e, reason) => {
        // Opened by a tap only: hovering a phone-sized page must not spread it.
        if (reason === 'toggle') setOpen(true);
      }}
      onClose={(_e, reason) => {
        if (reason === 'toggle' || reason === 'escapeKeyDown') setOpen(false);
      }}
      icon={<SpeedDialIcon sx={{ '& .MuiSvgIcon-root': { fontSize: 22 } }} />}
      FabProps={{ color: 'primary' }}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
      // A springy opening, as a bounce-in curve would give.
      slotProps={{
        transition: { easing: { enter: 'cubic-bezier(0.34, 1.56, 0.64, 1)' } },
      }}
    >
      {actions.map((a) => (
        <SpeedDialAction
          key={a.id}
          id={`evaluation-dial-${a.id}`}
          icon={a.icon}
          onClick={() => {
            setOpen(false);
            a.run();
          }}
          slotProps={{
            fab: {
              'aria-label': a.label,
              sx: { bgcolor: ACCENT_COLOR, '&:hover': { bgcolor: ACCENT_COLOR } },
            },
            tooltip: { title: a.label },
          }}
        />
      ))}
    </SpeedDial>
  );
}
