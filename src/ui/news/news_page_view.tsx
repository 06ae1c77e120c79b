/*
 * Combines a search field, a row of tabs and the screen of the chosen tab. One controller serves
 * the tabs, so articles loaded for a tab are still there when the student returns to it, while the
 * screen itself is mounted anew on each change. Scroll positions are kept here for that reason and
 * handed back to the new screen. The screen reports its scrolling, which also hides and shows the
 * search field; finishing the input opens a separate list page for the keyword.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState, type MouseEvent } from 'react';
import { NewsController } from '../../controller/news_controller';
import { remoteConfig } from '../../main_objects';
import { InputFieldWidget } from '../../share/component/input_field_widget';
import { unawaited } from '../../share/function/unawaited';
import { useStream } from '../../share/hooks/use_stream';
import { useAppContext } from '../../share/navigation/app_host';
import { openListPage } from './news_routes';
import { NewsScreen } from './news_screen';

/**
 * The two arrays belong together by position: the n-th config key yields the category id for the
 * n-th label.
 */
interface TabSpec {
  label: string;
  categories: readonly string[];
  configKeys: readonly string[];
  /** Screens with a key keep their scroll position between visits. */
  scrollKey: number | null;
}

/**
 * A scrollKey is independent of the tab's place: 注目情報 is at index 2 and has key 3. Keys must
 * differ from one another, or two tabs would share one scroll position.
 */
export const NEWS_TABS: readonly TabSpec[] = [
  { label: 'コラム', categories: ['コラム'], configKeys: ['wp_article'], scrollKey: 0 },
  {
    label: 'インタビュー',
    categories: ['教員', '学生', 'サークル'],
    configKeys: ['wp_instructor', 'wp_student', 'wp_circle'],
    scrollKey: null,
  },
  { label: '注目情報', categories: ['注目情報'], configKeys: ['wp_attention'], scrollKey: 3 },
  {
    label: 'のぴからの使い方',
    categories: ['のぴからの使い方'],
    configKeys: ['wp_nopikara'],
    scrollKey: 1,
  },
];

/**
 * In pixels, both the height of the search area and the distance to scroll before it may hide.
 */
const SEARCH_HEIGHT = 46;

/** The news tab: a search field over four category tabs. */
export default function NewsPageView(_props: { title?: unknown }) {
  const context = useAppContext();
  const [controller] = useState(() => new NewsController());
  const news = useStream(controller.stream, controller.news);
  // The ids are read once when the page mounts, so a config value that changes later takes effect
  // only after the page is mounted again.
  const [screens] = useState(() =>
    NEWS_TABS.map((t) => ({
      ...t,
      categoryIds: t.configKeys.map((k) => remoteConfig.getString(k)),
    })),
  );
  const [index, setIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // Kept in a ref because the text is needed only when the input ends, so typing does not render
  // the page again. It is undefined until the first change.
  const keyword = useRef<string | undefined>(undefined);
  // The map is changed in place and never replaced, so storing a position during scrolling causes
  // no render.
  const [scrollTops] = useState(() => new Map<number, number>());

  const onEnded = () => {
    // Takes the focus from the field first, so the keyboard closes even when there is no keyword
    // to search for.
    (document.activeElement as HTMLElement | null)?.blur();
    const text = keyword.current;
    if (text === undefined || text === '') return;
    unawaited(
      openListPage(context, { keyword: text, category: '', categoryId: '' }),
      'news search',
    );
  };

  const screen = screens[index] ?? screens[0];
  // Keeps its identity until the tab changes, so renders in between hand the screen the same
  // function.
  const onScroll = useCallback(
    (top: number, delta: number) => {
      // Compares with null and undefined because 0 is a valid key; a plain truth test would lose
      // the position of the first tab.
      if (screen?.scrollKey !== null && screen?.scrollKey !== undefined) {
        scrollTops.set(screen.scrollKey, top);
      }
      // Moving down from 30 to 40 leaves the field open, as 40 is not above 46; moving on to 60
      // hides it. A move up by any amount, or reaching the top, shows it again. A report without
      // movement below the top changes nothing.
      if (delta > 0 && top > SEARCH_HEIGHT) setCollapsed(true);
      else if (delta < 0 || top <= 0) setCollapsed(false);
    },
    [screen, scrollTops],
  );

  // A tap outside the field closes the keyboard.
  const onPointerDown = (e: MouseEvent<HTMLDivElement>) => {
    const active = document.activeElement;
    // A press inside the focused element leaves the focus alone, so the cursor can be moved within
    // the field.
    if (active instanceof HTMLElement && !active.contains(e.target as Node)) active.blur();
  };

  return (
    <Box
      onMouseDown={onPointerDown}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F2F2' }}
    >
      <AppBar position="static" elevation={2}>
        <Toolbar>
          <Typography component="h1" variant="h6" style={{ fontWeight: 700 }}>
            ニュース
          </Typography>
        </Toolbar>
        <Box
          style={{
            height: collapsed ? 0 : SEARCH_HEIGHT,
            overflow: 'hidden',
            visibility: collapsed ? 'hidden' : 'visible',
            transition: 'height 150ms ease-out, visibility 150ms',
          }}
        >
          <Box style={{ padding: '0 0 8px 0' }}>
            <InputFieldWidget
              placeholder="タイトル 内容"
              onChanged={(t) => (keyword.current = t)}
              onEditingComplete={onEnded}
            />
          </Box>
        </Box>
        <Tabs
          value={index}
          onChange={(_e, i: number) => {
            setIndex(i);
            // The new tab starts with the search field open. Its list may be too short to scroll,
            // and then no scroll report would ever bring the field back.
            setCollapsed(false);
          }}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          slotProps={{ indicator: { style: { backgroundColor: '#fff', height: 2 } } }}
        >
          {screens.map((t) => (
            <Tab key={t.label} label={t.label} style={{ color: '#fff', fontWeight: 700 }} />
          ))}
        </Tabs>
      </AppBar>
      <Box style={{ flex: 1, minHeight: 0 }}>
        {screen && (
          <NewsScreen
            key={index}
            categories={screen.categories}
            categoryIds={screen.categoryIds}
            controller={controller}
            news={news}
            scrollTop={screen.scrollKey === null ? 0 : scrollTops.get(screen.scrollKey)}
            onScroll={onScroll}
          />
        )}
      </Box>
    </Box>
  );
}
