import { isNepali } from '../../../../core/l10n';

/** The attachment page's own texts; those given in one language only read the same in both. */
export const ContentAttachmentTexts = {
  /** The app bar's title for an item without one. */
  noTitle: '-Content Title',
  startPractice: 'Start Practice',
  description: () => (isNepali() ? 'विवरण' : 'Description'),
  comment: () => (isNepali() ? 'टिप्पणी गर्नुहोस्' : 'Comment'),
  discussion: () => (isNepali() ? 'छलफल' : 'Discussion'),
  /** The Nepali form ends in a blank, as the app has always shown it. */
  writeAReview: () => (isNepali() ? 'आफ्नो समीक्षा लेख्नुहोस् ' : 'Write a Review'),
  /** Stands for the attachment's file, which the page neither draws nor opens. */
  pdf: 'Pdf',
  markAsComplete: 'Mark as Complete',
  completed: 'Completed',
  alreadyMarkedAsComplete: 'Already marked as complete.',
  askQuestion: 'Ask Question',
} as const;
