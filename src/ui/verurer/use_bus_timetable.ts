import { useEffect, useState } from 'react';
import { VerurerController } from '../../controller/verurer_controller';
import { prefs } from '../../main_objects';
import type { Verurer } from '../../model/verurer';
import { unawaited } from '../../share/function/unawaited';
import { useAppContext } from '../../share/navigation/app_host';

/**
 * The bus timetable of one screen: loaded once per mount and again when the
 * back number changes. Null until a load has given a readable file.
 */
export function useBusTimetable(backnumber: number): Verurer | null {
  const context = useAppContext();
  const [timetable, setTimetable] = useState<Verurer | null>(null);
  useEffect(() => {
    const controller = new VerurerController();
    const subscription = controller.stream.subscribe((value) => {
      // The controller's first value is the empty one, before any file was read.
      if (Object.keys(value.timetable).length > 0) setTimetable(value);
    });
    unawaited(controller.getJson(context, prefs, backnumber), 'bus timetable not loaded');
    return () => {
      subscription.unsubscribe();
      controller.dispose();
    };
  }, [context, backnumber]);
  return timetable;
}

/** The time as the screen shows it, renewed every second while `ticking`. */
export function useTicker(ticking: boolean, now: () => Date): Date {
  const [time, setTime] = useState(now);
  useEffect(() => {
    if (!ticking) return undefined;
    const id = setInterval(() => setTime(now()), 1000);
    return () => clearInterval(id);
  }, [ticking, now]);
  return time;
}
