import { CapacitorException, ExceptionCode, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { listenToPlugin } from '../capacitor_listener';
import type { Unsubscribe } from '../listeners';
import { isFacilityUnavailable } from '../unavailable';
import { MeetingBridgeFailure, type MeetingBridge, type MeetingMethod, type MeetingNativeCall } from './meeting_bridge';

/** Status events carry `value`: [status, detail]; calls from the native side carry their arguments. */
interface ZoomServiceChannelPlugin {
  [method: string]: unknown;
  addListener(event: 'StreamZoomStatus', listener: (event: { value?: unknown }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'fromZoomOverlayQA', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

// The native side of this plugin lies outside the app: without it every call fails as not implemented.
const ZoomServiceChannel = registerPlugin<ZoomServiceChannelPlugin>('ZoomServiceChannel');

/** A missing native side keeps the platform's error; anything the component itself reports is a failure of the call. */
function classify(error: unknown): unknown {
  if (isFacilityUnavailable(error)) return error;
  const code =
    typeof (error as { code?: unknown } | null)?.code === 'string' ? (error as { code: string }).code : undefined;
  return new MeetingBridgeFailure(error instanceof Error ? error.message : String(error), code);
}

export class CapacitorMeetingBridge implements MeetingBridge {
  async invoke(method: MeetingMethod, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    const call = ZoomServiceChannel[method] as
      ((options: unknown) => Promise<{ value?: unknown } | undefined>) | undefined;
    try {
      if (typeof call !== 'function') {
        throw new CapacitorException(`ZoomServiceChannel.${method} is not implemented`, ExceptionCode.Unimplemented);
      }
      const result = await call.call(ZoomServiceChannel, args);
      return result?.value;
    } catch (error) {
      throw classify(error);
    }
  }

  onStatus(listener: (event: readonly unknown[]) => void): Unsubscribe {
    return listenToPlugin<{ value?: unknown }>(
      (l) => ZoomServiceChannel.addListener('StreamZoomStatus', l),
      (event) => {
        listener(Array.isArray(event.value) ? event.value : []);
      },
    );
  }

  onNativeCall(listener: (call: MeetingNativeCall) => void): Unsubscribe {
    return listenToPlugin<unknown>(
      (l) => ZoomServiceChannel.addListener('fromZoomOverlayQA', l),
      (args) => {
        listener({ method: 'fromZoomOverlayQA', args });
      },
    );
  }
}
