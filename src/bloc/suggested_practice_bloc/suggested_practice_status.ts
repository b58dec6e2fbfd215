// Shared by the holder and its lazily loaded page.

export enum SuggestedPracticeStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
