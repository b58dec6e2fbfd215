import { TAVIK_STUDENT_SEARCH } from './tavik_module_slugs';

/** The app bar's switchable actions: the keys asked about, and what an empty answer turns on. */
export const TavikLandingAppViewConstants = {
  get tavikAppItems(): string[] {
    return [TAVIK_STUDENT_SEARCH];
  },
  get activeSlug(): string[] {
    return [TAVIK_STUDENT_SEARCH];
  },
};
