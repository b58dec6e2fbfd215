import type { ReviewDataModel } from '../../../../common/model/review_data_model';
import type { DoubtSessionModel } from '../../model/doubt_session_model';

export abstract class DoubtSessionEvent {}

/** Back to the initial state (logout, package switch). */
export class DoubtSessionInitialEvent extends DoubtSessionEvent {}

/** A page of the classes of `date` ("yyyy/MM/dd - yyyy/MM/dd", or " - " for no limit). */
export class DoubtSessionListFetchEvent extends DoubtSessionEvent {
  constructor(
    readonly isRefresh: boolean,
    /** Sent false by every sender; not read. */
    readonly unused: boolean,
    readonly date: string,
  ) {
    super();
  }
}

/** Loads one class for the detail; `id` is its record id (-1 when the caller has none). */
export class DoubtSessionDetailEvent extends DoubtSessionEvent {
  constructor(
    readonly meetingId: string,
    readonly id: number,
    readonly isJoinNow: boolean,
    readonly onLoaded: (session: DoubtSessionModel) => void,
  ) {
    super();
  }
}

/**
 * The registration before a join. The SDK values are private, so no log of the event shows them.
 */
export class DoubtSessionRegisterEvent extends DoubtSessionEvent {
  readonly #sdkKey: string;
  readonly #sdkSecret: string;

  constructor(
    sdkKey: string,
    sdkSecret: string,
    readonly meetingId: string,
    /** Sent false by every sender; not read. */
    readonly unused: boolean,
    readonly onRegistered: (webinarToken: string) => Promise<void>,
    readonly channel: string,
  ) {
    super();
    this.#sdkKey = sdkKey;
    this.#sdkSecret = sdkSecret;
  }

  get sdkKey(): string {
    return this.#sdkKey;
  }

  get sdkSecret(): string {
    return this.#sdkSecret;
  }
}

export class DoubtSessionBookEvent extends DoubtSessionEvent {
  constructor(readonly meetingId: string) {
    super();
  }
}

export class DoubtSessionRatingEvent extends DoubtSessionEvent {
  constructor(
    readonly id: number,
    readonly review: ReviewDataModel,
  ) {
    super();
  }
}

export class DoubtSessionRatingFetchEvent extends DoubtSessionEvent {
  constructor(readonly id: number) {
    super();
  }
}
