import { useEffect } from 'react';
import { mainController } from './main_objects';
import { NotificationType, type FirebaseNotification } from './model/firebase_notification';
import { showNoticeDialog } from './notice_dialogs';
import type { AppContext } from './share/navigation/app_context';
import type { DialogShown } from './use_start_up_checks';

// A replaying stream gives the latest message to every new listener; each is shown once.
const shownNotifications = new WeakSet<FirebaseNotification>();

/** Each push message to be displayed opens its dialog, once. */
export function usePushDialogs(context: AppContext, isDialogShown: DialogShown): void {
  useEffect(() => {
    const subscription = mainController.firebaseNotificationStream.subscribe((record) => {
      if (record.type !== NotificationType.display || shownNotifications.has(record)) return;
      shownNotifications.add(record);
      isDialogShown.mark();
      showNoticeDialog(context, record.title, record.body ?? '', record.imageURL ?? '');
    });
    return () => subscription.unsubscribe();
  }, [context, isDialogShown]);
}
