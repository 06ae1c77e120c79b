/*
 * Slides a row sideways with the pointer or a key press and asks the parent to remove its data. A
 * drag goes from idle to drag; on release the row either springs back or slides out. Once removal
 * is confirmed it collapses, otherwise it returns to its place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { unawaited } from '../../../share/function/unawaited';

/**
 * Shared by the slide transition and the wait in dismiss, so that removal starts when the row has
 * left.
 */
const MOVE_MS = 200;
const CLOSE_MS = 300;
/** How far, as a share of the row's width, a row must be pulled to go. */
const THRESHOLD = 0.35;

export interface SwipeRowProps {
  children: ReactNode;
  /** Removes the row's data; false (or a rejection) brings the row back. */
  onDismissed: () => Promise<boolean>;
  label: string;
  testId?: string;
}

/** A row that can be swiped away sideways, in either direction, over a red background. */
export function SwipeRow({
  children,
  onDismissed,
  label,
  testId = 'attendance-row',
}: SwipeRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // Pointer position at the start of a drag; null means no drag is under way.
  const start = useRef<number | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'drag' | 'out' | 'closing'>('idle');

  const dismiss = async (direction: 1 | -1) => {
    // 400 stands in when the element is not available.
    const width = row.current?.offsetWidth ?? 400;
    setPhase('out');
    setDx(direction * width);
    await new Promise((r) => setTimeout(r, MOVE_MS));
    let gone = false;
    try {
      gone = await onDismissed();
    } catch {
      gone = false;
    }
    if (gone) {
      // The row stays collapsed at height 0; taking it out of the list is up to the parent.
      setPhase('closing');
      return;
    }
    setPhase('idle');
    setDx(0);
  };

  const release = () => {
    if (start.current === null) return;
    start.current = null;
    const width = row.current?.offsetWidth ?? 400;
    // At a width of 400 the limit is 140 pixels: a pull of 150 removes the row, one of 130 springs
    // back.
    if (Math.abs(dx) > width * THRESHOLD) unawaited(dismiss(dx > 0 ? 1 : -1), 'row not removed');
    else {
      setPhase('idle');
      setDx(0);
    }
  };

  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: '#F44336',
        overflow: 'hidden',
        transition: phase === 'closing' ? `max-height ${CLOSE_MS}ms` : undefined,
        maxHeight: phase === 'closing' ? 0 : 200,
      }}
    >
      <Box
        ref={row}
        role="listitem"
        aria-label={label}
        tabIndex={0}
        data-testid={testId}
        onPointerDown={(e) => {
          // Ignores presses while the row is sliding out or collapsing.
          if (phase !== 'idle') return;
          start.current = e.clientX;
          setPhase('drag');
          // Capturing keeps the move and release events coming when the pointer leaves the row.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current !== null) setDx(e.clientX - start.current);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onKeyDown={(e) => {
          // The keyboard's way of swiping.
          if ((e.key === 'Delete' || e.key === 'Backspace') && phase === 'idle') {
            unawaited(dismiss(1), 'row not removed');
          }
        }}
        sx={{
          bgcolor: 'background.paper',
          transform: `translateX(${dx}px)`,
          transition: phase === 'drag' ? 'none' : `transform ${MOVE_MS}ms`,
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
