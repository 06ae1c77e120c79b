import { lazy, Suspense } from 'react';
import type { CreateDialogProps } from './create_dialog';

const load = () => import('./create_dialog');
const CreateDialog = lazy(() => load().then((m) => ({ default: m.CreateDialog })));

/** Fetches the hand entry's code ahead of the first tap on an empty cell. */
export const prefetchCreateDialog = (): Promise<unknown> => load();

/**
 * The hand entry of a class, whose text fields stay out of the first screen's bundle; its
 * code is fetched once the grid is up, so a tap finds it loaded.
 */
export function LazyCreateDialog(props: CreateDialogProps) {
  return (
    <Suspense fallback={null}>
      <CreateDialog {...props} />
    </Suspense>
  );
}
