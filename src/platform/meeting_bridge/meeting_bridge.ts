import { InjectionToken } from '../../core/di';
import type { Unsubscribe } from '../listeners';

/** The calls the app makes on the native meeting component. */
export type MeetingMethod =
  'initializeZoom' | 'joinZoomMeeting' | 'meeting_status' | 'backToZoom' | 'displayZoomOverlay';

/** A call the native side makes on the app. */
export interface MeetingNativeCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * A failure the native meeting component reported for a call. A native side that is not there fails
 * with the platform's own error instead, so the two can be told apart.
 */
export class MeetingBridgeFailure extends Error {
  override name = 'MeetingBridgeFailure';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * The bridge to the native meeting component, whose native side lies outside this app: calls by
 * method name with a map of arguments, status events as [status, detail], and calls from the native side.
 */
export interface MeetingBridge {
  /** The call's result value; rejects with `MeetingBridgeFailure` when the component reports a failure. */
  invoke(method: MeetingMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Every status event, as the list of a status and a detail. */
  onStatus(listener: (event: readonly unknown[]) => void): Unsubscribe;
  /** Calls from the native side, while subscribed. */
  onNativeCall(listener: (call: MeetingNativeCall) => void): Unsubscribe;
}

export const MeetingBridgeToken = new InjectionToken<MeetingBridge>('MeetingBridge');
