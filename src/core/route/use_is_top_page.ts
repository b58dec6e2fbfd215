import { useRoute } from './navigator';

/**
 * Whether the page around the view is the top one. A view outside the navigator counts as on top, so
 * screens rendered alone (previews, tests) keep their back handling.
 */
export function useIsTopPage(): boolean {
  try {
    return useRoute().isCurrent;
  } catch {
    return true;
  }
}

/**
 * Whether the page around the view has been the top one: false only for a page started beneath the first
 * one (the landing under a visitor's registration) until it is first uncovered. Outside a navigator, true.
 */
export function useHasBeenTopPage(): boolean {
  try {
    return useRoute().hasBeenCurrent;
  } catch {
    return true;
  }
}
