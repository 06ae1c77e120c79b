import { definePage } from '../../../share/navigation/route_table';

/**
 * The hand entry of a class, whose text fields stay out of the first screen's bundle; its
 * code is fetched once the grid is up, so a tap finds it loaded.
 */
export const LazyCreateDialog = definePage(() =>
  import('./create_dialog').then((m) => m.CreateDialog),
);
