/*
 * Draws the search tab with its two forms and starts the search that belongs to the visible one.
 * Each form reports its choices upwards; the page keeps the latest report in a ref and derives
 * from it whether the search button is shown. A tap on that button reads the ref back and hands
 * the values, with the current time, to the search functions, which open the result page
 * themselves. Changing the tab hides the button until the newly shown form reports.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, Fab, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { prefs, remoteConfig } from '../../main_objects';
import { platform } from '../../platform/platform';
import { unawaited } from '../../share/function/unawaited';
import { MainLayout } from '../../share/layout/main_layout';
import { useAppContext } from '../../share/navigation/app_host';
import { blurFocus, blurOnBackgroundTap } from './blur_focus';
import { LazyLineOpenChatPage, prefetchSearchPages } from './lazy_pages';
import { SearchClassScreen } from './search_class_screen';
import { SearchRoomScreen } from './search_room_screen';
import { useSwipeTabs } from './use_swipe_tabs';
import { canSearchClasses, canSearchRooms, storedValues, type SearchValues } from './search_rules';
import { _getFavorite, _getResult, _getRoomResult } from './syllabus_searches';

/** A tab of this page. */
interface Choice {
  title: string;
}

const OPEN_CHAT_ICON = `${import.meta.env.BASE_URL}assets/icon/OpenChat_white_150.png`;

/** The "シラバス" tab: the class search and the empty-room search, and the way to the open chats. */
export function SearchSyllabusPage(_props: { title: string }) {
  const context = useAppContext();
  // Read once when the page mounts, so a flag that changes later can't swap the tabs under the
  // user's finger while `tab` keeps its index.
  const [roomIsFirst] = useState(() => remoteConfig.getBool('room_is_first'));
  const [tab, setTab] = useState(0);
  const [canSearch, setCanSearch] = useState(false);
  // The reports live in refs because nothing drawn depends on them directly; only `canSearch` has
  // to cause a new render.
  const values = useRef<SearchValues | null>(null);
  // Day, period and building, in the order in which the room form reports them.
  const room = useRef<[string | null, string | null, string | null]>([null, null, null]);

  // Once the tab is drawn, while the student fills in the form.
  useEffect(prefetchSearchPages, []);

  const _updateSearchingInfo = (report: SearchValues) => {
    // Converted before the check, because `canSearchClasses` compares with empty strings: a day
    // still held as "-" would count as a criterion and show the button.
    values.current = storedValues(report);
    setCanSearch(canSearchClasses(values.current));
  };

  const _updateSearchingRoomInfo = (
    day: string | null,
    period: string | null,
    building: string | null,
  ) => {
    room.current = [day, period, building];
    setCanSearch(canSearchRooms(day, period, building));
  };

  const classForm = (
    <SearchClassScreen
      onUpdate={_updateSearchingInfo}
      onFavorite={() => unawaited(_getFavorite(context, prefs), 'favourites failed')}
    />
  );
  const roomForm = <SearchRoomScreen onUpdate={_updateSearchingRoomInfo} />;
  const classTab: Choice = { title: '授業検索' };
  const roomTab: Choice = { title: '教室検索' };
  // The views, the labels and `classTabIndex` must follow the same order. With the room search
  // first, tab 0 is the room form and the class form has index 1.
  const views = roomIsFirst ? [roomForm, classForm] : [classForm, roomForm];
  const labels = roomIsFirst ? [roomTab, classTab] : [classTab, roomTab];
  const classTabIndex = roomIsFirst ? 1 : 0;

  // Both updates land in the same render, before the new form mounts, so a report the form makes
  // on mounting comes after the reset and isn't lost.
  const changeTab = (v: number) => {
    setTab(v);
    // The new tab's form has to report again before a search can start.
    setCanSearch(false);
  };
  // The 2 is the number of entries in `views`; a tab added there must be counted here too, or
  // swipes won't reach it.
  const swipe = useSwipeTabs(tab, 2, changeTab);

  const onSearch = () => {
    blurFocus();
    // Taken at the tap, not at render, so the front page and the room term fit the moment of the
    // search even if the page has been open for long.
    const now = platform().clock.now();
    if (tab === classTabIndex) {
      if (values.current) unawaited(_getResult(context, values.current, now), 'search failed');
    } else {
      const [day, period, building] = room.current;
      // The button already requires all three choices; the check also narrows the types from
      // nullable to string for the call.
      if (day !== null && period !== null && building !== null) {
        unawaited(_getRoomResult(context, day, period, building, now), 'room search failed');
      }
    }
  };

  const openChat = () =>
    unawaited(
      context.push('/lineOpenChat', <LazyLineOpenChatPage />, {
        fullscreenDialog: true,
        seeThrough: true,
      }),
      'open chats failed',
    );

  const header = (
    <AppBar key="header" position="sticky" elevation={4} sx={{ top: 0 }}>
      <Toolbar>
        <Typography component="h1" variant="h6" sx={{ flex: 1, color: 'white', fontWeight: 700 }}>
          検索
        </Typography>
        <IconButton aria-label="オープンチャット" onClick={openChat}>
          <Box component="img" src={OPEN_CHAT_ICON} alt="" sx={{ width: 30, height: 30 }} />
        </IconButton>
      </Toolbar>
      <Tabs
        value={tab}
        onChange={(_e, v: number) => changeTab(v)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: 'white', height: 2 } } }}
      >
        {labels.map((c) => (
          <Tab key={c.title} label={c.title} sx={{ color: 'white' }} />
        ))}
      </Tabs>
    </AppBar>
  );

  return (
    <MainLayout
      slivers={[header]}
      body={
        <Box onClick={blurOnBackgroundTap} {...swipe}>
          {views[tab]}
        </Box>
      }
      floatingActionButton={
        canSearch ? (
          <Fab
            color="primary"
            aria-label="検索する"
            onClick={onSearch}
            sx={{ width: 56, height: 56, mb: '34px' }}
          >
            <SearchIcon />
          </Fab>
        ) : undefined
      }
    />
  );
}
