/*
 * Draws a dropdown whose value the parent holds: a choice goes out through `onChange` and shows
 * once it comes back as `value`. Null becomes an empty string for the select, and `renderValue`
 * turns that into the hint.
 */
import { MenuItem, Select, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';

/** A dropdown that shows its hint until something is chosen. */
export function FormSelect({
  hint,
  items,
  value,
  onChange,
}: {
  /**
   * Also the accessible name, so the field stays named after a choice has replaced the hint.
   */
  hint: string;
  items: readonly string[];
  value: string | null;
  onChange: (v: string) => void;
}) {
  return (
    <Select
      variant="standard"
      displayEmpty
      fullWidth
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      IconComponent={KeyboardArrowDownIcon}
      inputProps={{ 'aria-label': hint }}
      renderValue={(v) => (v === '' ? <Typography color="text.secondary">{hint}</Typography> : v)}
      sx={{
        color: 'primary.main',
        '&::after': { borderBottomWidth: 2, borderColor: 'primary.main' },
        '&::before': { borderBottomWidth: 2, borderColor: 'primary.main' },
      }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}
