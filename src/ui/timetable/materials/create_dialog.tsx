/*
 * Asks for a class's title and place and hands them to the caller's `onRegister`. Each keystroke
 * goes both to React state, which draws the field, and to a controller owned by the caller, which
 * keeps the text after the dialog is gone. The button and the Enter key share one `register`
 * function, which closes the dialog on success and shows an error on failure.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { unawaited } from '../../../share/function/unawaited';
import { errorText } from '../../../share/function/error_text';
import type { TextController } from './text_controller';

export interface CreateDialogProps {
  nameController: TextController;
  roomController: TextController;
  /** Stores the class; the dialog closes when it resolves and stays open when it rejects. */
  onRegister: (name: string, room: string) => Promise<void>;
  close: () => void;
}

const FIELD = { width: 250, maxWidth: '100%' };

function editIcon() {
  return {
    input: {
      startAdornment: (
        <InputAdornment position="start">
          <EditIcon fontSize="small" />
        </InputAdornment>
      ),
    },
  };
}

/** The entry of a class by hand into one empty cell. */
export function CreateDialog({
  nameController,
  roomController,
  onRegister,
  close,
}: CreateDialogProps) {
  // The controllers are read only for the initial values. They notify nobody, so a text set from
  // outside while the dialog is open would not appear in the field.
  const [name, setName] = useState(nameController.text);
  const [room, setRoom] = useState(roomController.text);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const register = async () => {
    // A blank title would make a class that shows as an empty cell.
    if (name.trim() === '' || busy) return;
    setBusy(true);
    // Clears the message of an earlier attempt, so an alert on screen always belongs to the latest
    // one.
    setFailed(false);
    try {
      await onRegister(name, room);
      close();
    } catch (e) {
      // The dialog stays with what was typed, so the student can try again.
      console.log(`class not entered: ${errorText(e)}`);
      setFailed(true);
    } finally {
      // Runs after a failure as well, which enables the button again for another try.
      setBusy(false);
    }
  };

  return (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <DialogTitle sx={{ fontSize: '17px', fontWeight: 700 }}>
        タイトルと場所を入力してください
      </DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ fontSize: '10px', m: 0, mb: 1, color: 'text.secondary' }}>
          公式シラバスから登録する場合は下のSearchタブから検索してください
        </Box>
        <Divider />
        <Box
          component="form"
          onSubmit={(e) => {
            // Without this the browser would carry out its own form submission and reload the app.
            e.preventDefault();
            unawaited(register(), 'class not entered');
          }}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 2 }}
        >
          <TextField
            label="タイトル"
            helperText="授業名、サークルなど..."
            value={name}
            onChange={(e) => {
              // Both writes are needed: the controller alone would not redraw the field, and the
              // state alone would be lost when the dialog closes.
              nameController.set(e.target.value);
              setName(e.target.value);
            }}
            variant="standard"
            autoComplete="off"
            sx={FIELD}
            slotProps={editIcon()}
          />
          <TextField
            label="場所"
            value={room}
            onChange={(e) => {
              roomController.set(e.target.value);
              setRoom(e.target.value);
            }}
            variant="standard"
            autoComplete="off"
            sx={FIELD}
            slotProps={editIcon()}
          />
          {failed ? (
            <Typography role="alert" color="error" sx={{ fontSize: '14px' }}>
              登録できませんでした。
            </Typography>
          ) : null}
          {/* Enter in a field registers, as the button does. */}
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>キャンセル</Button>
        <Button onClick={() => unawaited(register(), 'class not entered')} disabled={busy}>
          登録
        </Button>
      </DialogActions>
    </Dialog>
  );
}
