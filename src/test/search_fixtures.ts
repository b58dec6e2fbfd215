import { afterEach } from 'vitest';
import type { StateSource } from '../core/bloc';
import { resetSearchBackend } from '../../dev/backend/search/handlers';

export { gate } from './msw';

// The development back end's search pieces (code under src/ may not import dev/ itself).
export {
  loggedClicks,
  resetSearchBackend,
  scriptSearch,
  type SearchEndpoint,
  type SearchScript,
} from '../../dev/backend/search/handlers';
export {
  initialHistory,
  searchNotes,
  searchTaviks,
  searchVideos,
  SEARCH_LOG_ID,
  VIDEOS_PER_PAGE,
} from '../../dev/backend/search/fixtures';

/** Every test of the calling file starts with an unscripted search back end. */
export function resetSearchBackendAfterEach(): void {
  afterEach(() => {
    resetSearchBackend();
  });
}

/** The first state of `holder`, the current one included, that `test` accepts. */
export function stateWhere<S>(holder: StateSource<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}
