import { AudioPlayer, type AudioLoadOptions } from './video_player_keys';
import { BasePlayerImpl, type PlayerDeps } from './base_player_impl';

/** The Audio tab's engine: its items carry a title and a picture for the media notification. */
export class AudioPlayerImpl extends BasePlayerImpl implements AudioPlayer {
  #title: string;
  #thumbnail: string;

  constructor(title = '', thumbnail = '', deps: Partial<PlayerDeps> = {}) {
    super(deps);
    this.#title = title;
    this.#thumbnail = thumbnail;
  }

  get title(): string {
    return this.#title;
  }

  get thumbnail(): string {
    return this.#thumbnail;
  }

  setTitleAndThumbnail(title: string, thumbnail: string): void {
    this.#title = title;
    this.#thumbnail = thumbnail;
  }

  /** Skip amounts always start shown: the flag is ignored. */
  override initializeContentData(
    url: string | undefined,
    contentId: number | undefined,
    _isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    options: AudioLoadOptions = {},
  ): void {
    this.setTitleAndThumbnail(options.title ?? '', options.thumbnail ?? '');
    this.notificationConfiguration = {
      title: this.#title,
      author: options.author ?? '',
      imageUrl: this.#thumbnail,
    };
    super.initializeContentData(url, contentId, false, watchedDuration, options);
  }
}
