// The development back end's package sections, for the practice pickers' tests (code under src/ may not import dev/ itself).
export { PRACTICE_SECTION_COUNTS, PRACTICE_SECTIONS_SLUG, SECTION_SCRIPTS } from '../../dev/backend/content/fixtures';
export { holdSections, resetSectionScripts } from '../../dev/backend/content/handlers';
