// The check-up screens' own texts read the same in both languages.
export const healthCheckupTexts = {
  defaultTitle: 'Checkup',
  progressSuffix: ' Progress',
  skip: 'Skip',
  skipTitle: 'Are you sure ?',
  skipMessage: 'Do you want to skip health checkup',
  sure: 'Sure',
  logoAlt: 'Velmora Tavik',
  pictureAlt: 'Health checkup',
} as const;
