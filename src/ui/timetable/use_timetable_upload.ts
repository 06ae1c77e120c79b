import { useEffect } from 'react';
import { timetableUpload } from '../../controller/timetable_upload';
import type { GridModel } from './timetable_grid';

/**
 * The shown timetable goes to the backend each time its stored record changes, and again
 * at the next build or when the network is back while the backend has not taken it.
 */
export function useTimetableUpload(grid: GridModel | null): void {
  useEffect(() => {
    if (grid?.shown) timetableUpload().offer(grid.shown);
  }, [grid]);
}
