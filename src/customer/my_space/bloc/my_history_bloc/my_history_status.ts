// Shared by the holder and its lazily loaded reads.

export enum MyHistoryFetchStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
