/*
 * Asks the user to confirm one of three actions on a class, with the wording looked up by `kind`.
 * The two favourite kinds show a sentence, while the timetable kind shows a dropdown and holds
 * back its confirm button until an offered name is selected. Nothing is carried out here:
 * selecting, cancelling and confirming are passed to the caller through callbacks.
 */
import { useState } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';

export type DialogKind = 'timetable' | 'addFavorite' | 'removeFavorite';

/**
 * `content` is optional because the timetable kind shows its dropdown in that place. The `Record`
 * type makes a new kind fail to compile until it has its texts.
 */
export const DIALOG_TEXTS: Record<
  DialogKind,
  { title: string; content?: string; confirm: string }
> = {
  timetable: { title: '時間割に登録します', confirm: '登録' },
  addFavorite: {
    title: 'お気に入りに登録します',
    content: '登録するとお気に入りボタンからいつでも見れます',
    confirm: '登録',
  },
  removeFavorite: {
    title: 'お気に入りから削除します',
    content: '削除するとお気に入りから消えます',
    confirm: '削除',
  },
};

export interface ConfirmDialogProps {
  kind: DialogKind;
  /** The timetable names offered by the timetable entry. */
  names: readonly string[];
  /** The timetable chosen earlier on this page. */
  chosen: string | null;
  /**
   * Called at each selection, before any confirmation, so the caller must keep the name:
   * `onConfirm` passes none.
   */
  onChoose: (name: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** One of the detail page's three confirmations; the timetable entry needs a chosen timetable. */
export function ConfirmDialog({
  kind,
  names,
  chosen,
  onChoose,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const texts = DIALOG_TEXTS[kind];
  // The dialog's own state, so that choosing does not redraw the page below.
  const [choice, setChoice] = useState(chosen);
  // An earlier choice counts only while it is still offered: with 'A' chosen and only 'B' in
  // `names`, the button stays disabled and the dropdown shows its hint.
  const ready = kind !== 'timetable' || (choice !== null && names.includes(choice));
  return (
    <Dialog open onClose={onCancel} aria-labelledby="class-detail-dialog-title">
      <DialogTitle id="class-detail-dialog-title">{texts.title}</DialogTitle>
      <DialogContent>
        {kind === 'timetable' ? (
          <Select
            variant="standard"
            displayEmpty
            fullWidth
            value={choice !== null && names.includes(choice) ? choice : ''}
            onChange={(e) => {
              setChoice(e.target.value);
              onChoose(e.target.value);
            }}
            inputProps={{ 'aria-label': '時間割を選択' }}
            renderValue={(v) =>
              v === '' ? <Typography color="text.secondary">時間割を選択</Typography> : v
            }
          >
            {names.map((name) => (
              <MenuItem key={name} value={name}>
                {name}
              </MenuItem>
            ))}
          </Select>
        ) : (
          <Typography>{texts.content}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button onClick={onConfirm} disabled={!ready}>
          {texts.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
