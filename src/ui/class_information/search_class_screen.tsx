/*
 * Renders the class search form and hands its complete state to the parent from every handler that
 * changes it. The selections, the keyword and the switch are kept here; year and term start from
 * the platform's clock and the rest start unset. Each handler works out the new value, stores it
 * and passes that same value to the report, because the state visible to the handler is still the
 * old one. Nothing is reported on mount, so a parent that needs the initial year and term before
 * the first change must get them elsewhere.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, FormControlLabel, Switch, TextField } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { platform } from '../../platform/platform';
import { FormSelect } from './form_select';
import { DAYS, FACULTIES, MODALITIES, PERIODS, TERMS } from './search_form_tables';
import { academicYear, defaultTerm, offeredYears, type SearchValues } from './search_rules';

/** Told the whole form after every change; "-" is reported as it was chosen. */
export type OnUpdate = (report: SearchValues) => void;

export interface SearchClassScreenProps {
  /**
   * Called from event handlers and not while rendering, so it may set the parent's state. Fields
   * still unset arrive as the empty text, never as null.
   */
  onUpdate: OnUpdate;
  onFavorite: () => void;
}

/** [year, term, day, department, period, modality]; null is not chosen. */
type Chosen = [string, string, string | null, string | null, string | null, string | null];

export const FORM_NOTE =
  '注意）できる限り項目を埋めると検索が速くなります。結果は科目区分ごとに表示されます。電波の良い環境でお使いください。';

function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '32px', mt: '48px' }}>{children}</Box>;
}

/** The "授業検索" tab: the class search form; every change reports the whole form. */
export function SearchClassScreen({ onUpdate, onFavorite }: SearchClassScreenProps) {
  // The clock is read once per mount, so the offered years stay put while the form is open. Taking
  // the list and the initial choice from the same instant keeps them consistent: on 15 January
  // 2022 the list runs from 2021 down to 2016, with 2021 and 秋 chosen.
  const [{ years, initial }] = useState(() => {
    const now = platform().clock.now();
    return {
      years: offeredYears(now),
      initial: [String(academicYear(now)), defaultTerm(now), null, null, null, null] as Chosen,
    };
  });
  // The position in this tuple ties each select to its field: the index given to choose must agree
  // with the one read in _update.
  const [chosen, setChosen] = useState<Chosen>(initial);
  const [open, setOpen] = useState(false);
  const [keyword, setKeyword] = useState('');

  // Takes all values as arguments instead of reading the state, since a setter's effect is visible
  // only in the next render.
  const _update = (k: string, c: Chosen, o: boolean) =>
    onUpdate({
      name: k,
      year: c[0],
      term: c[1],
      day: c[2] ?? '',
      department: c[3] ?? '',
      period: c[4] ?? '',
      modality: c[5] ?? '',
      open: o,
    });

  // Copies the tuple so that React sees a new array and renders again. For example,
  // choose(3)('政経') fills index 3 and reports 政経 as the department, with the other fields
  // unchanged.
  const choose = (at: number) => (value: string) => {
    const next = [...chosen] as Chosen;
    next[at] = value;
    setChosen(next);
    _update(keyword, next, open);
  };

  return (
    <Box sx={{ px: 3, py: 2, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          onClick={onFavorite}
          startIcon={<StarIcon sx={{ color: 'yellow', fontSize: 18 }} />}
          sx={{ borderRadius: 999, color: 'white', fontSize: 13 }}
        >
          お気に入り
        </Button>
      </Box>
      <Box sx={{ height: 32 }} />
      <TextField
        variant="standard"
        fullWidth
        placeholder="授業名、教員名など"
        value={keyword}
        autoComplete="off"
        slotProps={{
          htmlInput: {
            'aria-label': '授業名、教員名など',
            autoCorrect: 'off',
            enterKeyHint: 'done',
          },
        }}
        onChange={(e) => {
          setKeyword(e.target.value);
          // The text comes from the event because `keyword` still holds the previous one here;
          // reporting that would leave the parent one edit behind.
          _update(e.target.value, chosen, open);
        }}
        onKeyDown={(e) => {
          // Enter just takes the focus off the field. The text was already reported while typing,
          // and no search starts from here.
          if (e.key === 'Enter') (e.target as HTMLElement).blur();
        }}
      />
      <Pair>
        <FormSelect hint="年度を選択" items={years} value={chosen[0]} onChange={choose(0)} />
        <FormSelect hint="学期を選択" items={TERMS} value={chosen[1]} onChange={choose(1)} />
      </Pair>
      <Pair>
        <FormSelect hint="曜日を選択" items={DAYS} value={chosen[2]} onChange={choose(2)} />
        <FormSelect hint="学部を選択" items={FACULTIES} value={chosen[3]} onChange={choose(3)} />
      </Pair>
      <Pair>
        <FormSelect hint="時限を選択" items={PERIODS} value={chosen[4]} onChange={choose(4)} />
        <FormSelect
          hint="授業方法を選択"
          items={MODALITIES}
          value={chosen[5]}
          onChange={choose(5)}
        />
      </Pair>
      <Box sx={{ mt: '48px' }}>
        <FormControlLabel
          control={
            <Switch
              checked={open}
              onChange={(e) => {
                setOpen(e.target.checked);
                // `open` is likewise still the old value, so the switch's new position is taken
                // from the event.
                _update(keyword, chosen, e.target.checked);
              }}
            />
          }
          label="オープン科目"
          slotProps={{ typography: { sx: { fontSize: 14 } } }}
        />
      </Box>
      <Box
        sx={{
          mt: '48px',
          bgcolor: 'grey.200',
          height: 80,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
        }}
      >
        <Box sx={{ fontSize: 12, color: 'rgba(0,0,0,0.87)', textAlign: 'center' }}>{FORM_NOTE}</Box>
      </Box>
    </Box>
  );
}
