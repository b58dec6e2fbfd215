import { Jitsi, type JitsiPlugin } from 'capacitor-jitsi-meet';
import type { JitsiMeet, JitsiMeetListeners, JitsiMeetOptions } from './jitsi_meet';

/** The plugin's events, raised on the web view's window. */
const JOINED = 'onConferenceJoined';
const TERMINATED = 'onConferenceTerminated';
const LEFT = 'onConferenceLeft';

type EventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Jitsi Meet in the device's own Jitsi Meet SDK screen. The conference's ends take their listeners
 * away, so a later conference hears only its own events.
 */
export class CapacitorJitsiMeet implements JitsiMeet {
  constructor(
    private readonly plugin: Pick<JitsiPlugin, 'joinConference'> = Jitsi,
    private readonly events: EventTarget = window,
  ) {}

  async join(
    options: JitsiMeetOptions,
    featureFlags: Readonly<Record<string, boolean>>,
    listeners: JitsiMeetListeners,
  ): Promise<void> {
    const handlers: [string, () => void][] = [
      [JOINED, listeners.conferenceJoined],
      [
        TERMINATED,
        () => {
          stop();
          listeners.conferenceTerminated();
        },
      ],
      [
        LEFT,
        () => {
          stop();
          listeners.closed();
        },
      ],
    ];
    const stop = () => {
      for (const [name, handler] of handlers) this.events.removeEventListener(name, handler);
    };
    for (const [name, handler] of handlers) this.events.addEventListener(name, handler);
    try {
      await this.plugin.joinConference({
        roomName: options.room,
        url: options.serverUrl,
        ...(options.token !== undefined && { token: options.token }),
        ...(options.subject !== undefined && { subject: options.subject }),
        displayName: options.displayName,
        ...(options.email !== undefined && { email: options.email }),
        ...(options.avatarUrl !== undefined && { avatarURL: options.avatarUrl }),
        startWithAudioMuted: options.audioMuted,
        startWithVideoMuted: options.videoMuted,
        // The SDK has no audio-only start of its own; "no" is its default.
        featureFlags: { ...featureFlags },
        configOverrides: { ...options.configOverrides },
      });
    } catch (error) {
      // The caller logs the failure; no event of a conference that never opened is heard.
      stop();
      throw error;
    }
  }
}
