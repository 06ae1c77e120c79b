import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';

/**
 * A dialog around the phone's or browser's own date or time input. `read` turns the
 * input's text into the picked value, or null while it is not a valid choice.
 */
export function PickerDialog<T>({
  title,
  type,
  label,
  initial,
  min,
  max,
  read,
  close,
}: {
  title: string;
  type: 'date' | 'time';
  label: string;
  initial: string;
  min?: string;
  max?: string;
  read: (value: string) => T | null;
  close: (picked?: T) => void;
}) {
  const [value, setValue] = useState(initial);
  const ok = () => {
    const picked = read(value);
    if (picked !== null) close(picked);
  };
  return (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <DialogTitle sx={{ fontSize: '17px', fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <input
          type={type}
          aria-label={label}
          value={value}
          min={min}
          max={max}
          required
          onChange={(e) => setValue(e.target.value)}
          style={{
            fontSize: type === 'time' ? 28 : 24,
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
