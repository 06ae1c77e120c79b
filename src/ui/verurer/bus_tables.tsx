/*
 * Draws the departures, the days without service and the other notes of a route as small tables.
 * Departures and remarks arrive as two lists matched by position, and the departure times are
 * formatted here from their raw text. The two plain lists share a one-column table, which differs
 * between them only in its heading and in whether it scrolls sideways.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { departureText } from './bus_rules';

const head = { fontWeight: 700, color: 'primary.main', px: '4px' } as const;
const cell = { px: '4px' } as const;

function OneColumn({
  label,
  rows,
  scroll = false,
}: {
  /**
   * Serves as both the column heading and the table's accessible name.
   */
  label: string;
  rows: readonly string[];
  scroll?: boolean;
}) {
  const table = (
    <Table size="small" aria-label={label}>
      <TableHead>
        <TableRow>
          <TableCell sx={head}>{label}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((row, i) => (
          <TableRow key={i}>
            <TableCell sx={cell}>{row}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
  // The scrolling box keeps a wide table from stretching the page around it.
  return scroll ? <Box sx={{ overflowX: 'auto' }}>{table}</Box> : table;
}

/** The day's departures; a remark column only when some departure has one. */
export function DepartureTable({
  times,
  notices,
}: {
  /**
   * A text that cannot be read still gets its row, with an empty time, so the remarks below it
   * stay beside their own departures.
   */
  times: readonly string[];
  notices: readonly string[];
}) {
  // Blank remarks do not count: ['', ''] gives the one-column table, while ['', 'x'] brings in the
  // second column for every row.
  const hasRemarks = notices.some((n) => n !== '');
  if (!hasRemarks) {
    return (
      <Table size="small" aria-label="出発時刻">
        <TableHead>
          <TableRow>
            <TableCell sx={head}>出発時刻</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {times.map((t, i) => (
            <TableRow key={i}>
              <TableCell sx={{ ...cell, fontWeight: 700 }}>{departureText(t)}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    );
  }
  // Cells here do not wrap, so a long remark widens the table and the box scrolls. If there are
  // fewer remarks than times, the rows left over get an empty remark.
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label="出発時刻">
        <TableHead>
          <TableRow>
            <TableCell sx={head}>出発時刻</TableCell>
            <TableCell sx={{ ...head, textAlign: 'center' }}>特記事項</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {times.map((t, i) => (
            <TableRow key={i}>
              <TableCell sx={{ ...cell, fontWeight: 700, whiteSpace: 'nowrap' }}>
                {departureText(t)}
              </TableCell>
              <TableCell sx={{ ...cell, whiteSpace: 'nowrap' }}>{notices[i] ?? ''}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

export function HolidayTable({ holidays }: { holidays: readonly string[] }) {
  return <OneColumn label="運休日" rows={holidays} />;
}

export function NoticeTable({ others }: { others: readonly string[] }) {
  return <OneColumn label="その他" rows={others} scroll />;
}
