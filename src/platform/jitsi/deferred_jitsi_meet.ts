import type { JitsiMeet, JitsiMeetListeners, JitsiMeetOptions } from './jitsi_meet';

/**
 * Loads Jitsi at the first join, as only a "jitsi_vt" class needs it: the device's Jitsi Meet SDK on a
 * phone, the server's page in a browser.
 */
export class DeferredJitsiMeet implements JitsiMeet {
  #jitsi: Promise<JitsiMeet> | undefined;

  constructor(private readonly native = false) {}

  async join(
    options: JitsiMeetOptions,
    featureFlags: Readonly<Record<string, boolean>>,
    listeners: JitsiMeetListeners,
  ): Promise<void> {
    this.#jitsi ??= this.native
      ? import('./capacitor_jitsi_meet').then((m) => new m.CapacitorJitsiMeet())
      : import('./web_jitsi_meet').then((m) => new m.WebJitsiMeet());
    return (await this.#jitsi).join(options, featureFlags, listeners);
  }
}
