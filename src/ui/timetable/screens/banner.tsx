import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** The red box at the top of the memo and reminder tabs: a line and a smaller hint. */
export function Banner({ title, hint }: { title: string; hint: string }) {
  const theme = useTheme();
  return (
    <Box
      style={{ background: theme.palette.primary.light, borderRadius: 10, padding: 10 }}
      sx={{ color: '#FFFFFF' }}
    >
      <Box style={{ fontSize: 15 }}>{title}</Box>
      <Box style={{ fontSize: 10 }}>{hint}</Box>
    </Box>
  );
}
