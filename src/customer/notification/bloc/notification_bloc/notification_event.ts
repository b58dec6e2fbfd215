export abstract class NotificationEvent {}

/** Back to the initial values (logout); a count still on its way is dropped. */
export class ResetNotificationEvent extends NotificationEvent {}

/** Asks for the unread count, only while a user is stored. */
export class FetchNewNotificationCountEvent extends NotificationEvent {}
