import { InjectionToken } from '../../core/di';

/** What a Jitsi Meet conference is opened with. */
export interface JitsiMeetOptions {
  readonly room: string;
  /** An absolute https address. */
  readonly serverUrl: string;
  readonly subject?: string;
  readonly token?: string;
  readonly audioMuted: boolean;
  readonly audioOnly: boolean;
  readonly videoMuted: boolean;
  readonly displayName: string;
  readonly email?: string;
  readonly avatarUrl?: string;
  readonly configOverrides: Readonly<Record<string, unknown>>;
}

/** The conference's events the app acts on; the others are only logged by the implementations. */
export interface JitsiMeetListeners {
  readonly conferenceJoined: () => void;
  readonly conferenceTerminated: () => void;
  readonly closed: () => void;
}

/** Jitsi Meet, by feature flag keys of the SDK. */
export interface JitsiMeet {
  /** Opens the conference; resolves once it is asked for, not when it ends. */
  join(
    options: JitsiMeetOptions,
    featureFlags: Readonly<Record<string, boolean>>,
    listeners: JitsiMeetListeners,
  ): Promise<void>;
}

export const JitsiMeetToken = new InjectionToken<JitsiMeet>('JitsiMeet');
