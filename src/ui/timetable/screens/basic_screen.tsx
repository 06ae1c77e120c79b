/*
 * Shows the stored details of one class and lets the user change its colour, its Moodle link and
 * some of its text rows. The class is copied into local state on opening; edits change that state
 * and go through `store`, which writes them with `saveSlot` and reports success as a boolean. Text
 * edits leave edit mode only after a successful write, whereas a colour is shown first and put
 * back on failure. `busy` disables the colour and edit buttons during a write, so these controls
 * do not start overlapping ones.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, TextField } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import LinkIcon from '@mui/icons-material/Link';
import { Class } from '../../../model/class';
import type { ClassList } from '../../../model/timetable';
import { SimpleList } from '../../../share/component/simple_list';
import { section } from '../../../share/component/section';
import { ScaleType } from '../../../share/enum/scale_type';
import { launchURL } from '../../../share/function/launch_url';
import { errorText } from '../../../share/function/error_text';
import { unawaited } from '../../../share/function/unawaited';
import { useAppContext } from '../../../share/navigation/app_host';
import { colors } from '../../../share/style/colors';
import { spaceMd } from '../../../share/style/spaces';
import { textB15, textMd } from '../../../share/style/text_styles';
import { NOT_SAVED_TEXT } from './attendance_screen';
import { EditButton, RowTitle, RowValue } from './detail_row_views';
import { BASIC_ROWS, isHandMade, type BasicRow } from './detail_rows';
import { saveSlot, withFields } from './save_slot';

export interface BasicScreenProps {
  day: number;
  period: number;
  getClassList: () => ClassList;
  timetableName: string;
}

/**
 * The names double as `Class` property names: `toggleField` uses them as the key of the change it
 * stores.
 */
type EditField = 'subjectName' | 'teacher' | 'room';

