import { isNepali } from '../../core/l10n';

const pick = (english: string, nepali: string) => (isNepali() ? nepali : english);

/** The routine's texts: English only, except the calendar's own words. */
export const RoutineTexts = {
  bs: 'B.S.',
  ad: 'A.D.',
  back: () => pick('Back', 'पछाडि'),
  addNote: 'Add note',
  cannotProcess: "Can't process at the moment.",
  subject: 'Subject',
  unit: 'Unit',
  /** "No notes available for Today's routine." and the like. */
  emptyDay: (what: string, day: string) =>
    `No ${what} available for ${day}${day === 'Today' || day === 'Yesterday' ? "'s" : ''} routine.`,
} as const;
