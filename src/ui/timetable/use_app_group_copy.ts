/*
 * Hands the shown timetable to the iOS widget's shared storage, skipping a copy equal to the last
 * one this page handed over.
 */
import { useEffect, useRef } from 'react';
import { timetableController } from '../../main_objects';
import { SLOT_NAMES, type ClassList } from '../../model/timetable';
import { platform } from '../../platform/platform';
import { unawaited } from '../../share/function/unawaited';

/** On iOS the widget's copy follows what the grid shows, once the store has answered. */
export function useAppGroupCopy(
  storeAnswered: boolean,
  timetableName: string,
  classList: ClassList,
): void {
  const sharedKey = useRef<string | null>(null);
  useEffect(() => {
    if (platform().os !== 'ios' || !storeAnswered) return;
    const copy = timetableController.classListToTimetable(timetableName, classList);
    // A missing slot becomes an empty line, so positions still count: a class moved from the first
    // slot to the second gives a different key.
    const key = `${timetableName}\n${SLOT_NAMES.map((s) => copy.slots[s] ?? '').join('\n')}`;
    if (sharedKey.current === key) return;
    sharedKey.current = key;
    unawaited(timetableController.updateShareTimetable(copy), 'app-group copy failed');
  }, [storeAnswered, timetableName, classList]);
}
