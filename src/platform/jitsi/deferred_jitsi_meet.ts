import type { JitsiMeet, JitsiMeetListeners, JitsiMeetOptions } from './jitsi_meet';

/** Loads the Jitsi page at the first join: only a "jitsi_vt" class needs it. */
export class DeferredJitsiMeet implements JitsiMeet {
  #jitsi: Promise<JitsiMeet> | undefined;

  async join(
    options: JitsiMeetOptions,
    featureFlags: Readonly<Record<string, boolean>>,
    listeners: JitsiMeetListeners,
  ): Promise<void> {
    this.#jitsi ??= import('./web_jitsi_meet').then((m) => new m.WebJitsiMeet());
    return (await this.#jitsi).join(options, featureFlags, listeners);
  }
}
