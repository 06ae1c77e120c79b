import { useState, type ReactNode } from 'react';
import { Box, SpeedDial, SpeedDialAction, SpeedDialIcon } from '@mui/material';
import { ACCENT_COLOR } from '../style/theme';

export interface DialAction {
  id: string;
  /** The accessible name, and the tooltip. */
  label: string;
  icon: ReactNode;
  run: () => void;
}

/** A short text standing where an action's icon would. */
export function DialText({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ color: '#FFFFFF', fontSize: '12px', fontWeight: 700, whiteSpace: 'nowrap' }}>
      {children}
    </Box>
  );
}

/**
 * A floating button that spreads small action buttons, with no veil over the
 * page. It opens and closes by a tap only: hovering must not spread it.
 */
export function ActionSpeedDial({
  ariaLabel,
  actions,
}: {
  ariaLabel: string;
  actions: DialAction[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <SpeedDial
      ariaLabel={ariaLabel}
      open={open}
      onOpen={(_e, reason) => {
        if (reason === 'toggle') setOpen(true);
      }}
      onClose={(_e, reason) => {
        if (reason === 'toggle' || reason === 'escapeKeyDown') setOpen(false);
      }}
      // Taps on the dial are not taps on the page under it.
      onClick={(e) => e.stopPropagation()}
      icon={<SpeedDialIcon sx={{ '& .MuiSvgIcon-root': { fontSize: 22 } }} />}
      FabProps={{ color: 'primary' }}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
      // A springy opening, as a bounce-in curve gives.
      slotProps={{ transition: { easing: { enter: 'cubic-bezier(0.34, 1.56, 0.64, 1)' } } }}
    >
      {actions.map((a) => (
        <SpeedDialAction
          key={a.id}
          id={`${ariaLabel}-${a.id}`}
          icon={a.icon}
          onClick={() => {
            setOpen(false);
            a.run();
          }}
          slotProps={{
            fab: {
              'aria-label': a.label,
              sx: { bgcolor: ACCENT_COLOR, '&:hover': { bgcolor: ACCENT_COLOR } },
            },
            tooltip: { title: a.label },
          }}
        />
      ))}
    </SpeedDial>
  );
}
