import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import {
  LongPressEventType,
  useLongPress,
  type LongPressCallback,
  type LongPressPointerHandlers,
} from 'use-long-press';

const LONG_PRESS_MS = 500;

interface Spot {
  day: number;
  period: number;
}

/**
 * What a cell of the grid does with taps, presses and keys. One object for the life of the
 * grid, so that a cell whose content did not change is not drawn again; it calls the
 * latest handlers it was given.
 */
export interface CellGestures {
  /** The pointer handlers of a class cell's long press. */
  press: (day: number, period: number) => LongPressPointerHandlers<HTMLElement>;
  click: (day: number, period: number, kind: 3 | 4) => void;
  keyDown: (event: KeyboardEvent, day: number, period: number, kind: 3 | 4) => void;
  /** A new press starts: a long press whose release landed elsewhere is forgotten. */
  pointerDown: () => void;
}

export function useCellGestures(
  onTap: (day: number, period: number, kind: 3 | 4) => void,
  onLongPress: (day: number, period: number) => void,
): CellGestures {
  const handlers = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    handlers.current = { onTap, onLongPress };
  }, [onTap, onLongPress]);

  // A long press ends with a click that must not open the cell as well.
  const longPressed = useRef(false);
  const onPressed = useCallback<LongPressCallback<HTMLElement, Spot>>((_event, { context }) => {
    if (!context) return;
    longPressed.current = true;
    handlers.current.onLongPress(context.day, context.period);
  }, []);
  const onStart = useCallback(() => {
    longPressed.current = false;
  }, []);
  const bind = useLongPress<HTMLElement, Spot>(onPressed, {
    detect: LongPressEventType.Pointer,
    threshold: LONG_PRESS_MS,
    cancelOnMovement: 10,
    onStart,
  });
  const latestBind = useRef(bind);
  useLayoutEffect(() => {
    latestBind.current = bind;
  }, [bind]);

  const [gestures] = useState<CellGestures>(() => ({
    press: (day, period) => {
      const spot = { day, period };
      const bound = () => latestBind.current(spot);
      return {
        onPointerDown: (e) => bound().onPointerDown(e),
        onPointerMove: (e) => bound().onPointerMove(e),
        onPointerUp: (e) => bound().onPointerUp(e),
        onPointerLeave: (e) => bound().onPointerLeave?.(e),
      };
    },
    click: (day, period, kind) => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      handlers.current.onTap(day, period, kind);
    },
    keyDown: (event, day, period, kind) => {
      // The keyboard's way to the review: the context-menu key or Shift+Enter.
      if (
        kind === 4 &&
        (event.key === 'ContextMenu' || (event.key === 'Enter' && event.shiftKey))
      ) {
        event.preventDefault();
        handlers.current.onLongPress(day, period);
      }
    },
    pointerDown: () => {
      longPressed.current = false;
    },
  }));
  return gestures;
}
