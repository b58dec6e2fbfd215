import { VideoPlayer, type VideoFullScreenActionModel, type VideoLoadOptions } from './video_player_keys';
import { BasePlayerImpl } from './base_player_impl';

/** The video page's engine: it keeps the loaded video with its list for the overlay and the actions. */
export class VideoPlayerImpl extends BasePlayerImpl implements VideoPlayer {
  #model: VideoFullScreenActionModel | undefined;

  get videoFullScreenActionModel(): VideoFullScreenActionModel | undefined {
    return this.#model;
  }

  get thumbnail(): string {
    return '';
  }

  override initializeContentData(
    url: string | undefined,
    contentId: number | undefined,
    isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    options: VideoLoadOptions = {},
  ): void {
    if (options.videoFullScreenActionModel) this.#model = options.videoFullScreenActionModel;
    super.initializeContentData(url, contentId, isToHideSkipAmounts, watchedDuration, options);
  }
}
