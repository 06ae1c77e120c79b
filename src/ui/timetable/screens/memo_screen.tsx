/*
 * Lets the user write a memo for one timetable cell and stores it in the preferences. The text is
 * read once when the tab mounts, then lives in component state until the save button writes it
 * back under the same key. Typing alone stores nothing.
 */
import { useState } from 'react';
import { Box, Button, TextField } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import { useTheme } from '@mui/material/styles';
import { pr, prefs } from '../../../main_objects';
import { appPreferences } from '../../../share/env/preference_schema';
import { errorText } from '../../../share/function/error_text';
import { unawaited } from '../../../share/function/unawaited';
import { useAppContext } from '../../../share/navigation/app_host';
import { NOT_SAVED_TEXT } from './attendance_screen';
import { Banner } from './banner';
import { memoKey } from './class_keys';

export interface MemoScreenProps {
  day: number;
  period: number;
  timetableName: string;
}

/** The tab "メモ": one free text per cell, stored when "保存" is pressed. */
export function MemoScreen({ day, period, timetableName }: MemoScreenProps) {
  const context = useAppContext();
  const theme = useTheme();
  const key = memoKey(timetableName, day, period);
  // The initializer runs only at mount, so showing another cell's memo takes a fresh mount. A cell
  // without a memo starts with the empty text.
  const [text, setText] = useState(() => appPreferences(prefs).get(key) ?? '');
  const [busy, setBusy] = useState(false);

  const save = async () => {
    // Disables the button until the write settles, so two saves cannot overlap. The field stays
    // editable; what gets stored is the text as it was when the button was pressed.
    setBusy(true);
    const handle = pr.show('保存しています...');
    try {
      await appPreferences(prefs).set(key, text);
    } catch (e) {
      console.log(`memo not stored: ${errorText(e)}`);
      // The typed text stays in state after a failure, so the user can press save again.
      context.showSnackBar(NOT_SAVED_TEXT, 2000);
    } finally {
      // Runs after success and failure alike; otherwise the progress display would stay up and the
      // button disabled.
      handle.hide();
      setBusy(false);
    }
  };

  return (
    <Box style={{ padding: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Banner title="メモを入力できます" hint="保存ボタンを押すと保存されます" />
        <Button
          variant="contained"
          disabled={busy}
          startIcon={<DownloadIcon sx={{ color: '#FFFFFF' }} />}
          onClick={() => unawaited(save(), 'memo not saved')}
          sx={{ '&:hover, &:active': { bgcolor: theme.palette.primary.light } }}
        >
          保存
        </Button>
      </Box>
      <Box style={{ height: 50 }} />
      <TextField
        multiline
        fullWidth
        variant="standard"
        placeholder="Enter a memo"
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'メモ', autoCorrect: 'off', spellCheck: false } }}
      />
    </Box>
  );
}