/** The tab "基本情報": colour, Moodle link and the 21 rows, some of them editable. */
export function BasicScreen({ day, period, getClassList, timetableName }: BasicScreenProps) {
  const context = useAppContext();
  // What the screen shows is taken once, when it opens.
  const [initial] = useState<Class>(() => getClassList()[day]?.[period] ?? new Class());
  // A colour that is missing, negative or past the end of the palette falls back to index 0, so
  // one circle is always marked. Nothing is written until the user picks one.
  const [colorIndex, setColorIndex] = useState(() =>
    initial.color !== undefined && initial.color >= 0 && initial.color < colors.length
      ? initial.color
      : 0,
  );
  // Holds drafts as well as stored values: typing changes them at once, and leaving edit mode is
  // what saves them.
  const [texts, setTexts] = useState<Record<EditField, string>>(() => ({
    subjectName: initial.subjectName ?? '',
    teacher: initial.teacher ?? '',
    room: initial.room ?? '',
  }));
  const [editing, setEditing] = useState<Record<EditField, boolean>>({
    subjectName: false,
    teacher: false,
    room: false,
  });
  // The button that opens the link is hidden during editing, so a half-typed address cannot be
  // launched from here.
  const [moodle, setMoodle] = useState(initial.moodle ?? '');
  const [moodleEditing, setMoodleEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Everything this screen has stored: a grid that has not redrawn yet must not undo an earlier edit.
  const saved = useRef<Partial<Class>>({});

  /** Writes one change; false (with the message) when it could not be stored. */
  const store = async (fields: Partial<Class>): Promise<boolean> => {
    setBusy(true);
    // Sends earlier successful changes along with the new one. After colour 3 was stored, saving
    // the room writes both `color: 3` and the room, even if `getClassList` still returns the class
    // without that colour.
    const all = { ...saved.current, ...fields };
    try {
      await saveSlot(getClassList, timetableName, day, period, (c) => withFields(c, all));
      // Reached only after the write has succeeded, so a rejected value is not carried into the
      // next save.
      saved.current = all;
      return true;
    } catch (e) {
      console.log(`class not stored: ${errorText(e)}`);
      context.showSnackBar(NOT_SAVED_TEXT, 2000);
      return false;
    } finally {
      setBusy(false);
    }
  };

  // The check mark moves before the write ends. `before` is the index from the render in which the
  // click happened, and it is restored when `store` returns false.
  const chooseColor = async (k: number) => {
    const before = colorIndex;
    setColorIndex(k);
    if (!(await store({ color: k }))) setColorIndex(before);
  };

  // One button does both jobs: the first press opens the field without writing, the second writes
  // it. After a failure the field stays open and keeps the typed text.
  const toggleField = async (field: EditField) => {
    if (!editing[field]) {
      setEditing((e) => ({ ...e, [field]: true }));
      return;
    }
    // Saved as typed: no trimming, and empty is allowed.
    if (await store({ [field]: texts[field] })) setEditing((e) => ({ ...e, [field]: false }));
  };

  // Follows the same two steps as `toggleField`, with state of its own because the link is not one
  // of the `EditField` names.
  const toggleMoodle = async () => {
    if (!moodleEditing) {
      setMoodleEditing(true);
      return;
    }
    if (await store({ moodle })) setMoodleEditing(false);
  };

  // Judged on the class as it was on opening, so edits made here do not change which rows are
  // editable while the screen is up.
  const handMade = isHandMade(initial);
  const row = (r: BasicRow, i: number) => {
    // A row marked 'always' can be edited on any class, one marked 'handMade' only if `handMade`
    // is true. Without a `field` there is nothing to write to, whatever `edit` says.
    const editable = r.field && (r.edit === 'always' || (r.edit === 'handMade' && handMade));
    const name = r.ja.trim();
    // Rows without a field read straight from `initial`, since nothing on this screen edits them.
    // The others below take their value from `texts`, so a saved edit stays visible without
    // reading the class again.
    if (!r.field) {
      return (
        <SimpleList
          key={i}
          title={<RowTitle ja={r.ja} en={r.en} />}
          content={<RowValue value={r.read(initial)} name={name} />}
        />
      );
    }
    // The constant keeps the narrowed type inside the callbacks below, where a check on the
    // property `r.field` would no longer count for TypeScript.
    const field = r.field;
    return (
      <SimpleList
        key={i}
        title={
          <RowTitle
            ja={r.ja}
            en={r.en}
            button={
              editable ? (
                <EditButton
                  editing={editing[field]}
                  name={name}
                  disabled={busy}
                  onClick={() => unawaited(toggleField(field), 'class not stored')}
                />
              ) : undefined
            }
          />
        }
        content={
          <RowValue
            value={texts[field]}
            name={name}
            editing={editable ? editing[field] : false}
            label="編集し保存する"
            onChange={(t) => setTexts((x) => ({ ...x, [field]: t }))}
          />
        }
      />
    );
  };

  // The index keys used inside are sound because the palette and `BASIC_ROWS` are drawn whole and
  // in their given order, without filtering or sorting.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 1 }}>
      {section(
        <Box>
          <Box
            role="radiogroup"
            aria-label="色"
            sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}
          >
            {colors.map((color, k) => (
              <ButtonBase
                key={k}
                role="radio"
                aria-checked={k === colorIndex}
                aria-label={`色${k + 1}`}
                disabled={busy}
                onClick={() => unawaited(chooseColor(k), 'colour not stored')}
                sx={{ width: 25, height: 25, borderRadius: '50%', bgcolor: color }}
              >
                {k === colorIndex ? <CheckIcon sx={{ fontSize: 13 }} /> : null}
              </ButtonBase>
            ))}
          </Box>
          <Box style={{ marginTop: spaceMd }}>
            <SimpleList
              title={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
                  <span style={textB15}>Moodle URLを入力</span>
                  <EditButton
                    editing={moodleEditing}
                    name="Moodle URL"
                    disabled={busy}
                    onClick={() => unawaited(toggleMoodle(), 'Moodle link not stored')}
                  />
                  {!moodleEditing && moodle !== '' ? (
                    <IconButton
                      size="small"
                      aria-label="Moodleを開く"
                      sx={{ p: 0 }}
                      onClick={() => unawaited(launchURL(moodle), 'link not opened')}
                    >
                      <LinkIcon sx={{ fontSize: 20 }} />
                    </IconButton>
                  ) : null}
                </Box>
              }
              content={
                <Box sx={{ alignSelf: 'stretch' }}>
                  <TextField
                    fullWidth
                    variant="standard"
                    value={moodle}
                    label={moodleEditing ? 'moodleのリンクを入力し保存する' : undefined}
                    onChange={(e) => setMoodle(e.target.value)}
                    slotProps={{
                      input: {
                        readOnly: !moodleEditing,
                        disableUnderline: !moodleEditing,
                        style: textMd,
                      },
                      htmlInput: { 'aria-label': 'Moodle URL', autoCorrect: 'off' },
                    }}
                  />
                </Box>
              }
            />
          </Box>
          {BASIC_ROWS.map(row)}
        </Box>,
        ScaleType.sm,
      )}
    </Box>
  );
}
