/*
 * Turns the two limits into strings for a date input and the entered string back into a local
 * date, or null when it is malformed or out of range.
 */
import { PickerDialog } from '../../../share/component/picker_dialog';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, because `toISOString` converts to UTC and could name the neighbouring
 * day.
 */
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
  const read = (value: string): Date | null => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!m) return null;
    const picked = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // `first` may carry a time of day, while `picked` is midnight; without this cut the first day
    // itself would be refused.
    const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    return picked < firstDay || picked > last ? null : picked;
  };
  return (
    <PickerDialog
      title={helpText}
      type="date"
      label="日付"
      initial={dateValue(first)}
      min={dateValue(first)}
      max={dateValue(last)}
      read={read}
      close={close}
    />
  );
}
