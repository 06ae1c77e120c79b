/*
 * Shows the timetable's settings as two lists of switches plus a colour menu, and stores each
 * change as soon as it is made. The settings are read once into local state, which the rows then
 * draw from. A change goes to that state first and to `TimetableSettingsController.save` second,
 * addressed by a list key and an index; if the save rejects, the state is put back. The index has
 * to mean the same thing in the row tables, in the arrays built from the settings and in the
 * stored lists.
 */
import { useEffect, useState, type ReactElement } from 'react';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CropIcon from '@mui/icons-material/Crop';
import FlipToFrontIcon from '@mui/icons-material/FlipToFront';
import PaletteIcon from '@mui/icons-material/Palette';
import PlaceIcon from '@mui/icons-material/Place';
import TimerIcon from '@mui/icons-material/Timer';
import type { SvgIconComponent } from '@mui/icons-material';
import {
  Box,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Select,
  Switch,
  Typography,
} from '@mui/material';
import {
  AUTO_SETTINGS_KEY,
  BASIC_SETTINGS_KEY,
  type TimetableSettings,
} from '../../../controller/timetable_controller';
import { TimetableSettingsController } from '../../../controller/timetable_settings_controller';
import { prefs, pr, timetableController } from '../../../main_objects';
import { infoPage } from '../../../share/component/info_page';
import { AutoColorType, autoColorTypeByName } from '../../../share/enum/auto_color_type';
import { unawaited } from '../../../share/function/unawaited';
import { textInfoSm } from '../../../share/style/text_styles';
import { SimpleAppBar } from '../../../share/layout/simple_app_bar';

const SAVING = '変更中...';
const ICON_ON = '#F57C00';
const ICON_OFF = '#9E9E9E';
const LINE = '#E0E0E0';

/** The colour menu's texts and what each stores at auto entry 1. */
const COLOR_MENU = [
  { text: '', value: 'false' },
  { text: '科目区分', value: AutoColorType.category },
  { text: '授業方法区分', value: AutoColorType.classModalityCategory },
] as const;
/**
 * Derived from the menu, so a new menu entry widens this type without a second edit.
 */
type ColorText = (typeof COLOR_MENU)[number]['text'];

/**
 * Turns the stored entry back into the menu's text: one that resolves to `AutoColorType.category`
 * gives 科目区分. When the entry names no type, `type` is undefined, no item matches and the fallback
 * is returned.
 */
function colorTextOf(entry: string | undefined): ColorText {
  const type = autoColorTypeByName(entry);
  return COLOR_MENU.find((item) => item.value === type)?.text ?? '';
}

/**
 * `key` and `index` together address one stored entry; `listOf` leads from the same pair to the
 * state that mirrors it.
 */
interface SwitchRow {
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
  key: typeof BASIC_SETTINGS_KEY | typeof AUTO_SETTINGS_KEY;
  index: number;
}

const BASIC_ROWS: readonly SwitchRow[] = [
  {
    title: '授業開始時刻の表示',
    subtitle: '授業開始時刻を表示するか選べます',
    icon: AccessTimeIcon,
    key: BASIC_SETTINGS_KEY,
    index: 0,
  },
  {
    title: '授業終了時刻の表示',
    subtitle: '授業終了時刻を表示するか選べます',
    icon: TimerIcon,
    key: BASIC_SETTINGS_KEY,
    index: 1,
  },
  {
    title: '教室の表示',
    subtitle: '教室を表示するか選べます',
    icon: PlaceIcon,
    key: BASIC_SETTINGS_KEY,
    index: 2,
  },
];

/**
 * Index 1 is absent because that entry holds the colouring, which is set through the menu and not
 * by a switch. The `\n` in the subtitles breaks the line only because `Row` styles them with
 * `pre-line`.
 */
