import { memo, useCallback, useMemo } from 'react';
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import type { Class } from '../../model/class';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { textMd } from '../../share/style/text_styles';
import { LazyClassDetailPage } from './lazy_result_pages';
import { classesOfKind, countText, gradingLine, percentText, sortClasses } from './result_rules';

export interface ResultClassScreenProps {
  kind: string;
  /** The result page's own list of received classes. */
  getClassList: () => Class[];
  /** Changes whenever that list does. */
  version: number;
  sortKind: string | null;
  sortOrder: string | null;
  filterTarget: string | null;
  filterWord: string | null;
  progress: number;
  length: number;
  isFavorite: boolean;
  deleteFavorite: (removed: Class) => void;
}

const line = {
  ...textMd,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

const Row = memo(function Row({ c, onOpen }: { c: Class; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="result-row"
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        bgcolor: 'rgba(255, 255, 255, 0.9)',
        my: '2px',
        borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
        px: 2,
        py: 1,
        // Off-screen rows cost neither layout nor paint while the list scrolls.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 96px',
      }}
    >
      <Typography style={line}>{c.subjectName}</Typography>
      <Typography style={line}>{c.teacher ?? ''}</Typography>
      <Typography style={line}>{c.time ?? ''}</Typography>
      <Typography style={line}>{gradingLine(c)}</Typography>
    </ButtonBase>
  );
});

/**
 * One kind's tab: the progress until every expected class has arrived, then
 * the sorted and filtered rows. Arrivals before that change only the bar.
 */
export const ResultClassScreen = memo(function ResultClassScreen({
  kind,
  getClassList,
  version,
  sortKind,
  sortOrder,
  filterTarget,
  filterWord,
  progress,
  length,
  isFavorite,
  deleteFavorite,
}: ResultClassScreenProps) {
  const context = useAppContext();
  const complete = progress >= 1;
  const rows = useMemo(() => {
    if (!complete) return [];
    const all = getClassList();
    sortClasses(all, sortKind, sortOrder);
    return classesOfKind(all, kind, filterTarget, filterWord);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` stands for the contents of the page's list
  }, [complete, version, kind, sortKind, sortOrder, filterTarget, filterWord, getClassList]);
  const getShown = useCallback(() => rows, [rows]);

  if (!complete) {
    return (
      <Box sx={{ px: 3, pt: 4, textAlign: 'center' }} data-testid="result-progress">
        <LinearProgress variant="determinate" value={Math.min(progress, 1) * 100} />
        <Typography sx={{ mt: 1 }}>{percentText(progress)}</Typography>
        <Typography sx={{ mt: '30px', mb: '50px', whiteSpace: 'pre-line' }}>
          {countText(length)}
        </Typography>
      </Box>
    );
  }
  return (
    <Box data-testid="result-list">
      {rows.map((c, i) => (
        <Row
          key={i}
          c={c}
          onOpen={() =>
            unawaited(
              context.push(
                '/search/result',
                <LazyClassDetailPage
                  index={i}
                  getClassList={getShown}
                  isFavorite={isFavorite}
                  deleteFavorite={deleteFavorite}
                />,
                { fullscreenDialog: true },
              ),
              'detail page failed',
            )
          }
        />
      ))}
    </Box>
  );
});
