/*
 * Draws the result page from the snapshots of a `ResultCollector`, which gathers the classes the
 * controller's streams deliver. Tab selection and the hint timer are the state held here; the
 * list, the progress and the sort and filter choices live in the collector. Choices from the sort
 * page and removals from the detail page go back to the collector, whose next snapshot redraws the
 * page. Leaving the page ends both collector and controller.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Box, IconButton, Tab, Tabs, Typography } from '@mui/material';
import SortIcon from '@mui/icons-material/Sort';
import type { ClassInformationController } from '../../controller/class_information_controller';
import type { Class } from '../../model/class';
import { unawaited } from '../../share/function/unawaited';
import { useOnLeave } from '../../share/hooks/use_on_leave';
import { useAppContext } from '../../share/navigation/app_host';
import { LazySortPage } from './lazy_result_pages';
import { ResultClassScreen } from './result_class_screen';
import { ResultCollector } from './result_collector';
import { SyllabusAppBar } from './syllabus_app_bar';
import { useSwipeTabs } from './use_swipe_tabs';

export const NOTHING_ARRIVES_HINT =
  'これ以上待っても進まない場合は、検索条件を変更してみてください。';
const HINT_DELAY_MS = 2000;

/**
 * When a collector is given, `length` goes unused here and `isFavorite` is merely passed on to the
 * tab's screen.
 */
export interface ResultClassPageProps {
  title: string;
  controller: ClassInformationController;
  isFavorite: boolean;
  /** Expected number of classes of the favourites. */
  length: number;
  /** Listening since the search started; made here when not given. */
  collector?: ResultCollector;
}

/**
 * Turns true once, `HINT_DELAY_MS` after mounting, and stays true whatever arrives; the page
 * itself checks that the list is still empty. The cleanup stops the timer when the page closes
 * earlier.
 */
function useHint(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}

/** The classes of one search or of the favourites, in one tab per subject kind. */
export function ResultClassPage({
  title,
  controller,
  isFavorite,
  length,
  collector: given,
}: ResultClassPageProps) {
  const context = useAppContext();
  // The initialiser runs on mounting, so a later change of these props does not replace the
  // collector or lose what it has gathered.
  const [collector] = useState(() => given ?? new ResultCollector(controller, isFavorite, length));
  // The subscribe function keeps its identity, or React would resubscribe after every render. The
  // getter returns the same object until the collector updates, as this hook requires.
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => collector.subscribe(l), [collector]),
    () => collector.snapshot,
  );
  const hintShown = useHint();
  const { arrivals, progress, expected, choices } = snapshot;
  // A new kind brings the selection back to the first tab.
  const [selection, setSelection] = useState({ kinds: arrivals.kinds, index: 0 });
  // Compared by identity: `receive` keeps the `kinds` array unless a new kind comes. With index 1
  // chosen, another class of a known kind leaves it at 1, while a new kind brings a new array and
  // index 0.
  const selected = selection.kinds === arrivals.kinds ? selection.index : 0;

  // The page owns both objects, even those passed in: neither can be used again after it closes.
  // The collector unsubscribes before the controller is disposed.
  useOnLeave(() => {
    collector.dispose();
    controller.dispose();
    controller.syllabusControllerDispose();
  });

  // A new function on each render would defeat the memo of `ResultClassScreen` and, through its
  // `open` callback, redraw every row.
  const deleteFavorite = useCallback((c: Class) => collector.remove(c), [collector]);

  const _sort = () =>
    unawaited(
      context.push(
        null,
        <LazySortPage
          onSelect={(sortKind, sortOrder, filterTarget, filterWord) =>
            collector.choose({ sortKind, sortOrder, filterTarget, filterWord })
          }
        />,
        { fullscreenDialog: true },
      ),
      'sort page failed',
    );

  const swipe = useSwipeTabs(selected, arrivals.kinds.length, (index) =>
    setSelection({ kinds: arrivals.kinds, index }),
  );
  // Undefined while there are no tabs; the body then stays empty until the hint is due.
  const kind = arrivals.kinds[selected];
  // Also after a failed search or an empty favourites list, once the hint is due.
  const showHint = hintShown && arrivals.classes.length === 0;

  // `minHeight: 0` lets the body shrink below its content, so that it scrolls under the fixed bar.
  // `key={kind}` mounts a fresh screen for each tab.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SyllabusAppBar
        title={title}
        actions={
          <IconButton color="inherit" aria-label="並べ替えと絞り込み" onClick={_sort}>
            <SortIcon sx={{ color: 'white' }} />
          </IconButton>
        }
      >
        <Tabs
          value={arrivals.kinds.length === 0 ? false : selected}
          onChange={(_e, index: number) => setSelection({ kinds: arrivals.kinds, index })}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          aria-label="科目区分"
          slotProps={{ indicator: { sx: { bgcolor: 'white' } } }}
        >
          {arrivals.kinds.map((k) => (
            <Tab
              key={k}
              label={k}
              sx={{ color: 'white', fontSize: 10, fontWeight: 700, minWidth: 0 }}
            />
          ))}
        </Tabs>
      </SyllabusAppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="result-body" {...swipe}>
        {showHint ? (
          <Typography sx={{ p: 3, textAlign: 'center' }}>{NOTHING_ARRIVES_HINT}</Typography>
        ) : kind !== undefined ? (
          <ResultClassScreen
            key={kind}
            kind={kind}
            classes={arrivals.classes}
            filterTarget={choices.filterTarget}
            filterWord={choices.filterWord}
            progress={progress}
            length={expected}
            isFavorite={isFavorite}
            deleteFavorite={deleteFavorite}
          />
        ) : null}
      </Box>
    </Box>
  );
}
