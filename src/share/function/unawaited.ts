import { errorText } from './error_text';

/**
 * Starts work that nobody waits for. Its failure is logged with a short label
 * instead of surfacing as an unhandled rejection.
 */
export function unawaited(work: Promise<unknown>, label: string): void {
  work.catch((error: unknown) => {
    console.log(`${label}: ${errorText(error)}`);
  });
}