const AUTO_ROWS: readonly SwitchRow[] = [
  {
    title: '時間割の自動レイアウト',
    subtitle: '曜日時限が授業に応じて自動で変化します',
    icon: FlipToFrontIcon,
    key: AUTO_SETTINGS_KEY,
    index: 0,
  },
  {
    title: '時限の自動縮小拡大',
    subtitle: '時限を自動で最適化します\n自動レイアウトがONである必要があります',
    icon: CropIcon,
    key: AUTO_SETTINGS_KEY,
    index: 2,
  },
  {
    title: '曜日の自動縮小拡大',
    subtitle: '曜日を自動で最適化します\n自動レイアウトがONである必要があります',
    icon: CropIcon,
    key: AUTO_SETTINGS_KEY,
    index: 3,
  },
];

/** Switch states by list; only a stored "true" is on. */
interface Switches {
  basic: boolean[];
  auto: boolean[];
}

/** The switches in the order of the stored lists, which is the order the rows write. */
function initialSwitches(s: TimetableSettings): Switches {
  // Position matters: a switch is looked up by its row's `index`, so 時限の自動縮小拡大 with index 2 reads
  // `auto[2]`, which is `shrinkPeriods`. Reordering these arrays would make a row show the state
  // of another.
  return {
    basic: [s.showStartTime, s.showEndTime, s.showRoom],
    // The colouring entry holds a type name rather than "true".
    auto: [
      s.autoLayout,
      autoColorTypeByName(s.colorSetting) !== undefined,
      s.shrinkPeriods,
      s.shrinkDays,
    ],
  };
}

/**
 * Whatever is not the basic key counts as auto, so a third key would need a case of its own here.
 */
function listOf(key: SwitchRow['key']): keyof Switches {
  return key === BASIC_SETTINGS_KEY ? 'basic' : 'auto';
}

/**
 * Keeps the progress display up for the length of one save. The `finally` takes it down after a
 * failure too, while the rejection still reaches the caller, which needs it to roll the screen
 * back.
 */
async function _save(
  index: number,
  key: typeof BASIC_SETTINGS_KEY | typeof AUTO_SETTINGS_KEY,
  value: string,
): Promise<void> {
  const progress = pr.show(SAVING);
  try {
    await TimetableSettingsController.save(index, key, value, prefs);
  } finally {
    progress.hide();
  }
}

function Heading({ text, gap }: { text: string; gap: number }) {
  return (
    <Typography component="h2" style={{ fontSize: 20, marginTop: gap, marginBottom: 12 }}>
      {text}
    </Typography>
  );
}

/**
 * `component` is 'div' for the colouring row, which shares an `li` with its menu; a second `li`
 * directly inside that one would be invalid markup.
 */
function Row({
  title,
  subtitle,
  icon: Icon,
  on,
  control,
  component = 'li',
}: {
  component?: 'li' | 'div';
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
  on: boolean;
  control?: ReactElement;
}) {
  // MUI positions the secondary action over the row instead of laying it out beside the text, so
  // the wider right padding keeps long texts from running under the switch.
  return (
    <ListItem
      component={component}
      secondaryAction={control}
      sx={{ py: 1.25, pl: 1.5, pr: control ? 8.5 : 1.5 }}
    >
      <ListItemIcon sx={{ minWidth: 48 }}>
        <Icon aria-hidden style={{ fontSize: 32, color: on ? ICON_ON : ICON_OFF }} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { style: { fontSize: 15 } },
          secondary: { style: { ...textInfoSm, whiteSpace: 'pre-line', marginTop: 2 } },
        }}
      />
    </ListItem>
  );
}

/**
 * The list draws the top line and its direct children draw their bottom lines, so neighbours do
 * not double up. The colouring row's inner `div` is no direct child, hence no line between it and
 * its menu.
 */
const listStyle = {
  bgcolor: '#FFFFFF',
  py: 0,
  borderTop: `1px solid ${LINE}`,
  '& > li, & > div': { borderBottom: `1px solid ${LINE}` },
} as const;

