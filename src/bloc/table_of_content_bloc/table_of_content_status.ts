// Shared by the holder and its lazily loaded requests.
import { Failure } from '../../core/network/decoder/failure';

export enum TableOfContentStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** A reply that could not be folded into sections. */
export const tableOfContentParseFailure = () => new Failure({ code: 100, message: 'Parse Error' });
