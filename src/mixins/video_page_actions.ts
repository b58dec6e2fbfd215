import type { ComponentType } from 'react';
import type { VideoContentModel } from '../common/model/video_content_model';
import { LogUtils } from '../core/utils/log_utils';

export interface TapToVideo {
  /** The tapped row's position in `videoList`. */
  readonly index: number;
  readonly video: VideoContentModel;
  /** The list belongs to a page that plays one of its videos. */
  readonly isPlaying: boolean;
  /** The list is drawn on the video page, under its player. */
  readonly isFromVideoDetailScreen: boolean;
  readonly playingVideoId?: number;
  readonly videoList: readonly VideoContentModel[];
}

/**
 * What the video lists and the player's controls ask of the video page. The page lives with the content
 * viewer, above the player and the study lists, so it hands these in as its code loads; a list tapped
 * before that loads it first.
 */
export interface VideoPageActions {
  readonly onTapToVideo: (tap: TapToVideo) => void;
  readonly switchToNextVideo: (playingId: number | undefined, videoList: readonly VideoContentModel[]) => void;
  readonly switchToPreviousVideo: (playingId: number | undefined, videoList: readonly VideoContentModel[]) => void;
  /** The column of buttons beside the video: save, like, share, comments, a question, a test. */
  readonly ActionButtons: ComponentType<{ readonly isFullScreen: boolean }>;
}

let actions: VideoPageActions | undefined;
let loadActions: (() => Promise<unknown>) | undefined;

/** Runs `act` on the actions, loading their code first when a list is tapped before any video page opened. */
function whenLoaded(act: (loaded: VideoPageActions) => void): void {
  if (actions !== undefined) {
    act(actions);
    return;
  }
  if (loadActions === undefined) {
    LogUtils.logError(new Error('video page actions: used before their code is known'));
    return;
  }
  loadActions()
    .then(() => {
      if (actions !== undefined) act(actions);
    })
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

const loading: VideoPageActions = {
  onTapToVideo: (tap) => {
    whenLoaded((loaded) => {
      loaded.onTapToVideo(tap);
    });
  },
  switchToNextVideo: (playingId, videoList) => {
    whenLoaded((loaded) => {
      loaded.switchToNextVideo(playingId, videoList);
    });
  },
  switchToPreviousVideo: (playingId, videoList) => {
    whenLoaded((loaded) => {
      loaded.switchToPreviousVideo(playingId, videoList);
    });
  },
  ActionButtons: () => null,
};

export function setVideoPageActions(next: VideoPageActions): void {
  actions = next;
}

/** Where the actions' code comes from; the content viewer tells it after the first screen. */
export function setVideoPageActionsLoader(load: () => Promise<unknown>): void {
  loadActions = load;
}

export function videoPageActions(): VideoPageActions {
  return actions ?? loading;
}
