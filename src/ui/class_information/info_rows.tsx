import { Box, InputBase, Typography } from '@mui/material';
import { SimpleList } from '../../share/component/simple_list';
import { textB15, textInfoSm, textMd } from '../../share/style/text_styles';

/** One row of a class's syllabus fields: [label, English label, value]. */
export type InfoRow = readonly [string, string, string | undefined];

/** A labelled, read-only value that grows to show the whole text and can be selected. */
export function InfoRowView({ row }: { row: InfoRow }) {
  const [label, english, value] = row;
  return (
    <SimpleList
      title={
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '20px' }}>
          <Typography component="h3" style={textB15}>
            {label}
          </Typography>
          <Typography style={{ ...textInfoSm, fontWeight: 700 }}>{english}</Typography>
        </Box>
      }
      content={
        value === undefined ? (
          <Box />
        ) : (
          <InputBase
            value={value}
            multiline
            fullWidth
            readOnly
            inputProps={{ 'aria-label': label, style: textMd }}
          />
        )
      }
    />
  );
}

export function InfoRows({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, py: 1 }}>
      {/* Rows size to their text, not to the scroll area. */}
      <Box>
        {rows.map((row) => (
          <InfoRowView key={row[0]} row={row} />
        ))}
      </Box>
    </Box>
  );
}
