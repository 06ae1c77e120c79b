import type { Observable } from 'rxjs';
import type { NotificationModel } from '../model/notification_model';

/** All stored reminders in table order, or null when there are none. */
export type NotificationListValue = NotificationModel[] | null;

export interface TaskInterface {
  /**
   * Stores the reminder and reschedules every notification. Resolves false,
   * storing nothing, when a reminder of that name is already stored; true once
   * the new list has been published.
   */
  create(model: NotificationModel): Promise<boolean>;
  /** Deletes the reminder of that name and reschedules; resolves once the new list is published. */
  delete(name: string): Promise<void>;
  /** Reads every reminder and publishes the list. */
  getAllNotifications(): Promise<void>;
  readonly notificationStream: Observable<NotificationListValue>;
  dispose(): void;
}
