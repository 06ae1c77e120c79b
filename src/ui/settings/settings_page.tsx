/*
 * Builds a menu of full-width buttons whose taps push other routes. When the page is mounted, a
 * hook asks the secure store for the user id and keeps the answer in state, which redraws the
 * page. The notification tile is there from the start, while the web tile waits for a non-empty id
 * and passes it on with the route it opens.
 */
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import CategoryIcon from '@mui/icons-material/Category';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { useEffect, useState, type ElementType } from 'react';
import { platform } from '../../platform/platform';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { spaceMd, spaceSm } from '../../share/style/spaces';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';
import { SettingsBand } from './settings_tile';

const ORANGE = '#FF9800';

/** The backend's id of this app user, read anew each time the page is shown; "" until known. */
function useUserId(): string {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    // Belongs to this run of the effect: an answer that arrives after the cleanup finds it false
    // and sets no state.
    let current = true;
    // A missing id and a failed read both end as '', so neither shows an error and the web tile
    // just stays away.
    platform()
      .secureStore.get('user_id')
      .then(
        (id) => current && setUserId(id ?? ''),
        () => current && setUserId(''),
      );
    return () => {
      current = false;
    };
  }, []);
  return userId;
}

/**
 * The icon arrives as a component and is renamed to a capital letter, since JSX treats lower-case
 * tags as HTML elements.
 */
function Tile({
  title,
  icon: Icon,
  onTap,
}: {
  title: string;
  icon: ElementType;
  onTap: () => void;
}) {
  return (
    <SettingsBand>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', justifyContent: 'space-between', px: 2, py: 2 }}
      >
        <Typography sx={{ fontSize: 15 }}>{title}</Typography>
        <Icon sx={{ color: ORANGE }} />
      </ButtonBase>
    </SettingsBand>
  );
}

/** The app's settings menu: push topics, and the web connection once the backend knows this user. */
export function SettingsPage() {
  const context = useAppContext();
  // Empty on the first render even for a known user, because the store answers later; the web tile
  // then appears below the first one.
  const userId = useUserId();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimpleAppBar title="設定" back />
      <Stack
        component="main"
        style={{ padding: `${spaceMd}px 0` }}
        sx={{ alignItems: 'center', overflowY: 'auto' }}
      >
        <Box component="p" sx={{ m: 0, px: `${spaceSm}px`, color: '#000000', fontSize: '15px' }}>
          アプリ全般に関する設定ができます
        </Box>
        <Box sx={{ height: 50 }} />
        <Tile
          title="通知設定"
          icon={NotificationsIcon}
          onTap={() =>
            unawaited(context.pushRoute('/settings/notification'), 'notification settings')
          }
        />
        {userId !== '' ? (
          <Tile
            title="Web連携"
            icon={CategoryIcon}
            onTap={() =>
              unawaited(context.pushRoute('/settings/token', { userId }), 'web connection')
            }
          />
        ) : null}
      </Stack>
    </Box>
  );
}
