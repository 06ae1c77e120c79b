/*
 * Shows the attendance log of one cell and lets the user add dated entries or swipe entries away.
 * An effect creates an `AttendanceBloc` for the cell and copies what its stream emits into state,
 * so the list is drawn from the stream alone. Adding goes through a date dialog and removing
 * through a swipe; both call the bloc, which emits the new rows once they are stored. A failed
 * write leaves the list as it was and shows a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Modal, TextField } from '@mui/material';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import SentimentNeutralIcon from '@mui/icons-material/SentimentNeutral';
import SentimentVeryDissatisfiedIcon from '@mui/icons-material/SentimentVeryDissatisfied';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import { pr, prefs } from '../../../main_objects';
import { dialog } from '../../../share/component/dialog';
import { errorText } from '../../../share/function/error_text';
import { unawaited } from '../../../share/function/unawaited';
import { TextController } from '../materials/text_controller';
import { useAppContext } from '../../../share/navigation/app_host';
import { textB15, textMd } from '../../../share/style/text_styles';
import { AttendanceBloc, type AttendanceRow } from './attendance_bloc';
import {
  ATTENDANCE_BUTTONS,
  AttendanceType,
  attendanceEntry,
  readLogEntry,
  type LogEntryView,
} from './attendance_type';
import { SwipeRow } from './swipe_row';

/**
 * Also imported by the basic information tab, so a change of wording shows in both.
 */
export const NOT_SAVED_TEXT = '保存できませんでした。';
export const NOT_REGISTERED_TEXT = '登録できませんでした。';
const LINE = '0.2px solid #9E9E9E';

export interface AttendanceScreenProps {
  day: number;
  period: number;
  timetableName: string;
}

/**
 * Compares by identity, which works because `readLogEntry` returns the `AttendanceType` objects
 * themselves. An unknown kind gets an empty box as wide as a default icon, so the labels stay
 * aligned.
 */
function KindIcon({ type }: { type: LogEntryView['type'] }) {
  if (type === AttendanceType.attendance)
    return <SentimentVerySatisfiedIcon sx={{ color: type.color }} />;
  if (type === AttendanceType.off) return <SentimentNeutralIcon sx={{ color: type.color }} />;
  if (type === AttendanceType.absence)
    return <SentimentVeryDissatisfiedIcon sx={{ color: type.color }} />;
  if (type === AttendanceType.delay)
    return <SentimentDissatisfiedIcon sx={{ color: type.color }} />;
  return <Box sx={{ width: 24 }} />;
}

/**
 * The typed text is held twice: `value` redraws the field, while the `TextController` belongs to
 * the screen and outlives the dialog, so the next one starts with it.
 */
