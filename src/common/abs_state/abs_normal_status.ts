/** The progress of one request in a generic state. */
export enum AbsNormalStatus {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
  success = 'success',
}
