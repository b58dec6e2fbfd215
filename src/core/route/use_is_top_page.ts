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
