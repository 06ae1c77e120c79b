import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScaffoldHandle } from '../../share/layout/main_layout';
import type { AppContext } from '../../share/navigation/app_context';
import { unawaited } from '../../share/function/unawaited';

/**
 * A page opened from the drawer comes on top of it: the drawer shuts first. Gives what
 * runs when the drawer has gone: for a drawer closed by hand over an empty timetable, the
 * hint that there is nothing registered yet.
 */
export function useCloseDrawerOnPush(
  context: AppContext,
  scaffoldKey: RefObject<ScaffoldHandle | null>,
  hasClass: RefObject<boolean>,
): () => void {
  const leavingDrawer = useRef(false);
  useEffect(() => {
    let depth = context.navigator.stack.length;
    return context.navigator.subscribe(() => {
      const stack = context.navigator.stack;
      const top = stack[stack.length - 1];
      if (stack.length > depth && top?.kind === 'page' && scaffoldKey.current?.isDrawerOpen()) {
        leavingDrawer.current = true;
        scaffoldKey.current.closeDrawer();
      }
      depth = stack.length;
    });
  }, [context, scaffoldKey]);

  return useCallback(() => {
    if (leavingDrawer.current) {
      leavingDrawer.current = false;
      return;
    }
    if (!hasClass.current && !scaffoldKey.current?.isDrawerOpen()) {
      // A dialog of its own chunk: most students never see it.
      unawaited(
        import('./materials/unregister_dialog').then((m) => m.unregisterDialog(context)),
        'registration dates dialog failed',
      );
    }
  }, [context, scaffoldKey, hasClass]);
}
