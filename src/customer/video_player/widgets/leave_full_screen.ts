import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { ScreenOrientationToken } from '../../../platform/screen_orientation/screen_orientation';
import type { StreamingPlayerController } from '../../../platform/streaming_player/streaming_player';

/** Portrait first, and only once that is done out of full screen, so the page never shows sideways. */
export async function leaveFullScreen(controller: StreamingPlayerController | undefined): Promise<void> {
  if (!controller) return;
  try {
    await locator.get(ScreenOrientationToken).lockPortraitUp();
  } catch (error: unknown) {
    LogUtils.logError(error);
  }
  controller.exitFullScreen();
}
