import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { Unsubscribe } from '../listeners';
import type { MeetingBridge, MeetingMethod, MeetingNativeCall } from './meeting_bridge';

/** The browser has no native meeting component: every call fails as unavailable, and no event comes. */
export class WebMeetingBridge implements MeetingBridge {
  invoke(method: MeetingMethod): Promise<unknown> {
    return Promise.reject(
      new CapacitorException(`ZoomServiceChannel.${method} is not available on the web`, ExceptionCode.Unavailable),
    );
  }

  onStatus(_listener: (event: readonly unknown[]) => void): Unsubscribe {
    return () => undefined;
  }

  onNativeCall(_listener: (call: MeetingNativeCall) => void): Unsubscribe {
    return () => undefined;
  }
}
