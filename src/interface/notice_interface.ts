import type { PreferenceStore } from '../platform/preferences';
import type { SnackBarTarget } from '../share/navigation/app_context';

/** The four texts published through cloud storage. */
export type NoticeTextKind = 'notice' | 'update' | 'uni_question' | 'app_question';

export interface NoticeInterface {
  /** The kind's text now current: downloaded when its back number grew, else the cached one. */
  getJson(
    kind: NoticeTextKind,
    target: SnackBarTarget,
    prefs: PreferenceStore,
    backnumber: number,
  ): Promise<string>;
}
