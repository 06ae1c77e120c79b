import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');
const dateValue = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The date picker: the browser's or phone's own date input, from `first` to `last`. */
export function DatePickerDialog({
  helpText,
  first,
  last,
  close,
}: {
  helpText: string;
  first: Date;
  last: Date;
  close: (picked?: Date) => void;
}) {
  const [value, setValue] = useState(dateValue(first));
  const ok = () => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!m) return;
    const picked = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (picked < new Date(first.getFullYear(), first.getMonth(), first.getDate()) || picked > last)
      return;
    close(picked);
  };
  return (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <DialogTitle sx={{ fontSize: '17px', fontWeight: 700 }}>{helpText}</DialogTitle>
      <DialogContent>
        <input
          type="date"
          aria-label="日付"
          value={value}
          min={dateValue(first)}
          max={dateValue(last)}
          required
          onChange={(e) => setValue(e.target.value)}
          style={{
            fontSize: 24,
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
