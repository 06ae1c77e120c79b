import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Box, ButtonBase, LinearProgress, Typography, styled } from '@mui/material';
import type { Class } from '../../model/class';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';
import { textMd } from '../../share/style/text_styles';
import { LazyClassDetailPage } from './lazy_result_pages';
import { classesOfKind, countText, gradingLine, percentText } from './result_rules';

export interface ResultClassScreenProps {
  kind: string;
  /** The result page's classes, already in the order of its latest sort. */
  classes: readonly Class[];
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

const rowIds = new WeakMap<Class, number>();
let lastRowId = 0;

/** A key that stays with its class wherever a sort or a new arrival moves it. */
function rowKey(c: Class): number {
  let id = rowIds.get(c);
  if (id === undefined) {
    lastRowId += 1;
    id = lastRowId;
    rowIds.set(c, id);
  }
  return id;
}

interface RowProps {
  c: Class;
  position: number;
  onOpen: (position: number) => void;
}

// Plain lines under one styled button: a typography component and a style object for each
// line would make a list of hundreds of classes slow to draw.
const RowButton = styled(ButtonBase)(({ theme }) => ({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
  margin: '2px 0',
  borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
  padding: theme.spacing(1, 2),
  // Off-screen rows cost neither layout nor paint while the list scrolls.
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 96px',
  '& > p': { ...theme.typography.body1, margin: 0, ...line },
}));

const Row = memo(function Row({ c, position, onOpen }: RowProps) {
  return (
    <RowButton onClick={() => onOpen(position)} data-testid="result-row">
      <p>{c.subjectName}</p>
      <p>{c.teacher ?? ''}</p>
      <p>{c.time ?? ''}</p>
      <p>{gradingLine(c)}</p>
    </RowButton>
  );
});

/**
 * One kind's tab: the progress until every expected class has arrived, then
 * the sorted and filtered rows. Arrivals before that change only the bar.
 */
export const ResultClassScreen = memo(function ResultClassScreen({
  kind,
  classes,
  filterTarget,
  filterWord,
  progress,
  length,
  isFavorite,
  deleteFavorite,
}: ResultClassScreenProps) {
  const context = useAppContext();
  const complete = progress >= 1;
  const rows = useMemo(
    () => (complete ? classesOfKind(classes, kind, filterTarget, filterWord) : []),
    [complete, classes, kind, filterTarget, filterWord],
  );
  // Read when a row is tapped, so that a new list does not redraw every row.
  const shown = useRef(rows);
  useLayoutEffect(() => {
    shown.current = rows;
  }, [rows]);
  const open = useCallback(
    (position: number) => {
      const list = shown.current;
      unawaited(
        context.push(
          '/search/result',
          <LazyClassDetailPage
            index={position}
            getClassList={() => list}
            isFavorite={isFavorite}
            deleteFavorite={deleteFavorite}
          />,
          { fullscreenDialog: true },
        ),
        'detail page failed',
      );
    },
    [context, isFavorite, deleteFavorite],
  );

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
        <Row key={rowKey(c)} c={c} position={i} onOpen={open} />
      ))}
    </Box>
  );
});
