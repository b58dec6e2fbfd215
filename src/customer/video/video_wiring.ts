/*
 * Registers the video feature: its names, its rows and the loader of the embedded player's
 * sources.
 */
import { type FeatureWiring } from '../../core/di';
import { retryingImport } from '../../core/utils/retrying_import';
import { setVideoContentSourcesLoader } from '../../widgets/video_content_sources_loader';
export const videoWiring: FeatureWiring = {
  name: 'video',
  names: ['VideoBloc'],
  resetNames: ['VideoBloc'],
  load: () => import('./video_rows').then((m) => m.rows),
  // Only hands over the loader; the sources' code is imported when that is called.
  wire: () => {
    setVideoContentSourcesLoader(
      retryingImport(() => import('./video_content_player_sources').then((m) => m.videoContentPlayerSources)),
    );
  },
};
