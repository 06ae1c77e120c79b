/*
 * Lists the syllabus texts of one timetable cell as titled rows that can be read but not edited.
 * The class is looked up on each render through the function the parent passes in, and the row
 * table decides order, labels and how each text is read.
 */
import { Box } from '@mui/material';
import { Class } from '../../../model/class';
import type { ClassList } from '../../../model/timetable';
import { SimpleList } from '../../../share/component/simple_list';
import { section } from '../../../share/component/section';
import { ScaleType } from '../../../share/enum/scale_type';
import { RowTitle, RowValue } from './detail_row_views';
import { SPECIAL_ROWS } from './detail_rows';

export interface SpecialScreenProps {
  day: number;
  period: number;
  getClassList: () => ClassList;
}

/** The tab "詳細": the syllabus texts of the class, read-only. */
export function SpecialScreen({ day, period, getClassList }: SpecialScreenProps) {
  // Read anew at every draw.
  const c = getClassList()[day]?.[period] ?? new Class();
  // An empty cell falls back to a blank class, so the rows still appear, with empty values. The
  // index serves as key because the table is constant.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 1 }}>
      {section(
        <Box>
          {SPECIAL_ROWS.map((r, i) => (
            <SimpleList
              key={i}
              title={<RowTitle ja={r.ja} en={r.en} />}
              content={<RowValue value={r.read(c)} name={r.ja} />}
            />
          ))}
        </Box>,
        ScaleType.sm,
      )}
    </Box>
  );
}
