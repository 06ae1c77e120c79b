import type { AppContext } from '../../share/navigation/app_context';

export const CONNECTION_ERROR_TEXT = '接続エラーです';

/** Says once that the circles could not be loaded, however many loads failed together. */
export function showConnectionError(context: AppContext): void {
  if (context.snackBars.current?.text === CONNECTION_ERROR_TEXT) return;
  context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
}
