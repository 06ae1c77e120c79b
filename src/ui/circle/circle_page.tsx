/*
 * Draws the circle tab's screen: a bar with menu and heart, a search field, and one tab per
 * category above that category's panel. A tab change goes through selectTab, which stores the
 * scroller's offset for the tab being left before the state changes; a layout effect then restores
 * the offset of the tab being entered. A search awaits its count before opening the list page,
 * while the favourites take their count from the stored ids.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { prefs } from '../../main_objects';
import { circleCategoryLabels } from '../../model/circle_kinds';
import { InputFieldWidget } from '../../share/component/input_field_widget';
import { unawaited } from '../../share/function/unawaited';
import { MainLayout, type ScaffoldHandle } from '../../share/layout/main_layout';
import { useAppContext } from '../../share/navigation/app_host';
import { CircleDrawer } from './circle_drawer';
import { countSearch, FAVORITES_CATEGORY, SEARCH_CATEGORY } from './circle_list_source';
import { CircleScreen } from './circle_screen';
import { showConnectionError } from './connection_error';
import { readFavoriteCircleIds } from './favorite_circles';
import { CircleKindPage } from './circle_kind_page';

interface Choice {
  title: string;
}

/**
 * The position in this array is the tab index, and CircleScreen gets that index plus one as its
 * category, so the first tab shows category 1. The order of the labels therefore decides which
 * rows stand under which title.
 */
const choices: readonly Choice[] = circleCategoryLabels.map((title) => ({ title }));

/**
 * Serves both as the height of the top bar and as the sticky offset of the tab bar, so that the
 * tabs come to rest right under the bar.
 */
const TOOLBAR_HEIGHT = 56;
const TABS_HEIGHT = 48;

function dismissKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The circles tab: the categories with their preview rows, the favourites and a search. */
export function CirclePage({ title: _title }: { title: string }) {
  const context = useAppContext();
  const scaffoldKey = useRef<ScaffoldHandle>(null);
  const scroll = useRef<HTMLDivElement | null>(null);
  const [tab, setTab] = useState(0);
  // Indexes of the tabs opened so far. A panel is mounted on its first visit and afterwards only
  // hidden, so its rows keep what they loaded. From [0], choosing tab 2 gives [0, 2]; going back
  // to 0 keeps the same array.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // A ref, since typing need not redraw the page; search reads the latest text from it.
  const keyword = useRef<string | undefined>(undefined);
  // The panels share one scroller, so each tab's offset has to be kept apart, by tab index. A tab
  // without an entry opens at 0.
  const scrollTops = useRef(new Map<number, number>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Each tab comes back where it was left. A page just drawn is at its top already: setting
  // it there would lay the whole page out in the middle of drawing it.
  const drawn = useRef(false);
  // Runs once the new panel is in the DOM but before the browser paints, so the entered tab is not
  // seen at the offset of the one left.
  useLayoutEffect(() => {
    if (drawn.current && scroll.current) {
      scroll.current.scrollTop = scrollTops.current.get(tab) ?? 0;
    }
    drawn.current = true;
  }, [tab]);

  const selectTab = (next: number) => {
    // Here tab is still the one being left, and its panel is still laid out, so the offset read
    // belongs to it. Leaving tab 0 at 340 stores 340 under 0, which the layout effect sets again
    // on return.
    if (scroll.current) scrollTops.current.set(tab, scroll.current.scrollTop);
    setVisited((v) => (v.includes(next) ? v : [...v, next]));
    setTab(next);
  };

  const search = async () => {
    dismissKeyboard();
    const text = keyword.current ?? '';
    if (text === '') return;
    let maxCount: number;
    try {
      // The list page takes the count as a prop, so it is opened only after the count is known. On
      // failure the user stays here with the error message.
      maxCount = await countSearch(text);
    } catch (e) {
      console.log(`circle search not counted: ${e instanceof Error ? e.message : String(e)}`);
      showConnectionError(context);
      return;
    }
    await context.push(
      '/circle/kind',
      <CircleKindPage category={SEARCH_CATEGORY} maxCount={maxCount} keyword={text} />,
    );
  };

  const openFavorites = () => {
    // Read now, so that hearts set on circle pages since this tab opened are listed.
    const ids = readFavoriteCircleIds(prefs);
    unawaited(
      context.push(
        '/circle/kind',
        <CircleKindPage category={FAVORITES_CATEGORY} kind={0} maxCount={ids.length} ids={ids} />,
      ),
      'favourites failed',
    );
  };

  const header = [
    <AppBar key="bar" position="sticky" elevation={0} sx={{ top: 0, zIndex: 3 }}>
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, px: 0.5 }}>
        <IconButton
          color="inherit"
          aria-label="メニュー"
          onClick={() => scaffoldKey.current?.openDrawer()}
        >
          <MenuIcon />
        </IconButton>
        <h1 style={{ flex: 1, margin: 0, paddingLeft: 16, fontSize: 20, fontWeight: 500 }}>
          サークル
        </h1>
        <IconButton aria-label="お気に入り" sx={{ color: '#FFFFFF' }} onClick={openFavorites}>
          <FavoriteIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Toolbar>
    </AppBar>,
    <AppBar key="search" position="static" elevation={0} sx={{ pb: '4px', zIndex: 1 }}>
      <InputFieldWidget
        placeholder="サークル名 内容"
        onChanged={(text) => (keyword.current = text)}
        onEditingComplete={() => unawaited(search(), 'circle search failed')}
      />
    </AppBar>,
    <AppBar key="tabs" position="sticky" elevation={4} sx={{ top: TOOLBAR_HEIGHT, zIndex: 2 }}>
      <Tabs
        value={tab}
        onChange={(_e, value: number) => selectTab(value)}
        variant="scrollable"
        scrollButtons={false}
        textColor="inherit"
        slotProps={{ indicator: { style: { backgroundColor: '#FFFFFF', height: 2 } } }}
        sx={{ minHeight: TABS_HEIGHT }}
      >
        {choices.map((c) => (
          <Tab key={c.title} label={c.title} sx={{ color: '#FFFFFF', opacity: 1 }} />
        ))}
      </Tabs>
    </AppBar>,
  ];

  return (
    <MainLayout
      scaffoldKey={scaffoldKey}
      scrollController={scroll}
      slivers={header}
      drawer={
        <CircleDrawer
          refresh={(change) => {
            // The change comes first, so that the redraw it is followed by reads the new values.
            change();
            rebuild();
          }}
        />
      }
      body={
        <div onClick={dismissKeyboard}>
          {choices.map((c, i) =>
            visited.includes(i) ? (
              <div key={c.title} role="tabpanel" aria-label={c.title} hidden={i !== tab}>
                <CircleScreen category={i + 1} />
              </div>
            ) : null,
          )}
        </div>
      }
    />
  );
}
