import type { RefObject } from 'react';
import type { ScaffoldHandle } from '../../share/layout/main_layout';
import type { AppContext } from '../../share/navigation/app_context';
import { unawaited } from '../../share/function/unawaited';

/**
 * Runs when the drawer has gone out of view: over an empty timetable, it offers the
 * faculties' registration dates. A page opened from the drawer comes on top of it and leaves
 * it open beneath, so the way back shows the drawer again and offers nothing; only a drawer
 * that was closed offers them.
 */
export function offerRegistrationDates(
  context: AppContext,
  scaffoldKey: RefObject<ScaffoldHandle | null>,
  hasClass: RefObject<boolean>,
): void {
  if (hasClass.current || (scaffoldKey.current?.isDrawerOpen() ?? true)) return;
  // A dialog of its own chunk: most students never see it.
  unawaited(
    import('./materials/unregister_dialog').then((m) => m.unregisterDialog(context)),
    'registration dates dialog failed',
  );
}
