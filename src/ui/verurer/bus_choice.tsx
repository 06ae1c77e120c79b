/*
 * Draws a controlled drop-down over a list of texts and reports the chosen text to its owner,
 * keeping no state itself. Inside the select each entry is known by its index as a string, and the
 * empty string means that nothing is chosen. The closed field draws its own content, so it can
 * tell a missing choice, shown as the hint, from a chosen empty text, shown as a non-breaking
 * space that keeps the line's height.
 */
import { Box, MenuItem, Select, type SelectChangeEvent } from '@mui/material';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import type { ElementType } from 'react';

const underline = {
  '&:before, &:hover:not(.Mui-disabled):before': {
    borderBottom: '2px solid',
    borderColor: 'primary.main',
  },
  '&:after': { borderBottom: '2px solid', borderColor: 'primary.main' },
} as const;

/** A full-width drop-down with an icon, its choice in the primary colour and a hint while empty. */
export function BusChoice({
  label,
  hint,
  value,
  entries,
  onChange,
  icon = DirectionsBusIcon,
}: {
  /**
   * Read out as the accessible name; it is not drawn.
   */
  label: string;
  hint: string;
  /**
   * Null means no choice yet, while an empty string is a real entry.
   */
  value: string | null;
  entries: readonly string[];
  onChange: (value: string) => void;
  icon?: ElementType;
}) {
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name.
  const Icon = icon;
  return (
    <Select
      variant="standard"
      fullWidth
      displayEmpty
      // Entries are chosen by position: a file may offer the empty text as a destination.
      value={value === null ? '' : String(entries.indexOf(value))}
      onChange={(e: SelectChangeEvent) => {
        // Number('') is 0, so without the test for the empty string a cleared value would pick the
        // first entry.
        const chosen = entries[Number(e.target.value)];
        if (e.target.value !== '' && chosen !== undefined) onChange(chosen);
      }}
      inputProps={{ 'aria-label': label }}
      IconComponent={(props: { className?: string }) => (
        <Icon className={props.className} sx={{ fontSize: 24, color: 'rgba(0,0,0,0.54)' }} />
      )}
      renderValue={() =>
        value === null ? (
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {hint}
          </Box>
        ) : (
          <Box component="span" sx={{ color: 'primary.main' }}>
            {value === '' ? '\u00a0' : value}
          </Box>
        )
      }
      sx={underline}
    >
      {entries.map((entry, i) => (
        <MenuItem key={i} value={String(i)}>
          {entry === '' ? '\u00a0' : entry}
        </MenuItem>
      ))}
    </Select>
  );
}
