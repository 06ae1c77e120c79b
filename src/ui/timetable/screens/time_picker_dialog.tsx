import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';

export interface PickedTime {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time picker: the browser's or phone's own time input inside a dialog. */
export function TimePickerDialog({
  initial,
  close,
}: {
  initial: PickedTime;
  close: (picked?: PickedTime) => void;
}) {
  const [value, setValue] = useState(`${two(initial.hour)}:${two(initial.minute)}`);
  const ok = () => {
    const m = /^(\d{2}):(\d{2})/.exec(value);
    if (!m) return;
    close({ hour: Number(m[1]), minute: Number(m[2]) });
  };
  return (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <DialogTitle sx={{ fontSize: '17px', fontWeight: 700 }}>時間を選択</DialogTitle>
      <DialogContent>
        <input
          type="time"
          aria-label="時間"
          value={value}
          required
          onChange={(e) => setValue(e.target.value)}
          style={{
            fontSize: 28,
            padding: '4px 8px',
            border: '1px solid rgba(0, 0, 0, 0.23)',
            borderRadius: 4,
            fontFamily: 'inherit',
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>キャンセル</Button>
        <Button onClick={ok} disabled={value === ''}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
