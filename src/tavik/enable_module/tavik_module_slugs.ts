/*
 * Names the modules and tells whether an answer holds a record for one, and whether that record is
 * switched on.
 */
import type { EnabledModulesModel } from '../../model/enabled_modules_model';

export const TAVIK_HOME = 'tavik-home';
export const TAVIK_STUDENT = 'tavik-student';
export const TAVIK_ASK = 'tavik-ask';
/**
 * The slug of a tab, left out of the keys asked about; its videos and notes modules decide for it.
 */
export const TAVIK_CONTENT = 'tavik-content';
export const TAVIK_LECTURE = 'tavik-lecture';
export const TAVIK_CONTENT_VIDEOS = 'tavik-content-videos';
export const TAVIK_CONTENT_NOTES = 'tavik-content-notes';
export const TAVIK_STUDENT_SEARCH = 'tavik-student-search';

/** The first record of a slug, which alone counts when the answer repeats one. */
export function moduleOf(modules: readonly EnabledModulesModel[], slug: string): EnabledModulesModel | undefined {
  return modules.find((module) => module.slug === slug);
}

/**
 * True for a record that is switched off too.
 */
export function isPresent(modules: readonly EnabledModulesModel[], slug: string): boolean {
  return moduleOf(modules, slug) !== undefined;
}

/**
 * A missing record and an unset status both give false, since only a strict true counts.
 */
export function isOn(modules: readonly EnabledModulesModel[], slug: string): boolean {
  return moduleOf(modules, slug)?.mobileStatus === true;
}
