/*
 * Shows one grid cell's class as five tabs under an app bar, with buttons to clear the cell and to
 * open its link. The page holds no copy of the class: it passes the cell's indexes, plus the list
 * getter or the timetable name, to the tab screens, which do the editing. Its own state is the
 * current tab, the tabs visited so far and the screen elements. Deleting runs in a fixed order:
 * confirm, save an empty class through the shared slot saver, then leave the page, so a failed
 * save leaves it open.
 */
import { useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tab,
  Tabs,
} from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import LinkIcon from '@mui/icons-material/Link';
import { Class } from '../../model/class';
import type { ClassList } from '../../model/timetable';
import { launchURL } from '../../share/function/launch_url';
import { errorText } from '../../share/function/error_text';
import { unawaited } from '../../share/function/unawaited';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';
import { useAppContext } from '../../share/navigation/app_host';
import { AttendanceScreen, NOT_SAVED_TEXT } from './screens/attendance_screen';
import { BasicScreen } from './screens/basic_screen';
import { MemoScreen } from './screens/memo_screen';
import { NotificationScreen } from './screens/notification_screen';
import { saveSlot } from './screens/save_slot';
import { SpecialScreen } from './screens/special_screen';

export interface ClassDetailPageProps {
  /**
   * Zero-based index into the class list, as is the period: day 0 with period 2 reads
   * getClassList()[0][2].
   */
  day: number;
  period: number;
  /** The grid's own working class list, not a copy. */
  getClassList: () => ClassList;
  timetableName: string;
}

/**
 * The position ties everything together: label i, screen i and visited flag i belong to the same
 * tab. A new tab therefore needs an entry at the same place in all three, and one more false in
 * the initial flags.
 */
export const TAB_LABELS = ['基本情報', '詳細', '出欠管理', 'メモ', '通知'] as const;

/**
 * Cancel and a dismissal both call close with no value, so the caller receives undefined and
 * treats it like a refusal. Only the delete button passes true.
 */
function DeleteDialog({ close }: { close: (confirmed?: boolean) => void }) {
  return (
    <Dialog open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '8px' } } }}>
      <DialogTitle>時間割を削除します</DialogTitle>
      <DialogContent>本当に消しますか</DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button onClick={() => close(true)}>削除</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The class in one cell of the grid, in five tabs; edits are stored as the named timetable. */
export function ClassDetailPage({
  day,
  period,
  getClassList,
  timetableName,
}: ClassDetailPageProps) {
  const context = useAppContext();
  const [tab, setTab] = useState(0);
  // A tab is drawn from its first visit on, and then kept with its state.
  const [visited, setVisited] = useState<readonly boolean[]>([true, false, false, false, false]);

  // Built once, when the page opens; every tab keeps its state while another is shown.
  const [tabScreens] = useState<ReactNode[]>(() => [
    <BasicScreen
      key="basic"
      day={day}
      period={period}
      getClassList={getClassList}
      timetableName={timetableName}
    />,
    <SpecialScreen key="special" day={day} period={period} getClassList={getClassList} />,
    <AttendanceScreen key="attendance" day={day} period={period} timetableName={timetableName} />,
    <MemoScreen key="memo" day={day} period={period} timetableName={timetableName} />,
    <NotificationScreen
      key="notification"
      day={day}
      period={period}
      timetableName={timetableName}
      getClassList={getClassList}
    />,
  ]);

  /** Empties this one cell; its memo, log and reminder stay with the cell. */
  const _delete = async () => {
    const confirmed = await context.showDialog<boolean>((close) => <DeleteDialog close={close} />);
    if (!confirmed) return;
    try {
      // The replacement is a newly built class, so no field of the old one carries over. Awaiting
      // it here is what lets the catch below see a failed save.
      await saveSlot(getClassList, timetableName, day, period, () => new Class());
    } catch (e) {
      console.log(`class not deleted: ${errorText(e)}`);
      context.showSnackBar(NOT_SAVED_TEXT, 2000);
      return;
    }
    // Reached only once the save has succeeded; after a refusal or an error the method has already
    // returned and the user stays on the page.
    context.pop();
  };

  const _launchURL = () => {
    // The list is read at the moment of the tap, not when the page was drawn, so a link edited in
    // a tab since then is the one opened. A missing day or slot gives an empty address instead of
    // throwing.
    const c = getClassList()[day]?.[period];
    unawaited(launchURL(c?.url ?? ''), 'syllabus link not opened');
  };

  // The panels are stacked on one another and the hidden attribute takes away those not selected.
  // A display style on a panel would override that attribute and let the panels overlap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SimpleAppBar
        title="授業情報"
        back
        position="static"
        actions={
          <>
            <IconButton
              color="inherit"
              aria-label="削除"
              onClick={() => unawaited(_delete(), 'class not deleted')}
            >
              <DeleteIcon />
            </IconButton>
            <IconButton color="inherit" aria-label="シラバスを開く" onClick={_launchURL}>
              <LinkIcon />
            </IconButton>
          </>
        }
      >
        <Tabs
          value={tab}
          onChange={(_e, v: number) => {
            // Flags only ever turn on: from the opening state, choosing tab 3 gives true, false,
            // false, true, false, and going back to tab 0 changes nothing. A visited screen thus
            // stays mounted and keeps unsaved input.
            setTab(v);
            setVisited((seen) => seen.map((x, i) => x || i === v));
          }}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF', height: 2 } } }}
        >
          {TAB_LABELS.map((label, i) => (
            <Tab
              key={label}
              label={label}
              id={`class-tab-${i}`}
              // All five fit across a phone.
              sx={{ color: '#FFFFFF', minWidth: 0, px: 1.5, flex: '1 0 auto' }}
            />
          ))}
        </Tabs>
      </SimpleAppBar>
      <Box
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
        onPointerDown={(e) => {
          // A tap outside a field closes the keyboard.
          const target = e.target as HTMLElement;
          // The combobox role is listed because a Material UI select is focused through a div, not
          // an input. Without it, a tap on an open field's own control would blur it first.
          if (!target.closest('input, textarea, [role="combobox"]')) {
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      >
        {tabScreens.map((screen, i) => (
          <Box
            key={i}
            role="tabpanel"
            aria-labelledby={`class-tab-${i}`}
            hidden={tab !== i}
            sx={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            {visited[i] ? screen : null}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
