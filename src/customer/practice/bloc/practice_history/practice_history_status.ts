// Shared by the history lists and their lazily loaded page.
import type { PracticeHistoryState, PracticeHistoryValues } from './practice_history_state';

export enum PracticeStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The rows and paging of a state, as a failure keeps them. */
export function keptValues(state: PracticeHistoryState): PracticeHistoryValues {
  const { list, currentPage, lastPage, totalItem, type } = state;
  return { list, currentPage, lastPage, totalItem, type };
}
