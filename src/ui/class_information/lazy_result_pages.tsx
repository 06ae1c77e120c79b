import { Box, CircularProgress } from '@mui/material';
import { definePage } from '../../share/navigation/route_table';

// The pages a result list opens, each a chunk of its own. Apart from the wrappers of the
// result pages themselves (lazy_pages.tsx), which load the pages that import these.

export function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
      <CircularProgress aria-label="読み込み中" />
    </Box>
  );
}

export const LazyClassDetailPage = definePage(
  () => import('./class_detail_page').then((m) => m.ClassDetailPage),
  Loading,
);

export const LazySortPage = definePage(
  () => import('./sort_page').then((m) => m.SortPage),
  Loading,
);
