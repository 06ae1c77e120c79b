/*
 * Shows one class, picked by index from a list the caller supplies, in three tabs changed by tap
 * or swipe. The app bar opens the syllabus link or a confirmation dialog. Confirming runs the
 * matching entry of `ACTIONS` under the progress indicator, reports a failure in a snack bar and
 * then closes the dialog. The chosen timetable name sits in a ref, which the dialog fills and the
 * timetable action reads.
 */
import { useRef, useState } from 'react';
import { Box, IconButton, Tab, Tabs } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import FavoriteIcon from '@mui/icons-material/Favorite';
import GetAppIcon from '@mui/icons-material/GetApp';
import LaunchIcon from '@mui/icons-material/Launch';
import { ClassInformationController } from '../../controller/class_information_controller';
import { prefs, timetableController } from '../../main_objects';
import type { Class } from '../../model/class';
import { appPreferences } from '../../share/env/preference_schema';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { blurOnBackgroundTap } from './blur_focus';
import { ConfirmDialog, type DialogKind } from './class_detail_dialogs';
import { EvaluationScreen } from './evaluation_screen';
import { addFavorite, removeFavorite } from './favorites';
import { BasicScreen, SpecialScreen } from './info_screens';
import { SyllabusAppBar } from './syllabus_app_bar';
import { useSwipeTabs } from './use_swipe_tabs';

/** A tab of this page. */
interface Choice {
  title: string;
}
const CHOICES: readonly Choice[] = [
  { title: '基本情報' },
  { title: '詳細' },
  { title: 'レビュー' },
];

export const NOT_REGISTERED_TEXT = '登録できませんでした。';
export const NOT_SAVED_TEXT = '保存できませんでした。';

export interface ClassDetailPageProps {
  index: number;
  /**
   * Called anew at each use, so a list the owner has changed meanwhile is seen as it then is.
   */
  getClassList: () => readonly Class[];
  isFavorite: boolean;
  /**
   * Receives the removed class once the stored list has been written; it is not called when that
   * write fails.
   */
  deleteFavorite: (removed: Class) => void;
}

/**
 * Read each time a dialog is drawn, so it follows the stored names. Without a stored list the
 * dropdown is empty and the timetable entry cannot be confirmed.
 */
function timetableNames(): string[] {
  return appPreferences(prefs).get('timetable_names') ?? [];
}

/**
 * One class found by the search or listed among the favourites: its basic
 * data, details and reviews, its entry into a timetable and the favourites.
 */
export function ClassDetailPage({
  index,
  getClassList,
  isFavorite,
  deleteFavorite,
}: ClassDetailPageProps) {
  const context = useAppContext();
  const [tab, setTab] = useState(0);
  const swipe = useSwipeTabs(tab, CHOICES.length, setTab);
  // A ref and not state, so a choice does not redraw the page. It outlives the dialog, so the next
  // opening starts from the name chosen before.
  const chosenTimetable = useRef<string | null>(null);

  // Gives undefined when the list has no entry at `index`, which the actions below have to allow
  // for.
  const current = () => getClassList()[index];

  const _updateTimetable = async () => {
    const name = chosenTimetable.current;
    if (name === null) return;
    await new ClassInformationController().updateTimeTable(
      getClassList(),
      name,
      timetableController,
      index,
    );
  };

  // The result of `addFavorite` is dropped, so a class already listed ends like a new one: the
  // dialog closes without a message.
  const _favorite = async () => {
    await addFavorite(prefs, current()?.url);
  };

  /** Resolves true: the page closes once its dialog has. */
  const _delete = async () => {
    // Taken once, before the write, so that the class handed to `deleteFavorite` is the one whose
    // address was removed, even if the list changes during the wait.
    const c = current();
    if (!c) return false;
    await removeFavorite(prefs, c.url);
    // Comes after the awaited write: if that rejects, this call is skipped and the owner is not
    // told of a removal that was not stored.
    deleteFavorite(c);
    return true;
  };

  // Only a result of true makes the page close. The timetable and add actions resolve without a
  // value, so the page stays open after them.
  const ACTIONS: Record<DialogKind, () => Promise<boolean | void>> = {
    timetable: _updateTimetable,
    addFavorite: _favorite,
    removeFavorite: _delete,
  };

  const _dialog = (kind: DialogKind) => {
    unawaited(
      context.showDialog((close) => (
        <ConfirmDialog
          kind={kind}
          names={timetableNames()}
          chosen={chosenTimetable.current}
          onChoose={(name) => (chosenTimetable.current = name)}
          onCancel={() => close()}
          onConfirm={() => {
            const work = async () => {
              const handle = context.progress.show('登録しています...');
              let leave = false;
              try {
                // The comparison turns a missing result into false. If the action throws, `leave`
                // keeps its initial false and the page stays open.
                leave = (await ACTIONS[kind]()) === true;
              } catch (e) {
                // The error ends here, so the dialog still closes after a failure; the user learns
                // of it from the snack bar, and the log keeps the cause.
                console.log(`class detail action failed: ${String(e)}`);
                context.showSnackBar(
                  kind === 'removeFavorite' ? NOT_SAVED_TEXT : NOT_REGISTERED_TEXT,
                  1000,
                );
              } finally {
                // Runs after success and failure alike, before the dialog closes, so the indicator
                // does not outlast the action.
                handle.hide();
              }
              close();
              // Back on the favourites list, which no longer holds the class.
              if (leave) context.pop();
            };
            unawaited(work(), 'class detail action failed');
          }}
        />
      )),
      'class detail dialog failed',
    );
  };

  const _launchURL = () => {
    const url = current()?.url;
    // Without a class, or with an empty address, the button does nothing.
    if (url) unawaited(launchURL(url), 'syllabus link not opened');
  };

  // Elements for all three tabs are created at each render, but only `screens[tab]` is mounted.
  // Changing the tab unmounts the previous screen, and state kept inside it is lost.
  const screens = [
    <BasicScreen key="basic" index={index} getClassList={getClassList} />,
    <SpecialScreen key="special" index={index} getClassList={getClassList} />,
    <EvaluationScreen key="review" index={index} getClassList={getClassList} />,
  ];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SyllabusAppBar
        title="授業情報"
        actions={
          <>
            {isFavorite ? (
              <IconButton
                color="inherit"
                aria-label="お気に入りから削除"
                onClick={() => _dialog('removeFavorite')}
              >
                <DeleteIcon />
              </IconButton>
            ) : (
              <IconButton
                color="inherit"
                aria-label="お気に入りに登録"
                onClick={() => _dialog('addFavorite')}
              >
                <FavoriteIcon />
              </IconButton>
            )}
            <IconButton
              color="inherit"
              aria-label="時間割に登録"
              onClick={() => _dialog('timetable')}
            >
              <GetAppIcon />
            </IconButton>
            <IconButton color="inherit" aria-label="シラバスを開く" onClick={_launchURL}>
              <LaunchIcon />
            </IconButton>
          </>
        }
      >
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: 'white', height: 2 } } }}
        >
          {CHOICES.map((c) => (
            <Tab key={c.title} label={c.title} sx={{ color: 'white' }} />
          ))}
        </Tabs>
      </SyllabusAppBar>
      <Box
        sx={{ flex: 1, minHeight: 0 }}
        role="tabpanel"
        aria-label={CHOICES[tab]!.title}
        onClick={blurOnBackgroundTap}
        {...swipe}
      >
        {screens[tab]}
      </Box>
    </Box>
  );
}
