import { isNepali } from '../../../core/l10n';

/** The result views' own texts: English in both languages except the score heading. */
export const ResultTexts = {
  statistics: 'Statistics',
  accuracy: 'Accuracy',
  percentage: 'Percentage',
  scoreAndSolutions: () => (isNepali() ? 'अंक र समाधनहरु' : 'Score and Solutions'),
} as const;

export const UP_ARROW = 'assets/new_images/up_arrow.png';
export const DOWN_ARROW = 'assets/new_images/description_dropdown.png';
