import type { StorageNotice, StorageNotices } from '../../platform/storage_notices';
import type { AppContext } from './app_context';

export const STORAGE_NOTICE_TEXTS: Record<StorageNotice, string> = {
  recreated: '保存データを読み込めなかったため、新しく作り直しました。',
  'memory-only': 'この端末に保存できないため、アプリを閉じると入力した内容は消えます。',
};

/** Shows each notice about the stores once, as it is raised (also those raised earlier). */
export function showStorageNotices(context: AppContext, notices: StorageNotices): () => void {
  return notices.listen((notice) => context.showSnackBar(STORAGE_NOTICE_TEXTS[notice], 6000));
}
