/*
 * Draws a grid model as one flat CSS grid: the rows are flattened into sibling cells, and the
 * column template alone breaks them into lines. The header row therefore sets the number of
 * columns, and the other rows must be as long as it is. Taps and long presses go from the cells
 * through one shared gestures object to the two callbacks.
 */
import { memo, type CSSProperties } from 'react';
import {
  cellHeight,
  gridTemplateColumns,
  type GridModel,
  type GridSettings,
} from './timetable_grid';
import { ClassCellView, HeaderCellView, PeriodCellView } from './timetable_grid_cells';
import { useCellGestures } from './use_cell_gestures';
import './timetable_grid.css';
import { CARD_SHADOW } from '../../share/style/brand';

export interface TimetableGridViewProps {
  grid: GridModel;
  settings: GridSettings;
  onTap: (day: number, period: number, kind: 3 | 4) => void;
  onLongPress: (day: number, period: number) => void;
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
  // All class cells receive this same object, so it must keep its identity between renders; a new
  // one would defeat their memo and redraw every cell.
  const gestures = useCellGestures(onTap, onLongPress);
  // The cards are raised as the theme's elevation-3 surfaces are.
  const dayCount = (grid.rows[0]?.length ?? 1) - 1;
  const style = {
    gridTemplateColumns: gridTemplateColumns(grid.widths, dayCount),
    '--tt-card-shadow': CARD_SHADOW,
  } as CSSProperties;

  return (
    <div
      className="tt-grid"
      data-testid="timetable-grid"
      data-stored={grid.hasClass === null ? undefined : 'true'}
      style={style}
    >
      {grid.rows.flatMap((row, r) =>
        row.map((cell, c) => {
          const key = `${r}-${c}`;
          if (cell.kind === 1) return <HeaderCellView key={key} label={cell.label} />;
          // Only kind 1 has a null height and it has already returned, so the 0 merely satisfies
          // the type.
          const height = cellHeight(cell.kind, cell.small, settings) ?? 0;
          if (cell.kind === 2) {
            return (
              <PeriodCellView
                key={key}
                label={cell.label}
                start={cell.start}
                end={cell.end}
                height={height}
              />
            );
          }
          return (
            <ClassCellView
              key={key}
              day={cell.day}
              period={cell.period}
              kind={cell.kind}
              name={cell.name}
              room={cell.room}
              color={cell.color}
              radius={cell.radius}
              height={height}
              gestures={gestures}
            />
          );
        }),
      )}
    </div>
  );
});
