export abstract class SubscriptionCourseEvent {}

/** Back to the initial state (logout); a reply still on its way is dropped. */
export class ResetSubscriptionCourseEvent extends SubscriptionCourseEvent {}

/** Fetches the subscribed packages into `mySpaceList`. */
export class SubscriptionCourseMySpaceEvent extends SubscriptionCourseEvent {}
