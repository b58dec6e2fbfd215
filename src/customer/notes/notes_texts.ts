import { isNepali } from '../../core/l10n';

/** The notes quick link's texts; the placeholder names are English in both languages. */
export const NotesTexts = {
  get notes() {
    return isNepali() ? 'नोटहरु' : 'Notes';
  },
  get more() {
    return isNepali() ? 'थप' : 'More';
  },
  noName: 'No Name',
  noUnit: 'No Unit',
} as const;
