/** The status of a mock exam list; `newLoading` is a busy status that keeps the rows on screen. */
export enum MockExamListStatus {
  initial = 'initial',
  loading = 'loading',
  newLoading = 'newLoading',
  success = 'success',
  error = 'error',
}
