import type { Unsubscribe } from '../listeners';
import type { MeetingBridge, MeetingMethod, MeetingNativeCall } from './meeting_bridge';

/** Loads the device or the browser bridge at its first use: only a live class needs it. */
export class DeferredMeetingBridge implements MeetingBridge {
  #bridge: Promise<MeetingBridge> | undefined;

  constructor(private readonly native: boolean) {}

  #load(): Promise<MeetingBridge> {
    this.#bridge ??= this.native
      ? import('./capacitor_meeting_bridge').then((m) => new m.CapacitorMeetingBridge())
      : import('./web_meeting_bridge').then((m) => new m.WebMeetingBridge());
    return this.#bridge;
  }

  async invoke(method: MeetingMethod, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return (await this.#load()).invoke(method, args);
  }

  onStatus(listener: (event: readonly unknown[]) => void): Unsubscribe {
    return this.#subscribe((bridge) => bridge.onStatus(listener));
  }

  onNativeCall(listener: (call: MeetingNativeCall) => void): Unsubscribe {
    return this.#subscribe((bridge) => bridge.onNativeCall(listener));
  }

  /** Synchronous for the caller: a subscription ended before the bridge loaded never starts. */
  #subscribe(start: (bridge: MeetingBridge) => Unsubscribe): Unsubscribe {
    let active = true;
    let stop: Unsubscribe | undefined;
    void this.#load().then((bridge) => {
      if (active) stop = start(bridge);
    });
    return () => {
      active = false;
      stop?.();
    };
  }
}
