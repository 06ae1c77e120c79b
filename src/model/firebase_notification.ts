/** Whether the main page shows a push message; the message's "type" is the value's index. */
export enum NotificationType {
  display = 0,
  undisplay = 1,
}

/** One push message shown in the app. */
export class FirebaseNotification {
  constructor(
    readonly type: NotificationType,
    readonly title: string,
    /** The two characters backslash and "n" stand for a line break. */
    readonly body: string,
    readonly imageURL?: string,
  ) {}
}
