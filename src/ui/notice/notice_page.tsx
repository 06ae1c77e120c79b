import { Badge, Tab, Tabs } from '@mui/material';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { NoticeController } from '../../controller/notice_controller';
import type { NoticeTextKind } from '../../interface/notice_interface';
import { mainController } from '../../main_objects';
import { MainLayout } from '../../share/layout/main_layout';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';
import { ACCENT_COLOR } from '../../share/style/theme';
import { LinkScreen } from './link_screen';
import { AppQuestionScreen, NoticeScreen, UniQuestionScreen, UpdateScreen } from './notice_screens';

interface Choice {
  title: string;
}

type TextScreen = ComponentType<{
  controller: NoticeController;
  onLoaded: () => void;
  shown: boolean;
}>;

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

/**
 * One tab's screen. It stays while the page is open, so a tab shown again starts from its last
 * view; out of sight it is out of reach too, and a video in it stops.
 */
function TabPanel({
  id,
  tabId,
  shown,
  children,
}: {
  id: string;
  tabId: string;
  shown: boolean;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shown) return;
    for (const video of panel.current?.querySelectorAll('video') ?? []) video.pause();
  }, [shown]);
  return (
    <div ref={panel} role="tabpanel" id={id} aria-labelledby={tabId} hidden={!shown} inert={!shown}>
      {children}
    </div>
  );
}

/** The notices, update information, both question lists and the university links. */
export function NoticePage() {
  const ids = useId();
  const [controller] = useState(() => new NoticeController());
  const [selected, setSelected] = useState(0);
  // A tab's screen is made when it is first shown, then kept until the page closes.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (tab: number) => {
    setSelected(tab);
    setMade((before) => (before.has(tab) ? before : new Set([...before, tab])));
  };
  // A loaded text stores its back number: the tab bar is drawn again to drop its badge.
  const [, setLoads] = useState(0);
  const onLoaded = useCallback(() => setLoads((n) => n + 1), []);
  const tabId = (i: number) => `${ids}-tab-${i}`;
  const panelId = (i: number) => `${ids}-panel-${i}`;
  const header = (
    <SimpleAppBar title="Notice" back elevation={4} noWrap={false}>
      <Tabs
        value={selected}
        onChange={(_, tab: number) => select(tab)}
        variant="scrollable"
        scrollButtons={false}
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: '#fff', height: 2 } } }}
      >
        {TABS.map(({ title, kind }, i) => (
          <Tab
            key={title}
            id={tabId(i)}
            aria-controls={panelId(i)}
            label={<TabLabel title={title} kind={kind} />}
            sx={{ color: '#fff' }}
          />
        ))}
      </Tabs>
    </SimpleAppBar>
  );
  const panels = TABS.map(({ title, screen: Screen }, i) =>
    made.has(i) ? (
      <TabPanel key={title} id={panelId(i)} tabId={tabId(i)} shown={i === selected}>
        {Screen ? (
          <Screen controller={controller} onLoaded={onLoaded} shown={i === selected} />
        ) : (
          <LinkScreen />
        )}
      </TabPanel>
    ) : null,
  );
  return <MainLayout slivers={[header]} body={panels} />;
}
