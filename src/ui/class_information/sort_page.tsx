/*
 * Lets the user pick a sort kind, a sort order, a filter target and a filter word for a result
 * list. The choices are held as local state and change nothing outside while the page is open.
 * Only the button at the bottom hands all four to `onSelect` and then closes the page, so leaving
 * it any other way applies nothing. The sorting and filtering are left to the receiver of
 * `onSelect`.
 */
import { useState } from 'react';
import { Box, Button, MenuItem, Select, TextField, Typography } from '@mui/material';
import { section } from '../../share/component/section';
import { SimpleList } from '../../share/component/simple_list';
import { ScaleType } from '../../share/enum/scale_type';
import { useAppContext } from '../../share/navigation/app_host';
import { textB15 } from '../../share/style/text_styles';
import { FILTER_TARGETS } from './result_rules';
import { SyllabusAppBar } from './syllabus_app_bar';

/**
 * These labels are both the text shown and the values passed to `onSelect`, so code that compares
 * them has to change together with them.
 */
export const SORT_KINDS = ['試験', 'レポート', '平常点評価'] as const;
export const SORT_ORDERS = ['昇順', '降順'] as const;

/**
 * A drop-down that was left alone arrives as null, while an unused filter word arrives as an empty
 * string. The four values are independent: a sort kind can come without an order, so the receiver
 * has to cope with half-made choices.
 */
export interface SortPageProps {
  onSelect: (
    sortKind: string | null,
    sortOrder: string | null,
    filterTarget: string | null,
    filterWord: string,
  ) => void;
}

/**
 * A drop-down that shows a grey hint until something is chosen. The list has no entry for
 * "nothing", so a choice can be replaced but not cleared; opening the page again is the way back
 * to null.
 */
function HintSelect({
  hint,
  items,
  value,
  onChange,
  fullWidth = false,
}: {
  /**
   * Also serves as the accessible name, which stays the same after a choice has replaced the
   * visible hint.
   */
  hint: string;
  items: readonly string[];
  value: string | null;
  onChange: (v: string) => void;
  fullWidth?: boolean;
}) {
  // Null becomes an empty string because the select is controlled and needs a defined value.
  // `displayEmpty` makes it call `renderValue` for that empty string too; without it the hint
  // would not appear.
  return (
    <Select
      variant="standard"
      displayEmpty
      fullWidth={fullWidth}
      value={value ?? ''}
      onChange={(e) => onChange(e.target.value)}
      inputProps={{ 'aria-label': hint }}
      renderValue={(v) => (v === '' ? <Typography color="text.secondary">{hint}</Typography> : v)}
      sx={{ minWidth: 120 }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}

/** "表示設定": the sort by a grading share and the filter of the result tabs; it always opens empty. */
export function SortPage({ onSelect }: SortPageProps) {
  const context = useAppContext();
  // Starts from null each time and not from the settings in force, so pressing the button without
  // touching anything reports null, null, null and an empty word.
  const [sortKind, setSortKind] = useState<string | null>(null);
  const [sortOrder, setSortOrder] = useState<string | null>(null);
  const [filterTarget, setFilterTarget] = useState<string | null>(null);
  const [filterWord, setFilterWord] = useState('');

  // Reports first and closes afterwards, with the values of the latest render.
  const _selectRow = () => {
    onSelect(sortKind, sortOrder, filterTarget, filterWord);
    context.pop();
  };

  return (
    <Box>
      <SyllabusAppBar title="表示設定" />
      {section(
        <Box sx={{ px: 2 }}>
          <Box
            sx={{
              bgcolor: 'primary.light',
              color: 'white',
              textAlign: 'center',
              p: 1.5,
              borderRadius: 1,
            }}
          >
            <Typography sx={{ fontSize: 15 }}>並べ替えと絞り込みができます</Typography>
            <Typography sx={{ fontSize: 12 }}>「設定を反映」を押すと反映されます</Typography>
          </Box>
          <Box sx={{ height: 60 }} />
          <SimpleList
            title={<Typography style={textB15}>並べ替え</Typography>}
            content={
              <Box sx={{ display: 'flex', gap: 2, py: 1 }}>
                <HintSelect
                  hint="種類を選択"
                  items={SORT_KINDS}
                  value={sortKind}
                  onChange={setSortKind}
                />
                <HintSelect
                  hint="昇順、降順"
                  items={SORT_ORDERS}
                  value={sortOrder}
                  onChange={setSortOrder}
                />
              </Box>
            }
          />
          <Box sx={{ height: 60 }} />
          <SimpleList
            title={<Typography style={textB15}>絞り込み</Typography>}
            content={
              <Box sx={{ width: '100%', py: 1 }}>
                <HintSelect
                  hint="検索対象"
                  items={FILTER_TARGETS}
                  value={filterTarget}
                  onChange={setFilterTarget}
                  fullWidth
                />
                <TextField
                  variant="standard"
                  label="含める言葉"
                  fullWidth
                  value={filterWord}
                  onChange={(e) => setFilterWord(e.target.value)}
                  sx={{ mt: 2 }}
                />
              </Box>
            }
          />
          <Box sx={{ height: 20 }} />
          <Button onClick={_selectRow} sx={{ color: 'black', fontSize: 15 }}>
            設定を反映
          </Button>
        </Box>,
        ScaleType.md,
      )}
    </Box>
  );
}
