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
  label: string;
  hint: string;
  value: string | null;
  entries: readonly string[];
  onChange: (value: string) => void;
  icon?: ElementType;
}) {
  const Icon = icon;
  return (
    <Select
      variant="standard"
      fullWidth
      displayEmpty
      value={value !== null && entries.includes(value) ? value : ''}
      onChange={(e: SelectChangeEvent) => onChange(e.target.value)}
      inputProps={{ 'aria-label': label }}
      IconComponent={(props: { className?: string }) => (
        <Icon className={props.className} sx={{ fontSize: 24, color: 'rgba(0,0,0,0.54)' }} />
      )}
      renderValue={(selected) =>
        selected === '' && value === null ? (
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {hint}
          </Box>
        ) : (
          <Box component="span" sx={{ color: 'primary.main' }}>
            {selected}
          </Box>
        )
      }
      sx={underline}
    >
      {entries.map((entry) => (
        <MenuItem key={entry} value={entry}>
          {entry === '' ? '\u00a0' : entry}
        </MenuItem>
      ))}
    </Select>
  );
}