/** What the timetable grid shows and how it lays itself out; the title is not read. */
export function TimetableSettingsPage(_props: { title: string }) {
  // The stored lists are read once, when the page opens.
  const [settings] = useState(() => timetableController.getSettings());
  const [switches, setSwitches] = useState(() => initialSwitches(settings));
  const [colorText, setColorText] = useState(() => colorTextOf(settings.colorSetting));

  useEffect(() => {
    pr.style(SAVING);
  }, []);

  // Replaces one position and copies the rest. The updater form works on the latest state, so a
  // rollback that arrives late does not discard other switches flipped in the meantime.
  const setSwitch = (list: keyof Switches, index: number, value: boolean) =>
    setSwitches((s) => ({ ...s, [list]: s[list].map((v, i) => (i === index ? value : v)) }));

  const changeSwitch = (row: SwitchRow, next: boolean) => {
    const list = listOf(row.key);
    setSwitch(list, row.index, next);
    // Not awaited, so the switch moves at once. On failure the handler flips this position back
    // and rethrows, so that `unawaited` still receives the error.
    unawaited(
      _save(row.index, row.key, next ? 'true' : 'false').catch((error: unknown) => {
        setSwitch(list, row.index, !next);
        throw error;
      }),
      'timetable setting not saved',
    );
  };

  const changeColor = (text: ColorText) => {
    const item = COLOR_MENU.find((i) => i.text === text) ?? COLOR_MENU[0];
    // Captured before the setters below, because one menu choice changes both the text and the on
    // state, and a rollback has to restore the two together.
    const before = { text: colorText, on: switches.auto[1] ?? false };
    setColorText(item.text);
    setSwitch('auto', 1, item.text !== '');
    // Picking 科目区分 stores `AutoColorType.category` at index 1, where the other auto entries
    // receive 'true' or 'false'.
    unawaited(
      _save(1, AUTO_SETTINGS_KEY, item.value).catch((error: unknown) => {
        setColorText(before.text);
        setSwitch('auto', 1, before.on);
        throw error;
      }),
      'timetable setting not saved',
    );
  };

  // The icon colour and the switch both follow `on`, so they change together, before the save has
  // ended.
  const switchRow = (row: SwitchRow) => {
    const on = switches[listOf(row.key)][row.index] ?? false;
    return (
      <Row
        key={row.title}
        title={row.title}
        subtitle={row.subtitle}
        icon={row.icon}
        on={on}
        control={
          <Switch
            edge="end"
            checked={on}
            onChange={(_e, checked) => changeSwitch(row, checked)}
            slotProps={{ input: { 'aria-label': row.title } }}
          />
        }
      />
    );
  };

  return (
    <>
      <SimpleAppBar title="時間割の設定" back />
      <Box style={{ padding: '40px 30px 100px' }}>
        {infoPage('授業開始時刻の表示から、自動で色をつける機能まで便利機能が設定できます。')}
        <Heading text="基本" gap={50} />
        <List sx={listStyle}>{BASIC_ROWS.map(switchRow)}</List>
        <Heading text="自動系" gap={30} />
        <List sx={listStyle}>
          {AUTO_ROWS.map(switchRow)}
          <Box component="li" sx={{ listStyle: 'none' }}>
            <Row
              title="時間割の自動彩色"
              subtitle="科目区分もしくは授業方法区分で色をつけます"
              icon={PaletteIcon}
              on={switches.auto[1] ?? false}
              component="div"
            />
            <Box style={{ padding: '0 16px 12px' }}>
              <Select
                variant="standard"
                fullWidth
                displayEmpty
                value={colorText}
                onChange={(e) => changeColor(e.target.value)}
                inputProps={{ 'aria-label': '時間割の自動彩色' }}
              >
                {COLOR_MENU.map((item) => (
                  <MenuItem key={item.value} value={item.text} style={{ minHeight: 40 }}>
                    {item.text}
                  </MenuItem>
                ))}
              </Select>
            </Box>
          </Box>
        </List>
      </Box>
    </>
  );
}
