import { memo } from 'react';
import { cellLabel } from './timetable_grid';
import type { CellGestures } from './use_cell_gestures';

// Each cell takes plain values, so that one whose content did not change is not drawn again.

export const HeaderCellView = memo(function HeaderCellView({ label }: { label: string }) {
  return (
    <div className="tt-head">
      <span className="tt-head-label">{label}</span>
    </div>
  );
});

export interface PeriodCellViewProps {
  label: string;
  start: string | null;
  end: string | null;
  height: number;
}

export const PeriodCellView = memo(function PeriodCellView({
  label,
  start,
  end,
  height,
}: PeriodCellViewProps) {
  return (
    <div className="tt-period">
      <div className="tt-period-label" data-testid="period-label" style={{ height }}>
        {start !== null ? <div className="tt-time">{start}</div> : null}
        <div className="tt-period-number">{label}</div>
        {end !== null ? <div className="tt-time">{end}</div> : null}
      </div>
    </div>
  );
});

export interface ClassCellViewProps {
  day: number;
  period: number;
  kind: 3 | 4;
  name: string;
  room: string | null;
  color: string;
  radius: number;
  height: number;
  gestures: CellGestures;
}

/** A class or an empty slot: a tap opens it; a long press on a class opens its review. */
export const ClassCellView = memo(function ClassCellView({
  day,
  period,
  kind,
  name,
  room,
  color,
  radius,
  height,
  gestures,
}: ClassCellViewProps) {
  return (
    <div
      className="tt-cell"
      data-testid="timetable-cell"
      data-day={day}
      data-period={period}
      data-kind={kind}
      style={{ height }}
    >
      <div className="tt-card">
        <button
          type="button"
          className="tt-press"
          aria-label={cellLabel(day, period, kind, name)}
          {...(kind === 4 ? gestures.press(day, period) : {})}
          // A long press whose release landed elsewhere (on the review page) must not eat the next tap.
          onPointerDownCapture={gestures.pointerDown}
          onKeyDown={(e) => gestures.keyDown(e, day, period, kind)}
          onContextMenu={(e) => e.preventDefault()}
          onClick={() => gestures.click(day, period, kind)}
        >
          <div className="tt-body" style={{ backgroundColor: color, borderRadius: `${radius}px` }}>
            {name !== '' ? <span className="tt-name">{name}</span> : null}
            {room !== null ? (
              <span className="tt-room" data-testid="room">
                {room}
              </span>
            ) : null}
          </div>
        </button>
      </div>
    </div>
  );
});
