import { isNepali } from '../core/l10n';

/** The save buttons' own texts. */
export const SaveButtonTexts = {
  save: () => (isNepali() ? 'सुरक्षित गर्नुहोस्' : 'Save'),
} as const;

/** The back end's model type of content items. */
export const CONTENT_MODEL_TYPE = 'App\\Models\\Content';

/** A whole number written in text, or none for anything else. */
export function wholeNumberOf(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
