import type { TimetableUploadResult } from '../interface/remote_interface';
import { SLOT_NAMES, type Timetable } from '../model/timetable';
import { platform, type Platform } from '../platform/platform';
import { unawaited } from '../share/function/unawaited';
import { RemoteController } from './remote_controller';

/** What makes two records the same upload: the name, the stamp and every slot. */
export function recordKey(t: Timetable): string {
  return `${t.yearSeason ?? ''}\n${t.createdAt?.toUtcIsoString() ?? ''}\n${SLOT_NAMES.map((s) => t.slots[s] ?? '').join('\n')}`;
}

/**
 * The upload of the shown timetable. A record counts as sent only once the backend has
 * answered 200; until then it is tried again whenever the grid is built anew and when the
 * device comes back online. A record that went through is never sent again.
 */
export class TimetableUpload {
  private sent: string | null = null;
  private wanted: { key: string; timetable: Timetable } | null = null;
  private running: Promise<void> | null = null;
  private stopOnline: (() => void) | null = null;

  constructor(
    private readonly send: (t: Timetable) => Promise<TimetableUploadResult>,
    private readonly onOnline: (listener: () => void) => () => void,
  ) {}

  /** The shown timetable as the grid has just been built with it. */
  offer(timetable: Timetable): void {
    const key = recordKey(timetable);
    if (key === this.sent) {
      this.wanted = null;
      return;
    }
    this.wanted = { key, timetable };
    this.stopOnline ??= this.onOnline(() => unawaited(this.flush(), 'timetable upload failed'));
    unawaited(this.flush(), 'timetable upload failed');
  }

  /** Sends what waits, one request at a time; resolves when it has been tried. */
  flush(): Promise<void> {
    this.running ??= this.sendWanted().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async sendWanted(): Promise<void> {
    while (this.wanted !== null && this.wanted.key !== this.sent) {
      const { key, timetable } = this.wanted;
      let ok = false;
      try {
        ok = (await this.send(timetable)).statusCode === '200';
      } catch (e) {
        console.log(`timetable upload failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (ok) {
        this.sent = key;
        if (this.wanted?.key === key) this.wanted = null;
      } else if (this.wanted?.key === key) {
        // Waits for the next build or for the network to come back.
        return;
      }
    }
  }

  dispose(): void {
    this.stopOnline?.();
    this.stopOnline = null;
  }
}

let owner: Platform | null = null;
let upload: TimetableUpload | null = null;

/** The app's one upload of the shown timetable, for the installed platform. */
export function timetableUpload(): TimetableUpload {
  const p = platform();
  if (upload === null || owner !== p) {
    upload?.dispose();
    owner = p;
    const remote = new RemoteController();
    upload = new TimetableUpload(
      (t) => remote.setTimetable(t),
      (listener) => p.connectivity.onOnline(listener),
    );
  }
  return upload;
}
