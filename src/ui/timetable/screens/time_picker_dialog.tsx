/*
 * Asks for a time of day in a dialog, turning hour and minute into the input's text and back.
 */
import { PickerDialog } from '../../../share/component/picker_dialog';

export interface PickedTime {
  hour: number;
  minute: number;
}

/**
 * A time input needs two digits: 8 and 5 become "08:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Empty or incomplete text gives null; anything after the minutes is ignored.
 */
function readTime(value: string): PickedTime | null {
  const m = /^(\d{2}):(\d{2})/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
}

/** The time picker: the browser's or phone's own time input inside a dialog. */
export function TimePickerDialog({
  initial,
  close,
}: {
  initial: PickedTime;
  close: (picked?: PickedTime) => void;
}) {
  return (
    <PickerDialog
      title="時間を選択"
      type="time"
      label="時間"
      initial={`${two(initial.hour)}:${two(initial.minute)}`}
      read={readTime}
      close={close}
    />
  );
}
