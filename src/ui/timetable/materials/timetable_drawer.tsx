import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import LaunchIcon from '@mui/icons-material/Launch';
import { ExpantionInfoTile } from '../../../share/class/expantion_info_tile';
import { useOnLeave } from '../../../share/hooks/use_on_leave';

export interface TimetableDrawerProps {
  onChangeTimetable: () => void;
  onSettings: () => void;
  onInstructions: () => void;
  refresh: (change: () => void) => void;
  /** Called once the drawer has gone out of view. */
  onHidden: () => void;
}

/** The side drawer of the timetable: its pages, the instructions and the information tile. */
export function TimetableDrawer({
  onChangeTimetable,
  onSettings,
  onInstructions,
  refresh,
  onHidden,
}: TimetableDrawerProps) {
  // The frame's drawer unmounts its content once it has slid shut: that is when it has gone.
  useOnLeave(onHidden);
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
