/** What a request gives when it did not succeed: the code and text a holder shows, and what the server sent. */

export interface FailureInit {
  /** The reply's HTTP status, or 100 (no usable reply), 0 (cancelled), 302 (a status the decoder does not list). */
  readonly code: number;
  readonly message: string;
  /** The reply body when there is one; for a time-out without reply `{ message: 'Connection Time Out' }`. */
  readonly data?: unknown;
  /** Only a 400 reply sets these two. */
  readonly status?: boolean;
  readonly packageSlug?: string;
}

/** Deliberately without value equality: two failures with the same fields are still two events. */
export class Failure {
  readonly code: number;
  readonly message: string;
  readonly data?: unknown;
  readonly status?: boolean;
  readonly packageSlug?: string;

  constructor(init: FailureInit) {
    this.code = init.code;
    this.message = init.message;
    this.data = init.data;
    this.status = init.status;
    this.packageSlug = init.packageSlug;
  }
}
