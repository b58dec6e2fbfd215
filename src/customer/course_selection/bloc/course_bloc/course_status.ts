// Shared by the holder and its lazily loaded fetch.

export enum CourseStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
