import { useEffect, useRef } from 'react';
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import LaunchIcon from '@mui/icons-material/Launch';
import { ExpantionInfoTile } from '../../../share/class/expantion_info_tile';

export interface TimetableDrawerProps {
  onChangeTimetable: () => void;
  onSettings: () => void;
  onInstructions: () => void;
  refresh: (change: () => void) => void;
  /** Called once the drawer has gone out of view. */
  onHidden: () => void;
}

/**
 * Calls `onHidden` when its content leaves the screen. The frame's drawer
 * unmounts its content once it has slid shut, so unmounting is that moment;
 * the timer lets a remount at once (React's StrictMode check) cancel it.
 */
function useHiddenWatcher(onHidden: () => void): void {
  const latest = useRef(onHidden);
  useEffect(() => {
    latest.current = onHidden;
  });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return () => {
      pending.current = setTimeout(() => latest.current(), 0);
    };
  }, []);
}

/** The side drawer of the timetable: its pages, the instructions and the information tile. */
export function TimetableDrawer({
  onChangeTimetable,
  onSettings,
  onInstructions,
  refresh,
  onHidden,
}: TimetableDrawerProps) {
  useHiddenWatcher(onHidden);
  return (
    <Box component="nav" aria-label="時間割のメニュー">
      <Box
        sx={{
          bgcolor: 'primary.main',
          color: '#FFFFFF',
          px: 2,
          pt: 'calc(env(safe-area-inset-top) + 28px)',
          pb: 3,
        }}
      >
        <Box sx={{ fontSize: '30px', fontWeight: 700, lineHeight: 1.3 }}>のぴから</Box>
        <Box sx={{ fontSize: '13px', mt: 0.5, opacity: 0.92 }}>時間割の変更、設定、使い方など</Box>
      </Box>
      <List disablePadding>
        <ListItemButton onClick={onChangeTimetable}>
          <ListItemText primary="時間割の変更" />
        </ListItemButton>
        <ListItemButton onClick={onSettings}>
          <ListItemText primary="時間割の設定" />
        </ListItemButton>
        <ListItemButton onClick={onInstructions}>
          <ListItemText primary="時間割の使い方" />
          <ListItemIcon sx={{ minWidth: 0 }}>
            <LaunchIcon fontSize="small" />
          </ListItemIcon>
        </ListItemButton>
        <Divider component="li" />
        <ExpantionInfoTile refresh={refresh} />
      </List>
    </Box>
  );
}
