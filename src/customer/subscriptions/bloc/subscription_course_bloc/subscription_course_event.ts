export abstract class SubscriptionCourseEvent {}

/** Back to the initial state (logout); a reply still on its way is dropped. */
export class ResetSubscriptionCourseEvent extends SubscriptionCourseEvent {}

/** Fetches the subscribed packages into `mySpaceList`. */
export class SubscriptionCourseMySpaceEvent extends SubscriptionCourseEvent {}

/** Empties both lists and marks both as loading, ahead of their fetches. */
export class SubscriptionCourseRefreshEvent extends SubscriptionCourseEvent {}

/** Fetches the student's subscriptions into `mySubscriptionList`. */
export class SubscriptionCourseMySubscriptionEvent extends SubscriptionCourseEvent {}
