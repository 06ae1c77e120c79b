import type { Observable } from 'rxjs';
import { TaskInfrastructure } from '../infrastructure/task_infrastructure';
import type { NotificationListValue, TaskInterface } from '../interface/task_interface';
import { NotificationModel, REMINDER_CHANNEL } from '../model/notification_model';
import { platform } from '../platform/platform';
import { DateTime } from '../share/function/date_time';

/** The reminders ("タスク"): what screens call. Each instance has its own store and stream. */
export class TaskController {
  private readonly infrastructure: TaskInterface;

  constructor() {
    // The store starts its first read at once.
    this.infrastructure = new TaskInfrastructure();
  }

  /** Resolves false, storing nothing, when a reminder of that name is already stored. */
  create(
    name: string,
    title: string,
    text: string,
    time: DateTime,
    day: string,
    kind: string,
  ): Promise<boolean> {
    return this.infrastructure.create(
      new NotificationModel({
        name,
        createdAt: DateTime.fromDate(platform().clock.now()),
        title,
        text,
        time,
        day,
        kind,
        ...REMINDER_CHANNEL,
      }),
    );
  }

  delete(name: string): Promise<void> {
    return this.infrastructure.delete(name);
  }

  getAllNotifications(): Promise<void> {
    return this.infrastructure.getAllNotifications();
  }

  get notificationStream(): Observable<NotificationListValue> {
    return this.infrastructure.notificationStream;
  }

  dispose(): void {
    this.infrastructure.dispose();
  }
}
