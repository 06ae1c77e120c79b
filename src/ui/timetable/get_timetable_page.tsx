import { useState } from 'react';
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  InputLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
} from '@mui/material';
import { prefs } from '../../main_objects';
import { appPreferences } from '../../share/env/preference_schema';
import { useAppContext } from '../../share/navigation/app_host';
import { SimpleAppBar } from '../simple_app_bar';

const TERMS = { 春: ['春', '夏'], 秋: ['秋', '冬'] } as const;
type Term = keyof typeof TERMS;

export type GetTimetablePageProps =
  | {
      body: string;
      onGet: (name: string, season1: string, season2: string, body: string) => unknown;
    }
  | { body?: undefined; onGet: (season1: string, season2: string) => unknown };

/** The import of registered classes: choose the term (and, for a shared page, the timetable). */
export function GetTimetablePage(props: GetTimetablePageProps) {
  const context = useAppContext();
  const stored = appPreferences(prefs);
  const names = stored.get('timetable_names') ?? [];
  const [name, setName] = useState(stored.get('timetable_name') ?? names[0] ?? '');
  const [term, setTerm] = useState<Term | ''>('');

  const start = () => {
    if (term === '') return;
    const [season1, season2] = TERMS[term];
    if (props.body !== undefined) props.onGet(name, season1, season2, props.body);
    else props.onGet(season1, season2);
    context.pop();
  };

  return (
    <>
      <SimpleAppBar title="時間割の自動取得" back />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {props.body !== undefined ? (
          <FormControl fullWidth>
            <InputLabel id="get-timetable-name">時間割</InputLabel>
            <Select
              labelId="get-timetable-name"
              label="時間割"
              value={name}
              onChange={(e) => setName(e.target.value)}
            >
              {names.map((n) => (
                <MenuItem key={n} value={n}>
                  {n}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        ) : null}
        <FormControl>
          <FormLabel>季節を選択</FormLabel>
          <RadioGroup row value={term} onChange={(e) => setTerm(e.target.value as Term)}>
            <FormControlLabel value="春" control={<Radio />} label="春" />
            <FormControlLabel value="秋" control={<Radio />} label="秋" />
          </RadioGroup>
        </FormControl>
        <Button
          variant="contained"
          disabled={term === '' || (props.body !== undefined && name === '')}
          onClick={start}
        >
          時間割を自動取得
        </Button>
      </Box>
    </>
  );
}
