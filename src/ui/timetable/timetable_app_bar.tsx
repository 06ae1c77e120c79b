import type { ReactNode, RefObject } from 'react';
import { Badge, Box, IconButton } from '@mui/material';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import MenuIcon from '@mui/icons-material/Menu';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import { ACCENT_COLOR } from '../../share/style/theme';
import { LazyBusPage } from './lazy_timetable_pages';

export const CAPTURE_FOOTER_TEXT = 'のぴから\nソラネ生によるソラネ生のためのアプリ';
const APP_ICON = `${import.meta.env.BASE_URL}assets/icon/icon.png`;

/** The drawer's button, with a dot while a newer notice waits. */
export function DrawerMenuButton({ badge, onOpen }: { badge: boolean; onOpen: () => void }) {
  return (
    <IconButton color="inherit" aria-label="メニュー" onClick={onOpen}>
      {badge ? (
        <Badge
          variant="dot"
          overlap="circular"
          data-testid="drawer-badge"
          sx={{ '& .MuiBadge-dot': { bgcolor: ACCENT_COLOR, border: '1.5px solid #FFFFFF' } }}
        >
          <MenuIcon />
        </Badge>
      ) : (
        <MenuIcon />
      )}
    </IconButton>
  );
}

/** The app's name over the shown timetable's; a tap leads to the change of timetable. */
export function TimetableTitle({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <Box
      onClick={onTap}
      // Reachable by keyboard too; the heading inside stays the page's heading.
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      sx={{ color: '#FFFFFF', cursor: 'pointer', minWidth: 0, userSelect: 'none' }}
    >
      <Box
        component="span"
        sx={{ display: 'block', fontSize: '20px', fontWeight: 700, lineHeight: 1.2 }}
      >
        のぴから
      </Box>
      <Box
        component="h1"
        sx={{
          m: 0,
          fontSize: '10px',
          fontWeight: 400,
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Box>
    </Box>
  );
}

/** The way to the shuttle bus. */
export function BusButton({ context }: { context: AppContext }) {
  return (
    <IconButton
      color="inherit"
      aria-label="そらバス"
      sx={{ p: 1 }}
      onClick={() =>
        unawaited(context.push('/verurer', <LazyBusPage title="そらバス" />), 'bus page failed')
      }
    >
      <DirectionsBusIcon />
    </IconButton>
  );
}

/** Room below the grid, so that the floating button never hides the last period. */
const FAB_ROOM = 96;

/** What the saved picture shows: the grid, and under it while capturing the app's footer. */
export function CaptureArea({
  captureRef,
  isCapturing,
  children,
}: {
  captureRef: RefObject<HTMLDivElement | null>;
  isCapturing: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ pb: `${FAB_ROOM}px` }}>
      <Box ref={captureRef} data-testid="timetable-capture" sx={{ bgcolor: '#FFFFFF' }}>
        {children}
        {isCapturing ? <CaptureFooter /> : null}
      </Box>
    </Box>
  );
}

/** The app's icon and name under the grid, only in the saved picture. */
function CaptureFooter() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', py: 2 }}>
      <Box component="img" src={APP_ICON} alt="" sx={{ height: 50 }} />
      <Box sx={{ fontSize: '15px', whiteSpace: 'pre-line', textAlign: 'center' }}>
        {CAPTURE_FOOTER_TEXT}
      </Box>
    </Box>
  );
}
