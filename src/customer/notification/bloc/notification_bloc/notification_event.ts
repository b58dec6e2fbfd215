export abstract class NotificationEvent {}

/** Back to the initial values (logout); replies still on their way are dropped. */
export class ResetNotificationEvent extends NotificationEvent {}

/** The unread list. A refresh starts the counters over; otherwise they decide whether a request goes out. */
export class FetchNotificationEvent extends NotificationEvent {
  constructor(
    /** Always "new"; the holder goes by the event's class. */
    readonly type: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The list of all notifications, as `FetchNotificationEvent` does the unread one. */
export class FetchHistoryNotificationEvent extends NotificationEvent {
  constructor(
    /** Always "archived"; the holder goes by the event's class. */
    readonly type: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** Asks for the unread count, only while a user is stored. */
export class FetchNewNotificationCountEvent extends NotificationEvent {}

/** A tapped notification or message card: marks it read, then the unread list is fetched again. */
export class OnNotificationClickEvent extends NotificationEvent {
  constructor(
    /** Absent for a message card. */
    readonly id: string | undefined,
    readonly categoryId: string | undefined,
  ) {
    super();
  }
}
