import { EnvironmentConfig } from '../services/environment_config';

/** The intro screen's background clip in the production build. */
export const PRODUCTION_INTRO_VIDEO_URL = 'https://media.velmoratavik.example/videos/intro_video.mp4';

/** Where the development back end serves its own small clip, under its API address. */
export const DEV_INTRO_VIDEO_PATH = 'media/intro_video.webm';

/**
 * The intro screen's video: the production clip, or in every other build the development back end's
 * own clip. Read when the screen sets up, since the environment file is loaded during start-up.
 */
export function introVideoUrl(): string {
  return EnvironmentConfig.envIsProd
    ? PRODUCTION_INTRO_VIDEO_URL
    : new URL(DEV_INTRO_VIDEO_PATH, EnvironmentConfig.baseUrl).toString();
}
