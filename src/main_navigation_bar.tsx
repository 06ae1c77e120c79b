import type { ReactNode } from 'react';
import { Badge, BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import FiberNewIcon from '@mui/icons-material/FiberNew';
import PeopleIcon from '@mui/icons-material/People';
import SearchIcon from '@mui/icons-material/Search';
import type { NavigationItem, TabIcon } from './main_objects';
import { NOT_IN_SHELL } from './share/shell/home_shell';
import { ACCENT_COLOR } from './share/style/theme';

export const NAVIGATION_HEIGHT = 56;

const ICONS: Record<TabIcon, ReactNode> = {
  calendar_today: <CalendarTodayIcon />,
  search: <SearchIcon />,
  fiber_new: <FiberNewIcon />,
  people: <PeopleIcon />,
};

function TabIconView({ item }: { item: NavigationItem }) {
  if (!item.badge) return ICONS[item.icon];
  return (
    <Badge
      variant="dot"
      overlap="circular"
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      data-testid="news-badge"
      // The dot comes once the news site answers, never in a start's first frame.
      slotProps={{ badge: NOT_IN_SHELL }}
      sx={{ '& .MuiBadge-dot': { bgcolor: ACCENT_COLOR, top: 0 } }}
    >
      {ICONS[item.icon]}
    </Badge>
  );
}

/** The bottom navigation of the tabs, fixed at the foot of the screen. */
export function MainNavigationBar({
  items,
  selectedIndex,
  onTapped,
}: {
  items: readonly NavigationItem[];
  selectedIndex: number;
  onTapped: (index: number) => void;
}) {
  return (
    <Paper
      component="nav"
      aria-label="メインメニュー"
      elevation={8}
      square
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: (t) => t.zIndex.appBar,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomNavigation
        showLabels
        value={selectedIndex}
        onChange={(_e, index: number) => onTapped(index)}
        sx={{ height: NAVIGATION_HEIGHT }}
      >
        {items.map((item) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            disableRipple
            icon={<TabIconView item={item} />}
            sx={{
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                {
                  fontSize: '12px',
                },
            }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
