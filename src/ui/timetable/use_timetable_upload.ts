import { useEffect, useRef } from 'react';
import type { RemoteController } from '../../controller/remote_controller';
import { SLOT_NAMES, type Timetable } from '../../model/timetable';
import { unawaited } from '../../share/function/unawaited';

/** A text that changes exactly when the stored record does. */
function recordKey(t: Timetable): string {
  return `${t.yearSeason ?? ''}\n${t.createdAt?.toUtcIsoString() ?? ''}\n${SLOT_NAMES.map((s) => t.slots[s] ?? '').join('\n')}`;
}

/** The shown timetable goes to the backend once each time its stored record changes. */
export function useTimetableUpload(
  shown: Timetable | null | undefined,
  remoteController: RemoteController,
): void {
  const uploadedKey = useRef<string | null>(null);
  useEffect(() => {
    if (!shown) return;
    const key = recordKey(shown);
    if (uploadedKey.current === key) return;
    uploadedKey.current = key;
    unawaited(remoteController.setTimetable(shown), 'timetable upload failed');
  }, [shown, remoteController]);
}
