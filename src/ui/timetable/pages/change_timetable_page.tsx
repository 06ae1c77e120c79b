/*
 * Lets the user pick, create or delete a named timetable and keeps the grid in step. The stored
 * list of names is the reference: it fills both lists when the page opens and is read again before
 * a name is created or deleted. Rows are written through a controller owned by the page, while the
 * name of the shown timetable is written straight to the preferences. The grid learns of a switch
 * through the callback, both when a timetable is selected and when the shown one is deleted.
 * Selecting closes the page; creating and deleting leave it open and report through a snack bar.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, MenuItem, Select, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { TimetableController } from '../../../controller/timetable_controller';
import { prefs } from '../../../main_objects';
import { appPreferences } from '../../../share/env/preference_schema';
import { emptyClassList } from '../../../model/timetable';
import { infoPage } from '../../../share/component/info_page';
import { unawaited } from '../../../share/function/unawaited';
import { radiusMd } from '../../../share/style/radius';
import { useAppContext } from '../../../share/navigation/app_host';
import { SimpleAppBar } from '../../../share/layout/simple_app_bar';
import { errorText } from '../../../share/function/error_text';

/**
 * Each hint is also a list value meaning that nothing is chosen: the page starts and resets with
 * it and shows the action button only for another value.
 */
const SELECT_HINT = '既にある時間割を選択';
const DELETE_HINT = '削除する時間割を選択';
const RED_ACCENT = '#FF5252';

export interface ChangeTimetablePageProps {
  /** Always "時間割の変更"; not shown. */
  title: string;
  /** The timetable the grid showed when it opened this page. */
  timetableName: string;
  /** Makes the grid show the timetable of that name at once. */
  changeTimetableCallback: (name: string) => void;
}

/**
 * Reads the preferences on every call, so the answer can be newer than the `names` state. A list
 * that was never stored counts as empty.
 */
function storedNames(): string[] {
  return appPreferences(prefs).get('timetable_names') ?? [];
}

/** A name that would break the per-cell keys, or that the lists could not tell from their hints. */
function refusedName(name: string, listed: readonly string[]): boolean {
  // The match is exact, with no trimming or change of case: with "A" listed, " A" is still
  // accepted, while "A#B" is refused wherever the "#" stands.
  return (
    listed.includes(name) || name.includes('#') || name === SELECT_HINT || name === DELETE_HINT
  );
}

/**
 * A drop-down whose first item is the hint itself, so choosing it again undoes a choice. `value`
 * must be the hint or one of `names`, otherwise the select has no item to show. The index in each
 * item's key keeps the keys distinct even if a name occurs twice.
 */
