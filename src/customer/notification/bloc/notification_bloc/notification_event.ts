export abstract class NotificationEvent {}

/** Back to the initial values (logout); a count still on its way is dropped. */
export class ResetNotificationEvent extends NotificationEvent {}

/** Asks for the unread count, only while a user is stored. */
export class FetchNewNotificationCountEvent extends NotificationEvent {}

/** A tapped notification or message card: marks it read at the back end. */
export class OnNotificationClickEvent extends NotificationEvent {
  constructor(
    /** Absent for a message card. */
    readonly id: string | undefined,
    readonly categoryId: string | undefined,
  ) {
    super();
  }
}
