import { Backdrop, SpeedDial, SpeedDialAction, SpeedDialIcon } from '@mui/material';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import ListIcon from '@mui/icons-material/List';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { useState, type ReactNode } from 'react';
import { ACCENT_COLOR } from '../../../share/style/theme';

export interface TimetableSpeedDialProps {
  visible: boolean;
  onMoodle: () => void;
  onSaveImage: () => void;
  onImport: () => void;
  onTasks: () => void;
}

interface Action {
  id: string;
  label: string;
  icon: ReactNode;
  run: () => void;
}

const WHITE = { color: '#FFFFFF' };

/** The floating button of the timetable with its four labelled actions. */
export function TimetableSpeedDial({
  visible,
  onMoodle,
  onSaveImage,
  onImport,
  onTasks,
}: TimetableSpeedDialProps) {
  // From the button outwards.
  const actions: Action[] = [
    { id: 'moodle', label: 'Moodle一括未読確認', icon: <CheckBoxIcon sx={WHITE} />, run: onMoodle },
    {
      id: 'image',
      label: '時間割を画像で保存',
      icon: <PhotoCameraIcon sx={WHITE} />,
      run: onSaveImage,
    },
    {
      id: 'import',
      label: '時間割を自動取得',
      icon: <SystemUpdateIcon sx={WHITE} />,
      run: onImport,
    },
    { id: 'tasks', label: 'タスク', icon: <ListIcon sx={WHITE} />, run: onTasks },
  ];
  const [open, setOpen] = useState(false);
  return (
    <>
      {/* The open actions lie over the grid; a light veil keeps their labels readable. */}
      <Backdrop
        open={open && visible}
        onClick={() => setOpen(false)}
        sx={{ position: 'fixed', bgcolor: 'rgba(255, 255, 255, 0.7)', zIndex: 0 }}
      />
      <SpeedDial
        ariaLabel="時間割のアクション"
        hidden={!visible}
        open={open && visible}
        // A dialog opened from an action gives the focus back to it as it closes; that must not
        // open the dial again. A tap or a key on the button still does.
        onOpen={(_event, reason) => {
          if (reason !== 'focus') setOpen(true);
        }}
        onClose={() => setOpen(false)}
        icon={<SpeedDialIcon sx={{ '& .MuiSvgIcon-root': { fontSize: 22 } }} />}
        FabProps={{ color: 'primary' }}
        sx={{ position: 'relative' }}
      >
        {actions.map((a) => (
          <SpeedDialAction
            key={a.id}
            id={`timetable-dial-${a.id}`}
            icon={a.icon}
            onClick={() => {
              setOpen(false);
              a.run();
            }}
            slotProps={{
              tooltip: { title: a.label, open: true },
              fab: { sx: { bgcolor: ACCENT_COLOR, '&:hover': { bgcolor: ACCENT_COLOR } } },
              staticTooltipLabel: {
                sx: {
                  bgcolor: ACCENT_COLOR,
                  color: '#FFFFFF',
                  fontSize: '13px',
                  fontWeight: 500,
                  whiteSpace: 'nowrap',
                  boxShadow: 2,
                },
              },
            }}
          />
        ))}
      </SpeedDial>
    </>
  );
}
