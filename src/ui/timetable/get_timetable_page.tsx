import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { prefs } from '../../main_objects';
import { appPreferences } from '../../share/env/preference_schema';
import { platform } from '../../platform/platform';
import { infoPage } from '../../share/component/info_page';
import { HTTPS_DOMAIN } from '../../share/env/env';
import { tryLaunchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';

export const NAME_PROMPT = '時間割を選択';
export const TERM_PROMPT = '季節を選択';
const TERMS = [TERM_PROMPT, '春', '秋'] as const;
const SECOND_TERM: Readonly<Record<string, string>> = { 春: '夏', 秋: '冬' };

export type GetTimetablePageProps =
  | {
      /** The registration page's HTML from the share extension. */
      body: string;
      onGet: (name: string, season1: string, season2: string, body: string) => unknown;
    }
  | { body?: undefined | null; onGet: (season1: string, season2: string) => unknown };

/** Where the steps that put the registration page on the clipboard (or into the share sheet) are told. */
export function instructionsUrl(): string {
  const path = platform().os === 'ios' ? 'ios' : 'android';
  return `https://${HTTPS_DOMAIN}/features/timetable/${path}`;
}

async function openInstructions(): Promise<void> {
  const link = instructionsUrl();
  if (!(await tryLaunchURL(link))) console.log(`Could not launch ${link}`);
}

function Dropdown({
  label,
  value,
  items,
  onChange,
}: {
  label: string;
  value: string;
  items: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <Select
      variant="standard"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': label }}
      sx={{
        color: 'primary.main',
        '&::before, &::after': { borderBottomColor: 'primary.main' },
        '& .MuiSelect-icon': { color: 'primary.main' },
      }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}

/** Holds the place of a hidden control, so the page does not jump when it appears. */
function Slot({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: 40, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {shown ? children : null}
    </Box>
  );
}

/**
 * "時間割の自動取得": collects the term (and, for a page handed over by the
 * share extension, the target timetable) and hands them to `onGet`, which
 * runs the import; the page then closes. Nothing of its state is kept.
 */
export function GetTimetablePage(props: GetTimetablePageProps) {
  const context = useAppContext();
  const [checked, setChecked] = useState(false);
  const [name, setName] = useState(NAME_PROMPT);
  const [term, setTerm] = useState(TERM_PROMPT);
  const isIos = platform().os === 'ios';
  const hasBody = typeof props.body === 'string' && props.body !== '';
  const nameChosen = name !== NAME_PROMPT;
  const termChosen = term !== TERM_PROMPT;

  const start = () => {
    const season2 = SECOND_TERM[term]!;
    if (props.body === undefined || props.body === null) props.onGet(term, season2);
    else props.onGet(name, term, season2, props.body);
    context.pop();
  };

  const termDropdown = <Dropdown label="季節" value={term} items={TERMS} onChange={setTerm} />;
  const importButton = (
    <Button variant="contained" onClick={start}>
      時間割を自動取得
    </Button>
  );
  const startButton = (
    <Button variant="outlined" onClick={() => unawaited(openInstructions(), 'link not opened')}>
      ここから始めよう
    </Button>
  );

  let body: ReactNode;
  if (hasBody) {
    // Read at every build: the list may have changed while the page was open.
    const names = appPreferences(prefs).get('timetable_names') ?? [];
    body = (
      <>
        {infoPage('時間割名、季節を指定すると時間割を自動取得できます。')}
        <Slot shown>
          <Dropdown
            label="時間割"
            value={name}
            items={[NAME_PROMPT, ...names]}
            onChange={setName}
          />
        </Slot>
        <Slot shown={nameChosen}>{termDropdown}</Slot>
        <Slot shown={nameChosen && termChosen}>{importButton}</Slot>
      </>
    );
  } else if (isIos || typeof props.body === 'string') {
    // Without the page's text there is nothing to import: the steps lead to the share sheet.
    body = (
      <>
        {infoPage('以下のボタンをタップして指示に従ってください。')}
        <Slot shown>{startButton}</Slot>
      </>
    );
  } else {
    body = (
      <>
        {infoPage('以下のボタンをタップして指示に従ってください\n最後にまたこの画面に戻ってきます')}
        <Slot shown>{startButton}</Slot>
        {/* The whole tile is the checkbox's label, so a tap anywhere on it ticks the box. */}
        <ListItem
          component="label"
          disableGutters
          sx={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
        >
          <Checkbox
            edge="start"
            checked={checked}
            onChange={(e) => setChecked(e.target.checked)}
            slotProps={{ input: { 'aria-label': '全ての手順を終えた' } }}
          />
          <ListItemText primary="全ての手順を終えた" secondary="completed all procedure" />
          <ListItemIcon sx={{ minWidth: 0 }}>
            <TouchAppIcon sx={{ color: checked ? 'orange' : 'grey.500' }} />
          </ListItemIcon>
        </ListItem>
        <Slot shown={checked}>{termDropdown}</Slot>
        <Slot shown={checked && termChosen}>{importButton}</Slot>
      </>
    );
  }

  return (
    <>
      <SimpleAppBar title="時間割の自動取得" back />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{body}</Box>
    </>
  );
}
