import { useEffect, useRef, useState } from 'react';
import { DEFAULT_TIMETABLE_NAME } from './controller/main_controller';
import {
  bottomNavigationBarItems,
  mainController,
  pageWidgets,
  prefs,
  remoteConfig,
} from './main_objects';
import { MainNavigationBar } from './main_navigation_bar';
import { appPreferences } from './share/env/preference_schema';
import { useAppContext } from './share/navigation/app_host';
import { PagesWarmUp } from './share/navigation/page_warm_up';
import { TimetablePage } from './ui/timetable/timetable_page';
import { useLaunchLinks, useUserRecord } from './use_launch_links';
import { usePushDialogs } from './use_push_dialogs';
import { useShareIntake } from './use_share_intake';
import { unawaited } from './share/function/unawaited';
import { useNewsBadge } from './use_news_badge';
import { DialogShown, useStartUpChecks } from './use_start_up_checks';

/** The push permission and token once the first screen is up, once per start. */
function usePushMessaging(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(mainController.startPushMessaging(), 'push messaging not set up');
  }, []);
}

/** The app's home view: the tabs, the start-up checks and their dialogs, links and pushes. */
export function MainPage() {
  const context = useAppContext();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isDialogShown] = useState(() => new DialogShown());

  usePushMessaging();
  useLaunchLinks(context);
  useShareIntake(context);
  useUserRecord();
  usePushDialogs(context, isDialogShown);
  useStartUpChecks(context, selectedIndex, isDialogShown);
  const items = useNewsBadge(bottomNavigationBarItems, prefs);

  const timetableShown = !remoteConfig.getBool('hide_home');
  // Drawn at once: before anything is selected, the grid shows the default timetable that
  // start-up is making.
  const body =
    timetableShown && selectedIndex === 0 ? (
      <TimetablePage
        title="ホーム"
        timetableName={appPreferences(prefs).get('timetable_name') ?? DEFAULT_TIMETABLE_NAME}
      />
    ) : (
      (pageWidgets[selectedIndex] ?? null)
    );
  const otherTabs = pageWidgets.filter((_, i) => !(timetableShown && i === 0));
  // With one tab there is nothing to choose between.
  const showBar = bottomNavigationBarItems.length > 1;

  return (
    <div className={showBar ? 'home-view home-view-with-bar' : 'home-view'}>
      {/* A tab page with its own frame scrolls inside it; a plain page scrolls here. */}
      <main className="home-view-main">{body}</main>
      {showBar ? (
        <MainNavigationBar
          items={items}
          selectedIndex={selectedIndex}
          onTapped={setSelectedIndex}
        />
      ) : null}
      <PagesWarmUp pages={otherTabs} />
    </div>
  );
}
