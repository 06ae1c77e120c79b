/*
 * Collects a title, text, date, time and kind in one state object and turns them into a reminder
 * through a TaskController that belongs to the page. The two pickers open as dialogs and merge
 * their result into the form once they close, while the text fields and the kind list write to it
 * directly. Pressing the button joins the picked day and time into one local DateTime and waits
 * for the controller; a snack bar then tells whether the reminder was made, already existed or
 * could not be stored.
 */
import {
  Box,
  Button,
  Card,
  InputAdornment,
  MenuItem,
  Select,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useRef, useState } from 'react';
import { TaskController } from '../../../controller/task_controller';
import { platform } from '../../../platform/platform';
import { infoPage } from '../../../share/component/info_page';
import { DateTime } from '../../../share/function/date_time';
import { unawaited } from '../../../share/function/unawaited';
import { useAppContext } from '../../../share/navigation/app_host';
import { SimpleAppBar } from '../../../share/layout/simple_app_bar';
import { TimePickerDialog, type PickedTime } from '../../timetable/screens/time_picker_dialog';
import { hm, isComplete, md, taskName, weekdayOf, type TaskForm } from '../task_formats';
import { DatePickerDialog } from './date_picker_dialog';

/**
 * Each string is both the label in the list and the value handed to the controller as the kind, so
 * rewording one changes the data too.
 */
export const KINDS = ['一回きり', '毎日', '毎週'] as const;

function PickerRow({ text, button, onPick }: { text: string; button: string; onPick: () => void }) {
  return (
    <Card
      sx={{ width: '100%', display: 'flex', alignItems: 'center', p: 1, boxSizing: 'border-box' }}
    >
      <Typography sx={{ flex: 1, fontSize: 15, pl: 1 }}>{text}</Typography>
      <Button variant="contained" onClick={onPick}>
        {button}
      </Button>
    </Card>
  );
}

function EditField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Gets the new text itself, not the event, so a caller can merge it straight into the form.
   */
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <EditIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A form that makes one reminder at a time and stays filled for the next. */
export function CreateTaskPage() {
  const context = useAppContext();
  const own = useRef<TaskController | null>(null);
  // Makes the controller on first use and keeps it across renders. Cleanup sets the ref back to
  // null, so an effect that runs again, as in React's strict mode, gets a new controller and not
  // the disposed one.
  const controller = () => (own.current ??= new TaskController());
  useEffect(() => {
    controller();
    return () => {
      own.current?.dispose();
      own.current = null;
    };
  }, []);
  // Null means not chosen yet, and the empty string plays the same part for the two texts;
  // `isComplete` tests for exactly these.
  const [form, setForm] = useState<TaskForm>({
    title: '',
    text: '',
    date: null,
    time: null,
    kind: null,
  });
  const complete = isComplete(form);

  const pickDate = async () => {
    const today = platform().clock.now();
    // The last day is 1 January of next year, as month 0 is January: opened on 5 March 2027, the
    // picker ends at 1 January 2028.
    const picked = await context.showDialog<Date>((close) => (
      <DatePickerDialog
        helpText="通知したい日を選択"
        first={today}
        last={new Date(today.getFullYear() + 1, 0, 1)}
        close={close}
      />
    ));
    // A dialog closed without a choice leaves the earlier date in place. The updater form merges
    // into the state of that moment, not the one captured when the dialog opened.
    if (picked) setForm((f) => ({ ...f, date: picked }));
  };

  const pickTime = async () => {
    const now = platform().clock.now();
    const picked = await context.showDialog<PickedTime>((close) => (
      <TimePickerDialog
        initial={{ hour: now.getHours(), minute: now.getMinutes() }}
        close={close}
      />
    ));
    if (picked) setForm((f) => ({ ...f, time: picked }));
  };

  const create = async () => {
    const { title, text, date, time, kind } = form;
    // The button is only dimmed while fields are missing and can still be pressed, so this is what
    // stops an incomplete form. The null tests also narrow the types for the lines below.
    if (!complete || date === null || time === null || kind === null) return;
    // Date counts months from 0 and DateTime.local from 1: for 10 January 2027 `getMonth()` gives
    // 0 and 1 is passed on.
    const at = DateTime.local(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      time.hour,
      time.minute,
    );
    try {
      // The name comes from title and text alone, so the same pair with another date or kind still
      // has the same name. A false result leads to the "already exists" message below.
      const created = await controller().create(
        taskName(title, text),
        title,
        text,
        at,
        weekdayOf(date),
        kind,
      );
      context.showSnackBar(
        created
          ? '作成しました。続けて入力できます。'
          : '同じタイトルと内容の通知がすでにあります。',
        3000,
      );
    } catch (e) {
      console.log(`task not created: ${String(e)}`);
      context.showSnackBar('保存できませんでした。', 3000);
    }
  };

  // `hm` reads only hours and minutes, so the day used here never shows; 9 and 5 become "09:05".
  const timeText =
    form.time === null ? '' : hm(new Date(2000, 0, 1, form.time.hour, form.time.minute));
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimpleAppBar title="通知作成" back />
      <Stack component="main" sx={{ alignItems: 'center', gap: 2, p: 2 }}>
        {infoPage('リマインダー代わりにお使いください\n全ての項目を埋めてください', {
          title: '通知作成ができます',
        })}
        <EditField
          label="通知タイトル"
          value={form.title}
          onChange={(title) => setForm((f) => ({ ...f, title }))}
        />
        <EditField
          label="通知内容"
          value={form.text}
          onChange={(text) => setForm((f) => ({ ...f, text }))}
        />
        <PickerRow
          text={form.date === null ? '' : md(form.date)}
          button="日付選択"
          onPick={() => unawaited(pickDate(), 'date picker')}
        />
        <PickerRow
          text={timeText}
          button="時間選択"
          onPick={() => unawaited(pickTime(), 'time picker')}
        />
        <Select
          variant="standard"
          fullWidth
          displayEmpty
          value={form.kind ?? ''}
          onChange={(e) => setForm((f) => ({ ...f, kind: e.target.value }))}
          inputProps={{ 'aria-label': '種類' }}
          renderValue={(v) =>
            v === '' ? (
              <Box component="span" sx={{ color: 'text.secondary' }}>
                種類を選択
              </Box>
            ) : (
              v
            )
          }
          sx={{ '&:before, &:after': { borderBottom: '2px solid', borderColor: 'primary.main' } }}
        >
          {KINDS.map((kind) => (
            <MenuItem key={kind} value={kind}>
              {kind}
            </MenuItem>
          ))}
        </Select>
        <Button
          fullWidth
          onClick={() => unawaited(create(), 'task not created')}
          data-complete={complete}
          sx={{
            height: 48,
            borderRadius: '8px',
            color: '#fff',
            fontSize: 17,
            bgcolor: 'primary.light',
            opacity: complete ? 1 : 0.4,
            '&:hover': { bgcolor: 'primary.light' },
          }}
        >
          作成
        </Button>
      </Stack>
    </Box>
  );
}
