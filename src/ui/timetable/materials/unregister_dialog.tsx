/*
 * Shows a dialog with one button per faculty and opens that faculty's course-registration schedule
 * outside the app. The faculty table drives everything: it is cut into rows of two once, when the
 * module loads, and each entry gives its button a label, an icon colour and a remote config key.
 * The address is read from the remote config at the moment of the tap, not when the dialog is
 * built. Opening a schedule leaves the dialog up; the back button or the dialog's own close
 * request ends it.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import LaunchIcon from '@mui/icons-material/Launch';
import { remoteConfig } from '../../../main_objects';
import { RoundedDialog } from '../../../share/component/rounded_dialog';
import { launchURL } from '../../../share/function/launch_url';
import { unawaited } from '../../../share/function/unawaited';
import type { AppContext } from '../../../share/navigation/app_context';

/** The faculties, two to a row; each key names the remote address of its registration schedule. */
export const FACULTIES = [
  { label: '政経', color: '#C44522', key: 'seikei' },
  { label: '法学', color: '#507E6F', key: 'ho' },
  { label: '文構', color: '#00675D', key: 'bunko' },
  { label: '文学', color: '#003086', key: 'bun' },
  { label: '教育', color: '#984877', key: 'kyoiku' },
  { label: '商学', color: '#12294C', key: 'syo' },
  { label: '理工', color: '#BE6A13', key: 'riko' },
  { label: '社学', color: '#ED8A00', key: 'syagaku' },
  { label: '人科', color: '#008FAA', key: 'zinka' },
  { label: 'スポ科', color: '#0076C7', key: 'supoka' },
  { label: '国教', color: '#03B1A9', key: 'kokkyo' },
] as const;

/**
 * Rounding up keeps an odd faculty at the end: 11 entries give ceil(5.5) = 6 rows, and the last
 * one, slice(10, 12), stops at the end of the array and holds a single button.
 */
const ROWS = Array.from({ length: Math.ceil(FACULTIES.length / 2) }, (_, i) =>
  FACULTIES.slice(2 * i, 2 * i + 2),
);

/** The faculties' course-registration schedules; each button opens one outside the app. */
export function unregisterDialog(context: AppContext): void {
  // The function returns at once and does not wait for the dialog to close; the text at the end
  // labels a failure to show it.
  unawaited(
    context.showDialog((close) => (
      <RoundedDialog open onClose={() => close()} scroll="paper">
        <DialogTitle sx={{ textAlign: 'center', fontSize: '20px', fontWeight: 700 }}>
          科目登録日程
        </DialogTitle>
        <DialogContent sx={{ pt: '10px !important' }}>
          {ROWS.map((row, i) => (
            <Box key={i} sx={{ display: 'flex', justifyContent: 'space-around', mb: '20px' }}>
              {row.map((f) => (
                <Button
                  key={f.key}
                  variant="outlined"
                  color="inherit"
                  onClick={() =>
                    unawaited(launchURL(remoteConfig.getString(f.key)), 'link not opened')
                  }
                  sx={{
                    width: 100,
                    justifyContent: 'space-around',
                    borderColor: 'rgba(0, 0, 0, 0.12)',
                    fontSize: '14px',
                  }}
                  startIcon={<LaunchIcon sx={{ color: f.color }} />}
                >
                  {f.label}
                </Button>
              ))}
            </Box>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>戻る</Button>
        </DialogActions>
      </RoundedDialog>
    )),
    'registration dates dialog failed',
  );
}
