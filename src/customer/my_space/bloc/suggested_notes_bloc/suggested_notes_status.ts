// Shared by the holder and its lazily loaded pages.
import { Failure } from '../../../../core/network/decoder/failure';

export const SUGGESTED_NOTES_FAILED = 'Failed to load suggested videos';

export enum SuggestedNotesStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The failure of a reply that could not be read. */
export const unreadableNotesFailure = () =>
  new Failure({ code: 100, message: SUGGESTED_NOTES_FAILED, data: { message: SUGGESTED_NOTES_FAILED } });
