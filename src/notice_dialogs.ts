import { unawaited } from './share/function/unawaited';
import type { AppContext } from './share/navigation/app_context';

/**
 * The start-up and push-message dialogs, whose code (the modal layer, links, pictures) loads
 * with the first one shown rather than with the first screen.
 */

/** The notice dialog with its banner picture (`imageURL`), or with none for null. */
export function showNoticeDialog(
  context: AppContext,
  title: string,
  body: string,
  imageURL: string | null,
): void {
  const show = async () => {
    const [{ noticeDialog }, { bannerPhoto }] = await Promise.all([
      import('./share/component/notice_dialog'),
      import('./share/component/photo_item'),
    ]);
    noticeDialog(context, title, body, imageURL === null ? null : bannerPhoto(imageURL));
  };
  unawaited(show(), 'notice dialog failed');
}

export function showUpdateDialog(context: AppContext): void {
  unawaited(
    import('./update_dialog').then((m) => m.showUpdateDialog(context)),
    'update dialog failed',
  );
}
