import { AppBar, Badge, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useCallback, useState, type ComponentType } from 'react';
import { NoticeController } from '../../controller/notice_controller';
import type { NoticeTextKind } from '../../interface/notice_interface';
import { mainController } from '../../main_objects';
import { MainLayout } from '../../share/layout/main_layout';
import { useAppContext } from '../../share/navigation/app_host';
import { ACCENT_COLOR } from '../../share/style/theme';
import { LinkScreen } from './link_screen';
import { AppQuestionScreen, NoticeScreen, UniQuestionScreen, UpdateScreen } from './notice_screens';

interface Choice {
  title: string;
}

type TextScreen = ComponentType<{ controller: NoticeController; onLoaded: () => void }>;

const TABS: readonly (Choice & { kind: NoticeTextKind | null; screen: TextScreen | null })[] = [
  { title: 'お知らせ', kind: 'notice', screen: NoticeScreen },
  { title: 'アップデート情報', kind: 'update', screen: UpdateScreen },
  { title: '新入生よくある質問', kind: 'uni_question', screen: UniQuestionScreen },
  { title: 'アプリよくある質問', kind: 'app_question', screen: AppQuestionScreen },
  { title: '大学リンク', kind: null, screen: null },
];

function TabLabel({ title, kind }: { title: string; kind: NoticeTextKind | null }) {
  if (kind === null || !mainController.receivedNotice({ kind })) return title;
  return (
    <Badge
      variant="dot"
      data-testid="notice-tab-badge"
      sx={{ '& .MuiBadge-badge': { bgcolor: ACCENT_COLOR, top: 0, right: 0 } }}
    >
      {title}
    </Badge>
  );
}

/** The notices, update information, both question lists and the university links. */
export function NoticePage() {
  const context = useAppContext();
  const [controller] = useState(() => new NoticeController());
  const [selected, setSelected] = useState(0);
  // A loaded text stores its back number: the tab bar is drawn again to drop its badge.
  const [, setLoads] = useState(0);
  const onLoaded = useCallback(() => setLoads((n) => n + 1), []);
  const Screen = TABS[selected]?.screen ?? null;
  const header = (
    <AppBar position="sticky" elevation={4} sx={{ top: 0 }}>
      <Toolbar sx={{ minHeight: 56 }}>
        <IconButton edge="start" color="inherit" aria-label="戻る" onClick={() => context.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ color: '#fff', fontWeight: 700 }}>
          Notice
        </Typography>
      </Toolbar>
      <Tabs
        value={selected}
        onChange={(_, tab: number) => setSelected(tab)}
        variant="scrollable"
        scrollButtons={false}
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: '#fff', height: 2 } } }}
      >
        {TABS.map(({ title, kind }) => (
          <Tab key={title} label={<TabLabel title={title} kind={kind} />} sx={{ color: '#fff' }} />
        ))}
      </Tabs>
    </AppBar>
  );
  return (
    <MainLayout
      slivers={[header]}
      body={Screen ? <Screen controller={controller} onLoaded={onLoaded} /> : <LinkScreen />}
    />
  );
}
