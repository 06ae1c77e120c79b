/*
 * Sets, shows and removes the weekly reminder of one timetable cell. The reminder comes from the
 * controller's notification stream and is found by its name. When one exists, its day and time are
 * copied into local state and take precedence on screen. Without one, the local choices are shown,
 * and they reach the controller only when the switch is turned on.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Card, MenuItem, Select, Switch } from '@mui/material';
import TimerIcon from '@mui/icons-material/Timer';
import { taskController } from '../../../main_objects';
import {
  NotificationKinds,
  REMINDER_DAYS,
  type NotificationModel,
} from '../../../model/notification_model';
import type { ClassList } from '../../../model/timetable';
import { platform } from '../../../platform/platform';
import type { DateTime } from '../../../share/function/date_time';
import { errorText } from '../../../share/function/error_text';
import { unawaited } from '../../../share/function/unawaited';
import { useStream } from '../../../share/hooks/use_stream';
import { useAppContext } from '../../../share/navigation/app_host';
import { NOT_SAVED_TEXT } from './attendance_screen';
import { Banner } from './banner';
import { reminderName } from './class_keys';
import {
  defaultReminderTime,
  formatHm,
  pickedReminderTime,
  reminderDayLabel,
} from './reminder_times';
import { TimePickerDialog, type PickedTime } from './time_picker_dialog';

export const NO_TIME_TEXT = '時間が設定されていないので通知できません';

export interface NotificationScreenProps {
  day: number;
  period: number;
  timetableName: string;
  /**
   * A function, not a list, so the subject name and room are looked up at the moment the reminder
   * is created.
   */
  getClassList: () => ClassList;
}

/** The tab "通知": one weekly reminder per cell, with the class's name and room. */
export function NotificationScreen({
  day,
  period,
  timetableName,
  getClassList,
}: NotificationScreenProps) {
  const context = useAppContext();
  // Creating, finding and deleting all use this name, so it has to be built the same way
  // everywhere.
  const name = reminderName(timetableName, day, period);
  const [label, setLabel] = useState(() => reminderDayLabel(day));
  // The moment handed to the controller; timeText holds the same time as shown. Null means that no
  // time has been chosen yet.
  const [picked, setPicked] = useState<DateTime | null>(null);
  const [timeText, setTimeText] = useState('');
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);

  const list = useStream(taskController.notificationStream, null);
  // Null both before the stream has delivered a list and when that list has no reminder for this
  // cell.
  const stored = list?.find((n) => n.name === name) ?? null;

  useEffect(() => {
    // Asks for a reload once per mount. The result is not used here; the tab reads the stream.
    unawaited(taskController.getAllNotifications(), 'reminder reload failed');
  }, []);

  // While the cell has a reminder, it is what the tab shows (taken over as it arrives).
  const [seen, setSeen] = useState<NotificationModel | null>(null);
  // State is set during rendering, so React renders again at once with the new values. Recording
  // the reminder in seen ends the loop. When the reminder disappears, only seen changes, so the
  // day and time stay on screen for switching on again.
  if (stored !== seen) {
    setSeen(stored);
    if (stored) {
      setLabel(stored.day);
      setTimeText(formatHm(stored.time.toDate()));
      // Turning the switch on again after an off takes the time shown.
      setPicked(stored.time);
      setOn(true);
    }
  }

  const chooseTime = async () => {
    // The dialog opens at the period's default, not at an earlier choice: period 1 opens at 10:30.
    const initial = defaultReminderTime(platform().clock.now(), period);
    const result = await context.showDialog<PickedTime>((close) => (
      <TimePickerDialog
        initial={{ hour: initial.getHours(), minute: initial.getMinutes() }}
        close={close}
      />
    ));
    // Closing the dialog without a choice leaves day, time and switch untouched.
    if (!result) return;
    const time = pickedReminderTime(platform().clock.now(), result.hour, result.minute);
    console.log(`reminder time: ${time.toUtcIsoString()}`);
    setPicked(time);
    setTimeText(formatHm(time.toDate()));
    // A newly picked time isn't scheduled yet, so the local switch goes back to off; turning it on
    // creates the reminder.
    setOn(false);
  };

  const change = async (value: boolean) => {
    // Applies in both directions: without a time, the switch does not move and the controller is
    // not called.
    if (timeText === '' || picked === null) {
      context.showSnackBar(NO_TIME_TEXT, 2000);
      return;
    }
    setBusy(true);
    try {
      if (value) {
        // An empty or absent cell still gets a reminder, with empty texts for name and room.
        const c = getClassList()[day]?.[period];
        await taskController.create(
          name,
          c?.subjectName ?? '',
          c?.room ?? '',
          picked,
          label,
          NotificationKinds.weekly,
        );
      } else {
        await taskController.delete(name);
      }
      // Set only after the controller call has succeeded, so a failed change leaves the switch
      // where it was.
      setOn(value);
    } catch (e) {
      console.log(`reminder not changed: ${errorText(e)}`);
      context.showSnackBar(NOT_SAVED_TEXT, 2000);
    } finally {
      setBusy(false);
    }
  };

  // A stored reminder wins over local state for the day, the time and the switch.
  const shownLabel = stored ? stored.day : label;
  const shownOn = stored ? true : on;
  return (
    <Box style={{ padding: 10 }}>
      <Banner title="決まった時間に教室を通知できます" hint="通知する曜日と時間を選んでください" />
      <Box style={{ height: 50 }} />
      <Select
        variant="standard"
        value={shownLabel}
        onChange={(e) => {
          // Like a new time, a new day must be confirmed with the switch before it is scheduled.
          setLabel(e.target.value);
          setOn(false);
        }}
        inputProps={{ 'aria-label': '曜日' }}
        sx={{
          minWidth: 80,
          '&::after, &::before': { borderBottomWidth: '2px !important' },
          '&::before': { borderBottomColor: 'primary.main' },
        }}
      >
        {REMINDER_DAYS.map((d) => (
          <MenuItem key={d} value={d}>
            {d}
          </MenuItem>
        ))}
      </Select>
      <Box style={{ height: 20 }} />
      <Card sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
        <Box data-testid="reminder-time" sx={{ fontSize: '17px', pl: 1 }}>
          {stored ? formatHm(stored.time.toDate()) : timeText}
        </Box>
        <Button onClick={() => unawaited(chooseTime(), 'time picker failed')}>時間選択</Button>
      </Card>
      <Box style={{ height: 20 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box style={{ fontSize: 15 }}>上記の時間で通知します</Box>
        <TimerIcon sx={{ fontSize: 50, color: shownOn ? '#F57C00' : '#9E9E9E' }} />
        <Switch
          checked={shownOn}
          disabled={busy}
          onChange={(_e, v) => unawaited(change(v), 'reminder switch failed')}
          slotProps={{ input: { 'aria-label': '上記の時間で通知します' } }}
          sx={{
            '& .MuiSwitch-switchBase': { color: '#2196F3' },
            '& .MuiSwitch-switchBase + .MuiSwitch-track': { bgcolor: '#9E9E9E', opacity: 1 },
            '& .MuiSwitch-switchBase.Mui-checked': { color: '#FF9800' },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              bgcolor: '#F44336',
              opacity: 1,
            },
          }}
        />
      </Box>
    </Box>
  );
}
