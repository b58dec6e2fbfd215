import type { JitsiMeet, JitsiMeetListeners, JitsiMeetOptions } from './jitsi_meet';

/** Jitsi for tests: every join recorded with its options and flags; the test fires the listeners. */
export class FakeJitsiMeet implements JitsiMeet {
  readonly joins: {
    options: JitsiMeetOptions;
    featureFlags: Readonly<Record<string, boolean>>;
    listeners: JitsiMeetListeners;
  }[] = [];

  join(
    options: JitsiMeetOptions,
    featureFlags: Readonly<Record<string, boolean>>,
    listeners: JitsiMeetListeners,
  ): Promise<void> {
    this.joins.push({ options, featureFlags, listeners });
    return Promise.resolve();
  }

  /** The listeners of the latest join. */
  get last(): JitsiMeetListeners {
    const join = this.joins.at(-1);
    if (join === undefined) throw new Error('no Jitsi join yet');
    return join.listeners;
  }
}