function DateDialog({
  text,
  onRegister,
  close,
}: {
  text: TextController;
  onRegister: (dateText: string) => Promise<boolean>;
  close: () => void;
}) {
  const [value, setValue] = useState(text.text);
  const [busy, setBusy] = useState(false);
  // A failed registration comes back as false, not as a rejection, so `busy` is cleared and the
  // dialog stays open with the text for another try.
  const register = async () => {
    setBusy(true);
    const ok = await onRegister(value);
    setBusy(false);
    if (ok) close();
  };
  return (
    // A tap outside closes it.
    <Modal open onClose={close}>
      {dialog(
        [
          <Button key="r" disabled={busy} onClick={() => unawaited(register(), 'entry not added')}>
            <span style={textMd}>登録</span>
          </Button>,
          <Button key="b" onClick={close}>
            <span style={textMd}>戻る</span>
          </Button>,
        ],
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={value}
          slotProps={{ htmlInput: { 'aria-label': '日付' } }}
          onChange={(e) => {
            text.set(e.target.value);
            setValue(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') unawaited(register(), 'entry not added');
          }}
        />,
        <span style={textB15}>日付を入力</span>,
      )}
    </Modal>
  );
}

/** The tab "出欠管理": the attendance log of one cell of one timetable. */
export function AttendanceScreen({ day, period, timetableName }: AttendanceScreenProps) {
  const context = useAppContext();
  // The one text of the tab: a dialog opens with what was typed last.
  const [dateText] = useState(() => new TextController());
  // Lets the handlers reach the current bloc without making it state, since replacing it need not
  // redraw anything by itself.
  const blocRef = useRef<AttendanceBloc | null>(null);
  const [log, setLog] = useState<readonly AttendanceRow[] | null>(null);
  // Runs again when the cell changes, giving each cell its own bloc. The first emission is
  // synchronous, so `log` leaves null as soon as the effect has run, even for an empty log.
  useEffect(() => {
    const b = new AttendanceBloc(prefs, timetableName, day, period);
    blocRef.current = b;
    const subscription = b.attendanceStream.subscribe((list) => setLog(list));
    b.fetchFirstList();
    // Detaches the listener before completing the stream, so the old cell's bloc can no longer
    // write into `log`.
    return () => {
      subscription.unsubscribe();
      b.dispose();
    };
  }, [timetableName, day, period]);

  const add = (type: AttendanceType) => {
    // `register` closes over this bloc, so the entry goes to the cell whose button was pressed
    // even if the screen moves to another while the dialog is open.
    const bloc = blocRef.current;
    if (!bloc) return;
    const register = async (text: string): Promise<boolean> => {
      try {
        // With 欠席 and the text 4/8 this stores `欠席_4/8`. The list needs no update here, because
        // the bloc emits the new rows itself.
        await bloc.add(attendanceEntry(type, text));
        return true;
      } catch (e) {
        console.log(`attendance not stored: ${errorText(e)}`);
        context.showSnackBar(NOT_REGISTERED_TEXT, 2000);
        return false;
      }
    };
    unawaited(
      context.showDialog((close) => (
        <DateDialog text={dateText} onRegister={register} close={() => close()} />
      )),
      'date dialog failed',
    );
  };

  /** Removes the swiped row only, even when another entry is equal to it. */
  const remove = async (id: number): Promise<boolean> => {
    const bloc = blocRef.current;
    if (!bloc) return false;
    // Shown before the write and hidden in `finally`, so it goes away whether the removal succeeds
    // or fails. The boolean tells `SwipeRow` whether the entry is really gone.
    const handle = pr.show('削除しています...');
    try {
      await bloc.remove(id);
      return true;
    } catch (e) {
      console.log(`attendance not stored: ${errorText(e)}`);
      context.showSnackBar(NOT_SAVED_TEXT, 2000);
      return false;
    } finally {
      handle.hide();
    }
  };

  // Null means that nothing has been emitted yet; an empty log is an empty array and draws an
  // empty list, not the spinner.
  if (log === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress color="secondary" thickness={4} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box role="list" aria-label="出欠の記録" sx={{ flex: 1, overflowY: 'auto' }}>
        {log.map(({ id, entry }) => {
          // `出席_4/1` gives the attendance icon, the label 出席 and the date 4/1. The row below is
          // keyed by `id` because equal entries would give duplicate keys if the text were used.
          const view = readLogEntry(entry);
          return (
            <SwipeRow key={id} label={entry} onDismissed={() => remove(id)}>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  px: 2,
                  py: 1.5,
                  borderTop: LINE,
                  borderBottom: LINE,
                }}
              >
                <KindIcon type={view.type} />
                <Box sx={{ color: '#000', fontSize: '18px', flex: 1 }}>{view.label}</Box>
                <Box sx={{ color: '#000', fontSize: '11px' }}>{view.date}</Box>
              </Box>
            </SwipeRow>
          );
        })}
      </Box>
      <Box
        sx={{
          height: 50,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          mb: 'env(safe-area-inset-bottom)',
        }}
      >
        {ATTENDANCE_BUTTONS.map((type) => (
          <Button
            key={type.label}
            onClick={() => add(type)}
            sx={{
              color: 'text.primary',
              '&:hover, &:active': { bgcolor: `${type.color}55`, boxShadow: 16 },
              '& .MuiTouchRipple-child': { bgcolor: type.color },
            }}
          >
            {type.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
