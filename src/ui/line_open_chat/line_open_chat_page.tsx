/*
 * Shows groups of open chats as tabs, each a grid of tappable cells, and hands a tapped cell's
 * link to `launchURL`. What appears comes entirely from the table `OPEN_CHAT_KINDS`: the page
 * keeps the index of the chosen tab and passes that entry to the grid, which takes its columns,
 * text sizes and contents from it. The page is see-through by design, with a translucent bar and a
 * blur over whatever lies behind it.
 */
import { useState } from 'react';
import {
  alpha,
  AppBar,
  Box,
  ButtonBase,
  IconButton,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { OPEN_CHAT_KINDS, type OpenChatKind } from './open_chat_tables';

/**
 * Built on the configured base URL, so the image is also found when the app is served from a
 * subdirectory.
 */
const ICON = `${import.meta.env.BASE_URL}assets/icon/icon.png`;
const TITLE_IMAGE = `${import.meta.env.BASE_URL}assets/icon/OpenChat_white_450.png`;

/** One tab: a grid with one cell per chat; a tap opens its invitation outside the app. */
export function OpenChatKindScreen({ kind }: { kind: OpenChatKind }) {
  // Labels, links and descriptions are parallel lists joined by index, so an entry inserted in one
  // must go to the same place in the others, or a cell opens another chat's link. The label is
  // also the React key and has to be unique within a kind. A label without a link passes an empty
  // string to `launchURL`. A single-column kind gets the larger 120 pixel icon, others 80.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${kind.columns}, 1fr)`,
        px: '2px',
      }}
      data-testid="open-chat-grid"
      data-columns={kind.columns}
    >
      {kind.labels.map((label, i) => (
        <ButtonBase
          key={label}
          onClick={() => unawaited(launchURL(kind.links[i] ?? ''), 'open chat not opened')}
          sx={(theme) => ({
            border: `0.5px solid ${alpha(theme.palette.primary.light, 10 / 255)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            p: 1.5,
            bgcolor: 'rgba(255,255,255,0.85)',
          })}
          data-testid="open-chat-cell"
        >
          <Typography sx={{ fontWeight: 800, fontSize: kind.labelSize }}>{label}</Typography>
          <Box
            component="img"
            src={ICON}
            alt=""
            sx={{ borderRadius: '4px', width: kind.columns === 1 ? 120 : 80, my: '10px' }}
          />
          <Typography sx={{ fontWeight: 600, fontSize: kind.descriptionSize, textAlign: 'center' }}>
            {kind.descriptions[i]}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The LINE open chats of the university's students, over a blurred backdrop. */
export function LineOpenChatPage() {
  const context = useAppContext();
  // An index into `OPEN_CHAT_KINDS`. The tabs have no explicit value, so each one reports its
  // position, and since they are drawn from that same list the lookup below finds an entry as long
  // as the list isn't empty.
  const [tab, setTab] = useState(0);
  // The full minimum height makes the blur cover the whole page even when a tab has few cells. The
  // prefixed property repeats the blur for WebKit browsers that know only that name. The bar's
  // alpha of 100 / 255 is about 0.39, so the backdrop shows through it.
  return (
    <Box
      sx={{ minHeight: '100%', backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' }}
      role="region"
      aria-label="オープンチャット"
    >
      <AppBar
        position="sticky"
        elevation={4}
        sx={(theme) => ({ top: 0, bgcolor: alpha(theme.palette.primary.main, 100 / 255) })}
      >
        <Toolbar sx={{ height: 150, alignItems: 'flex-start', justifyContent: 'center' }}>
          <IconButton
            aria-label="閉じる"
            onClick={() => context.pop()}
            sx={{ color: 'white', position: 'absolute', left: 8, top: 8 }}
          >
            <CloseIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <Box component="img" src={TITLE_IMAGE} alt="オープンチャット" sx={{ height: 150 }} />
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: 'white', height: 2 } } }}
        >
          {OPEN_CHAT_KINDS.map((k) => (
            <Tab key={k.title} label={k.title} sx={{ color: 'white' }} />
          ))}
        </Tabs>
      </AppBar>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <OpenChatKindScreen kind={OPEN_CHAT_KINDS[tab]!} />
      </Box>
    </Box>
  );
}
