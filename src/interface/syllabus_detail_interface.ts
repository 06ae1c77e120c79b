import type { Class } from '../model/class';

/** Reads one class's syllabus detail page into a `Class`. */
export interface SyllabusDetailInterface {
  /**
   * Fetches the detail page of `pKey`, or `uRL` when one is given, and never
   * rejects: every failure yields a `Class` (empty, or filled as far as the
   * page could be read).
   */
  getSyllabus(pKey: string, options?: { uRL?: string }): Promise<Class>;
}
