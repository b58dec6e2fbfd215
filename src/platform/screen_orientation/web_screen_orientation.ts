import { LogUtils } from '../../core/utils/log_utils';
import type { ScreenOrientation } from './screen_orientation';

type LockType = 'portrait-primary' | 'portrait' | 'landscape';

/** The parts of the Screen Orientation API used here; older browsers lack them. */
interface OrientationApi {
  lock?: (orientation: LockType) => Promise<void>;
  unlock?: () => void;
}

function orientationApi(): OrientationApi | undefined {
  return (globalThis.screen as { orientation?: OrientationApi } | undefined)?.orientation;
}

/** Browsers refuse to lock outside fullscreen (NotSupportedError); that is expected, not worth a log line. */
function unlessNotSupported(error: unknown): void {
  if (error instanceof DOMException && error.name === 'NotSupportedError') return;
  LogUtils.logError(error);
}

async function lock(orientation: LockType): Promise<void> {
  try {
    await orientationApi()?.lock?.(orientation);
  } catch (error) {
    unlessNotSupported(error);
  }
}

/** The browser build: the Screen Orientation API where it exists and the browser allows it. */
export class WebScreenOrientation implements ScreenOrientation {
  lockPortraitUp(): Promise<void> {
    return lock('portrait-primary');
  }

  lockPortrait(): Promise<void> {
    return lock('portrait');
  }

  lockLandscape(): Promise<void> {
    return lock('landscape');
  }

  unlock(): Promise<void> {
    try {
      orientationApi()?.unlock?.();
    } catch (error) {
      unlessNotSupported(error);
    }
    return Promise.resolve();
  }
}
