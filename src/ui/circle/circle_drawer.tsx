/*
 * Draws the content of the circle tab's drawer: a coloured heading, a row that opens the website
 * where circles are listed or corrected, and the shared information tile, which receives refresh
 * unchanged.
 */
import { Box, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { ExpantionInfoTile, WEB_SITE_LINK } from '../../share/class/expantion_info_tile';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';

/** The circle tab's side drawer: where circles are listed and changed, and the information tile. */
export function CircleDrawer({ refresh }: { refresh: (change: () => void) => void }) {
  // The heading's top padding adds the safe area inset to 28px, so the colour reaches behind a
  // notch while the text stays below it. The divider is an li because List renders a ul.
  return (
    <Box component="nav" aria-label="サークルのメニュー">
      <Box
        sx={{
          bgcolor: 'primary.main',
          color: '#FFFFFF',
          px: 2,
          pt: 'calc(env(safe-area-inset-top) + 28px)',
          pb: 3,
          textAlign: 'left',
        }}
      >
        <Box sx={{ fontSize: '30px', fontWeight: 700, lineHeight: 1.3 }}>Circle</Box>
        <Box sx={{ fontSize: '13px', mt: 0.5 }}>
          サークル掲載、内容修正はのぴからWebから行えます
        </Box>
      </Box>
      <List disablePadding>
        <ListItemButton onClick={() => unawaited(launchURL(WEB_SITE_LINK), 'link not opened')}>
          <ListItemText primary="サークル掲載依頼、修正" />
        </ListItemButton>
        <Divider component="li" />
        <ExpantionInfoTile refresh={refresh} />
      </List>
    </Box>
  );
}
