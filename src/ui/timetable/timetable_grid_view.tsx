import { memo, useRef, type ReactNode } from 'react';
import { Box, ButtonBase, Paper } from '@mui/material';
import { useLongPress } from 'use-long-press';
import { DAY_LABELS } from '../../model/timetable';
import {
  cellHeight,
  gridTemplateColumns,
  type ClassCell,
  type GridCell,
  type GridModel,
  type GridSettings,
  type PeriodLabelCell,
} from './timetable_grid';

/** Grey shade 200: the lines between the cells. */
const LINE_COLOR = '#EEEEEE';
const TIME_COLOR = '#9E9E9E';
const LONG_PRESS_MS = 500;

// Every text of the grid is sized in pixels: the phone's font setting must not change it.
const fixed = (px: number) => ({ fontSize: `${px}px`, lineHeight: 1.25 });

const lineClamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

export interface TimetableGridViewProps {
  grid: GridModel;
  settings: GridSettings;
  onTap: (day: number, period: number, kind: 3 | 4) => void;
  onLongPress: (day: number, period: number) => void;
}

function PeriodLabel({ cell }: { cell: PeriodLabelCell }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      {cell.start !== null ? <Box sx={{ ...fixed(7), color: TIME_COLOR }}>{cell.start}</Box> : null}
      <Box sx={{ ...fixed(13), fontWeight: 500 }}>{cell.label}</Box>
      {cell.end !== null ? <Box sx={{ ...fixed(7), color: TIME_COLOR }}>{cell.end}</Box> : null}
    </Box>
  );
}

function ClassContent({ cell }: { cell: ClassCell }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: cell.color,
        borderRadius: `${cell.radius}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        px: '2px',
        overflow: 'hidden',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      {cell.name !== '' ? (
        <Box component="span" sx={{ ...fixed(10), ...lineClamp(4), textAlign: 'center' }}>
          {cell.name}
        </Box>
      ) : null}
      {cell.room !== null ? (
        <Box
          component="span"
          data-testid="room"
          sx={{
            ...fixed(7),
            ...lineClamp(2),
            textAlign: 'center',
            bgcolor: '#FFFFFF',
            borderRadius: '2px',
            p: cell.room === '' ? 0 : '2px',
            maxWidth: '100%',
          }}
        >
          {cell.room}
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * The timetable as a table of day columns and period rows. A tap on a cell
 * opens it; a long press on a class opens its review.
 */
export const TimetableGridView = memo(function TimetableGridView({
  grid,
  settings,
  onTap,
  onLongPress,
}: TimetableGridViewProps) {
  // A long press ends with a click that must not open the cell as well.
  const longPressed = useRef(false);
  const bindLongPress = useLongPress<HTMLElement, { day: number; period: number }>(
    (_event, { context }) => {
      if (!context) return;
      longPressed.current = true;
      onLongPress(context.day, context.period);
    },
    {
      threshold: LONG_PRESS_MS,
      cancelOnMovement: 10,
      onStart: () => {
        longPressed.current = false;
      },
    },
  );

  const dayCount = (grid.rows[0]?.length ?? 1) - 1;

  const _rowChild = (content: ReactNode, cell: GridCell, key: string): ReactNode => {
    const height = cellHeight(cell.kind, cell.kind === 1 ? false : cell.small, settings);
    if (cell.kind === 1) {
      return (
        <Box key={key} sx={{ bgcolor: '#FFFFFF', textAlign: 'center', py: '6px' }}>
          {content}
        </Box>
      );
    }
    if (cell.kind === 2) {
      // The label is shorter than the class cells beside it; its cell is centred in the row.
      return (
        <Box key={key} sx={{ bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center' }}>
          <Box data-testid="period-label" sx={{ height, width: '100%' }}>
            {content}
          </Box>
        </Box>
      );
    }
    const { day, period, kind } = cell;
    return (
      <Box
        key={key}
        data-testid="timetable-cell"
        data-day={day}
        data-period={period}
        data-kind={kind}
        sx={{ bgcolor: '#FFFFFF', height, p: '2px', minWidth: 0 }}
      >
        <Paper elevation={3} sx={{ height: '100%', borderRadius: '4px', overflow: 'hidden' }}>
          <ButtonBase
            focusRipple
            aria-label={`${DAY_LABELS[day]}${period + 1} ${kind === 4 ? cell.name : '空き'}`}
            {...(kind === 4 ? bindLongPress({ day, period }) : {})}
            // A long press whose release landed elsewhere (on the review page) must not eat the next tap.
            onPointerDownCapture={() => {
              longPressed.current = false;
            }}
            onKeyDown={(e) => {
              // The keyboard's way to the review: the context-menu key or Shift+Enter.
              if (kind === 4 && (e.key === 'ContextMenu' || (e.key === 'Enter' && e.shiftKey))) {
                e.preventDefault();
                onLongPress(day, period);
              }
            }}
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => {
              if (longPressed.current) {
                longPressed.current = false;
                return;
              }
              onTap(day, period, kind);
            }}
            sx={{
              width: '100%',
              height: '100%',
              display: 'block',
              userSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            {content}
          </ButtonBase>
        </Paper>
      </Box>
    );
  };

  return (
    <Box
      data-testid="timetable-grid"
      data-stored={grid.hasClass === null ? undefined : 'true'}
      sx={{
        display: 'grid',
        gridTemplateColumns: gridTemplateColumns(grid.widths, dayCount),
        alignItems: 'stretch',
        gap: '1px',
        bgcolor: LINE_COLOR,
        border: `1px solid ${LINE_COLOR}`,
      }}
    >
      {grid.rows.flatMap((row, r) =>
        row.map((cell, c) => {
          const key = `${r}-${c}`;
          if (cell.kind === 1) {
            return _rowChild(
              <Box
                component="span"
                sx={{ ...fixed(13), fontWeight: 600, color: 'rgba(0, 0, 0, 0.74)' }}
              >
                {cell.label}
              </Box>,
              cell,
              key,
            );
          }
          if (cell.kind === 2) return _rowChild(<PeriodLabel cell={cell} />, cell, key);
          return _rowChild(<ClassContent cell={cell} />, cell, key);
        }),
      )}
    </Box>
  );
});