function NameList({
  hint,
  names,
  value,
  color,
  onChange,
}: {
  hint: string;
  names: readonly string[];
  value: string;
  color: string;
  onChange: (value: string) => void;
}) {
  const underline = { borderBottom: `2px solid ${color}` };
  return (
    <Select
      variant="standard"
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      IconComponent={ArrowDropDownIcon}
      inputProps={{ 'aria-label': hint }}
      sx={{
        color,
        fontSize: 16,
        '& .MuiSelect-icon': { color },
        '&::before, &:hover:not(.Mui-disabled)::before, &::after': underline,
      }}
    >
      {[hint, ...names].map((name, i) => (
        <MenuItem key={`${i}:${name}`} value={name}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

function ActionButton({
  text,
  onClick,
  disabled = false,
}: {
  text: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      disabled={disabled}
      sx={{
        mt: '20px',
        px: 3,
        color: '#000000',
        borderColor: 'rgba(0, 0, 0, 0.23)',
        borderRadius: `${radiusMd}px`,
        fontSize: 15,
        fontWeight: 400,
      }}
    >
      {text}
    </Button>
  );
}

/** Selecting, creating and deleting named timetables. */
export function ChangeTimetablePage({
  timetableName,
  changeTimetableCallback,
}: ChangeTimetablePageProps) {
  const context = useAppContext();
  const theme = useTheme();
  // Its own controller over the same table; its re-reads reach no other page.
  // Made at first use and ended with the page, so visits do not pile up streams.
  const ownController = useRef<TimetableController | null>(null);
  // Both the first creation and the first deletion may come through here, and later calls reuse
  // the same instance. A visit that only selects makes no controller at all.
  const controller = () => (ownController.current ??= new TimetableController());
  useEffect(
    () => () => {
      // Clearing the ref after disposing matters if the effects run again: the next call then
      // makes a fresh controller instead of using an ended one.
      ownController.current?.dispose();
      ownController.current = null;
    },
    [],
  );
  // The function is passed without being called, so React reads the preferences for the first
  // render only.
  const [names, setNames] = useState(storedNames);
  // The grid's name follows this page's own switches, so a later delete compares with it.
  const [shownName, setShownName] = useState(timetableName);
  const [newName, setNewName] = useState('');
  const [selectValue, setSelectValue] = useState(SELECT_HINT);
  const [deleteValue, setDeleteValue] = useState(DELETE_HINT);
  const [creating, setCreating] = useState(false);

  const snack = (text: string, ms: number) => context.showSnackBar(text, ms);

  // The grid is told before the page is popped, so it is already switching when it comes back into
  // view. The preference write is not awaited, so the switch does not wait for storage.
  const select = () => {
    unawaited(
      appPreferences(prefs).set('timetable_name', selectValue),
      'timetable name not stored',
    );
    changeTimetableCallback(selectValue);
    context.pop();
  };

  const create = async () => {
    const name = newName;
    // Checked against the stored names rather than the state, so the answer is current at the
    // moment of the press.
    if (refusedName(name, storedNames())) {
      snack('この名前は使えません。', 1000);
      return;
    }
    // Disables the button until the insert ends, so a double tap cannot insert the same name
    // twice.
    setCreating(true);
    try {
      await controller().create(controller().classListToTimetable(name, emptyClassList()));
    } catch (error) {
      console.log(`timetable not created: ${errorText(error)}`);
      snack('作成できませんでした。', 1000);
      return;
    } finally {
      // Runs after the return in the catch branch too, so a failed creation leaves the button
      // usable again.
      setCreating(false);
    }
    // The names are read back only after the insert has succeeded, so a name never appears in the
    // lists without its row. The text field is left as it is.
    setNames(storedNames());
    snack('作成しました。上から選択してください。', 1000);
  };

  const remove = () => {
    const name = deleteValue;
    // With [A, B, C] stored and A chosen, `remaining` is [B, C] and `first` is B. With only A
    // stored it is empty, and the deletion is refused before anything has changed.
    const remaining = storedNames().filter((n) => n !== name);
    const first = remaining[0];
    if (first === undefined) {
      snack(
        '時間割が１つしかないので削除できません。\n新しく時間割を作ってから消してください。',
        3000,
      );
      return;
    }
    // Not awaited: the lists below are set from `remaining`, worked out beforehand, and do not
    // depend on when the deletion ends.
    controller().delete(name);
    // Only deleting the shown timetable moves the grid. Updating `shownName` as well lets a
    // following delete of `first` be recognised as deleting the shown one.
    if (name === shownName) {
      unawaited(appPreferences(prefs).set('timetable_name', first), 'timetable name not stored');
      changeTimetableCallback(first);
      setShownName(first);
    }
    setNames(remaining);
    // Both lists are reset because either may hold the deleted name, which no longer has an item.
    setSelectValue(SELECT_HINT);
    setDeleteValue(DELETE_HINT);
    snack('削除しました。', 1000);
  };

  // A tap beside the controls puts the keyboard away, as on the phone's own screens.
  const unfocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // `closest` also looks at the ancestors, so a tap on an icon or text inside a button counts as
    // a tap on the control and keeps the focus.
    if (target.closest('input, textarea, button, [role="combobox"]')) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <>
      <SimpleAppBar title="時間割の変更" back />
      <Box
        onClick={unfocus}
        style={{
          padding: '40px 40px 40px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: 'calc(100% - 56px)',
        }}
      >
        {infoPage('既にある時間割を選ぶか新しい時間割を作ってください')}
        <Box style={{ height: 60 }} />
        <NameList
          hint={SELECT_HINT}
          names={names}
          value={selectValue}
          color={theme.palette.primary.main}
          onChange={setSelectValue}
        />
        {selectValue !== SELECT_HINT ? (
          <ActionButton text="この時間割を選択" onClick={select} />
        ) : null}
        <Box style={{ height: 60 }} />
        <Box style={{ display: 'flex', alignItems: 'flex-start', width: '100%', gap: 16 }}>
          <EditIcon aria-hidden style={{ color: 'rgba(0, 0, 0, 0.54)', marginTop: 20 }} />
          <TextField
            variant="standard"
            fullWidth
            label="新しい時間割名"
            helperText="2020/春など..."
            value={newName}
            onChange={(e) => setNewName(e.target.value)}
            slotProps={{ htmlInput: { enterKeyHint: 'done', autoComplete: 'off' } }}
          />
        </Box>
        {newName !== '' ? (
          <ActionButton
            text="この名前の時間割を作成"
            disabled={creating}
            onClick={() => unawaited(create(), 'timetable create failed')}
          />
        ) : null}
        <Box style={{ height: 60 }} />
        <NameList
          hint={DELETE_HINT}
          names={names}
          value={deleteValue}
          color={RED_ACCENT}
          onChange={setDeleteValue}
        />
        {deleteValue !== DELETE_HINT ? (
          <ActionButton text="この名前の時間割を削除" onClick={remove} />
        ) : null}
      </Box>
    </>
  );
}
