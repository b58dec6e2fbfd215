/*
 * Checks the bridge between the app's meeting options and the device's Jitsi plugin, with a mock
 * function for the plugin and a plain EventTarget as the source of its events. A case joins a
 * room, then either inspects the argument the plugin received or fires conference events and
 * counts which listeners ran. Together the cases fix the lifetime of the listening: it lasts until
 * the conference ends, and a failed join leaves none behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorJitsiMeet } from './capacitor_jitsi_meet';
import type { JitsiMeetListeners, JitsiMeetOptions } from './jitsi_meet';

const OPTIONS: JitsiMeetOptions = {
  room: '124',
  serverUrl: 'https://meet.example.test',
  subject: 'Chemistry',
  audioMuted: true,
  audioOnly: false,
  videoMuted: true,
  displayName: 'Sita Basnet',
  configOverrides: { disablePolls: true },
};
/**
 * One flag on and one off, so a false value has to reach the plugin as well.
 */
const FLAGS = { 'chat.enabled': true, 'kick-out.enabled': false };

/**
 * Builds a fresh bridge with its own event target and listener mocks, so counts never carry over
 * between cases. Passing another joinConference lets a case make the opening fail.
 */
function opened(joinConference = vi.fn(() => Promise.resolve({ success: true }))) {
  const events = new EventTarget();
  const listeners = { conferenceJoined: vi.fn(), conferenceTerminated: vi.fn(), closed: vi.fn() };
  const jitsi = new CapacitorJitsiMeet({ joinConference }, events);
  const fire = (name: string) => events.dispatchEvent(new Event(name));
  // Pairs each listener's name with its call count, in the order the listeners are declared; the
  // expected tables rely on that order.
  const heard = () =>
    (Object.keys(listeners) as (keyof JitsiMeetListeners)[]).map((name) => [name, listeners[name].mock.calls.length]);
  return { jitsi, joinConference, listeners, fire, heard };
}

describe('Jitsi in the device’s SDK', () => {
  it.each<[string, Partial<JitsiMeetOptions>, Record<string, unknown>]>([
    [
      'a student without an e-mail',
      {},
      {
        roomName: '124',
        url: 'https://meet.example.test',
        subject: 'Chemistry',
        displayName: 'Sita Basnet',
        startWithAudioMuted: true,
        startWithVideoMuted: true,
        featureFlags: FLAGS,
        configOverrides: { disablePolls: true },
      },
    ],
    [
      'a student with one',
      { email: 'sita@example.test' },
      {
        roomName: '124',
        url: 'https://meet.example.test',
        subject: 'Chemistry',
        displayName: 'Sita Basnet',
        email: 'sita@example.test',
        startWithAudioMuted: true,
        startWithVideoMuted: true,
        featureFlags: FLAGS,
        configOverrides: { disablePolls: true },
      },
    ],
  ])('opens the room with the class’s options and the whole flag map: %s', async (_name, change, expected) => {
    const { jitsi, joinConference, listeners } = opened();
    await jitsi.join({ ...OPTIONS, ...change }, FLAGS, listeners);
    // Comparing the whole call list also proves a single call with a single argument. Options are
    // renamed on the way, such as room to roomName and audioMuted to startWithAudioMuted, while
    // the flags pass through as featureFlags.
    expect(joinConference.mock.calls).toEqual([[expected]]);
  });

  it.each<[string, string, [string, number][]]>([
    [
      'terminated',
      'onConferenceTerminated',
      [
        ['conferenceJoined', 1],
        ['conferenceTerminated', 1],
        ['closed', 0],
      ],
    ],
    [
      'left',
      'onConferenceLeft',
      [
        ['conferenceJoined', 1],
        ['conferenceTerminated', 0],
        ['closed', 1],
      ],
    ],
  ])('hears the conference until it ends (%s), and nothing after', async (_name, end, expected) => {
    const { jitsi, listeners, fire, heard } = opened();
    await jitsi.join(OPTIONS, FLAGS, listeners);
    fire('onConferenceJoined');
    // Either ending must stop the listening. The three events fired afterwards would otherwise
    // raise the counts, for example conferenceJoined from 1 to 2.
    fire(end);
    fire('onConferenceJoined');
    fire('onConferenceTerminated');
    fire('onConferenceLeft');
    expect(heard()).toEqual(expected);
  });

  it('a conference that fails to open passes the error on and hears nothing', async () => {
    const failure = new Error('no SDK');
    const { jitsi, listeners, fire, heard } = opened(vi.fn(() => Promise.reject(failure)));
    // toBe demands the very same error object, so wrapping it in a new one would fail here.
    await expect(jitsi.join(OPTIONS, FLAGS, listeners)).rejects.toBe(failure);
    // Fired after the failed join, to show that no listener stayed attached to the event target.
    fire('onConferenceJoined');
    expect(heard().every(([, calls]) => calls === 0)).toBe(true);
  });
});
