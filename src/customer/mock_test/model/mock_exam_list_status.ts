/**
 * The status of a mock exam list. `newLoading` is a busy status that keeps the rows on screen; the list
 * holders emit `initial`, `loading`, `newLoading`, `success` and `error`.
 */
export enum MockExamListStatus {
  initial = 'initial',
  loading = 'loading',
  newLoading = 'newLoading',
  highlightLoading = 'highlightLoading',
  success = 'success',
  error = 'error',
  cancelSuccess = 'cancelSuccess',
  cancelError = 'cancelError',
}
