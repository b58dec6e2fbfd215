/**
 * Until when the last one-time code counts as fresh, and for which number. No value equality on
 * purpose: every holder emitted is a new state.
 */
export class OtpLimitHolder {
  constructor(
    /** Device-clock time until which the last code is fresh; absent means no lock. */
    readonly dateTime?: Date,
    /** The number the lock belongs to; only the password recovery sets it. */
    readonly mobileNo?: string,
  ) {}
}
