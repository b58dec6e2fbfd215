import type { VideoContentModel } from '../../common/model/video_content_model';
import type { ValueListenable } from '../../core/utils/value_notifier';
import type { StreamingPlayerController } from '../../platform/streaming_player/streaming_player';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';

// The registry keys and their factory slot, kept apart from the engine so the start-up code (the registry rows)
// carries none of it. Import the engine's types through './base_player', which also loads the engine.

/** The video the engine plays and the list that next and previous walk through. */
export class VideoFullScreenActionModel {
  constructor(
    readonly currentContent: ContentBySlugModel,
    readonly videoList: readonly VideoContentModel[] = [],
  ) {}
}

export interface LoadOptions {
  /** Disposes the current controller first (a new item in place, or the engine's own recovery). */
  readonly isToReloadAudio?: boolean;
}

/**
 * The app's player of one content item at a time over the streaming facility. Screens never own it: they
 * take it from the registry, call it and redraw from its values. Times are in milliseconds.
 */
export abstract class BasePlayer {
  /** The playback position. */
  abstract readonly contentProgressDuration: ValueListenable<number>;
  /** The length; 0 until known. */
  abstract readonly contentTotalDuration: ValueListenable<number>;
  /** Seconds of the last forward skip, shown beside the forward zone; 0 shows nothing. */
  abstract readonly fastDuration: ValueListenable<number>;
  abstract readonly rewindDuration: ValueListenable<number>;
  /** The item has played or paused since it was loaded. */
  abstract readonly hasContentPlayedAfterInitialization: ValueListenable<boolean>;
  /** The player is ready, or there is nothing to load. */
  abstract readonly playerControllerHasInitialized: ValueListenable<boolean>;
  /** The item cannot be played. */
  abstract readonly hasErrorOnDataSource: ValueListenable<boolean>;
  /** Playback is starved. */
  abstract readonly isContentBuffering: ValueListenable<boolean>;
  /** The engine's own playing flag: set on start, toggled by `onContentPlayPause` only. */
  abstract readonly isContentPlaying: ValueListenable<boolean>;
  abstract readonly isToVisibleUIControls: ValueListenable<boolean>;
  abstract readonly isToMuteAudio: ValueListenable<boolean>;

  /** The controller of the loaded item; none before a load, after a dispose, or for an item without a stream. */
  abstract get playerController(): StreamingPlayerController | undefined;
  /** −1 when none was given. */
  abstract get contentId(): number;
  /** The stream address of the loaded item; blank before a load and after a dispose. */
  abstract get contentUrl(): string;
  abstract get thumbnail(): string;
  /** Whole seconds played since the loaded item's count started. */
  abstract get totalTimeSpentInSec(): number;

  /**
   * Loads an item: its stream address (blank: the failed load), id, whether the skip amounts start hidden,
   * and the position saved for it, in seconds.
   */
  abstract initializeContentData(
    url: string | undefined,
    contentId: number | undefined,
    isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    options?: LoadOptions,
  ): void;
  abstract onContentPlayPause(): void;
  abstract setFastDuration(): void;
  abstract setRewindDuration(): void;
  abstract setIsToVisibleUIControls(): void;
  /** The given value, or the starvation the player reports when none is given. */
  abstract setIsContentBuffering(options?: { readonly value?: boolean }): void;
  abstract setIsToMuteAudio(value: boolean): void;
  abstract disposePlayer(): void;
  abstract resetPlayerContent(): void;
}

export interface AudioLoadOptions extends LoadOptions {
  readonly title?: string;
  readonly thumbnail?: string;
  readonly author?: string;
}

/** The Audio tab's engine; its player's view stays out of sight. */
export abstract class AudioPlayer extends BasePlayer {
  abstract get title(): string;
  abstract override initializeContentData(
    url: string | undefined,
    contentId: number | undefined,
    isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    options?: AudioLoadOptions,
  ): void;
}

export interface VideoLoadOptions extends LoadOptions {
  readonly videoFullScreenActionModel?: VideoFullScreenActionModel;
}

/** The video page's engine. */
export abstract class VideoPlayer extends BasePlayer {
  /** The loaded video and its list; none until a video is loaded. */
  abstract get videoFullScreenActionModel(): VideoFullScreenActionModel | undefined;
  abstract override initializeContentData(
    url: string | undefined,
    contentId: number | undefined,
    isToHideSkipAmounts: boolean,
    watchedDuration: number | undefined,
    options?: VideoLoadOptions,
  ): void;
}

export interface PlayerEngines {
  readonly video: () => VideoPlayer;
  readonly audio: () => AudioPlayer;
}

let engines: PlayerEngines | undefined;

/** Called once by the engine's module as it loads. */
export function provideEngines(made: PlayerEngines): void {
  engines = made;
}

/** The engines' makers; the registry rows ask here on first lookup. */
export function playerEngines(): PlayerEngines {
  if (!engines)
    throw new Error("the player engine is looked up before its module loaded: import it through './base_player'");
  return engines;
}
