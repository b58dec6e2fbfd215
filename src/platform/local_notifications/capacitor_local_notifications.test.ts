/*
 * Runs CapacitorLocalNotifications against a mocked plugin and compares the arguments that reach
 * it with the expected schema. The mock pushes name and argument pairs into a shared record, which
 * the tests read after the call. Responses travel the other way: a test puts one in held or calls
 * fire, and the listener the class registered receives it. The shared state is reset before each
 * test, so expectations can count from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import type { LocalNotification, NotificationResponse } from './local_notifications';

// A stand-in for the plugin: records the calls; the launching response, as the plugin holds it, is sent to
// the first listener before the next plugin call is answered.
const plugin = vi.hoisted(() => {
  // This state is built in vi.hoisted because vitest moves the vi.mock factory above the imports,
  // and the factory refers to it.
  const listeners: ((payload: unknown) => void)[] = [];
  return {
    calls: [] as [string, unknown][],
    listeners,
    held: null as object | null,
    // Calls the listeners synchronously, so a test can check the outcome on the next line.
    fire(payload: unknown) {
      for (const listener of listeners) listener(payload);
    },
  };
});

vi.mock('@capacitor/local-notifications', () => {
  // Builds a plugin method that notes its name and argument, then resolves with nothing.
  const record = (name: string) => (arg: unknown) => {
    plugin.calls.push([name, arg]);
    return Promise.resolve();
  };
  return {
    LocalNotifications: {
      createChannel: record('createChannel'),
      registerActionTypes: record('registerActionTypes'),
      schedule: record('schedule'),
      // The event name is ignored, since the class registers for a single event.
      addListener: (_event: string, fn: (payload: unknown) => void) => {
        plugin.listeners.push(fn);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      checkPermissions: () => {
        // The held response goes out before this call resolves, while the class still takes
        // arrivals as the launching one. Clearing it keeps a second call from sending it again.
        if (plugin.held !== null) plugin.fire(plugin.held);
        plugin.held = null;
        return Promise.resolve({ display: 'granted' });
      },
    },
  };
});

beforeEach(() => {
  // The arrays are emptied in place because fire closes over the listeners array; a new array on
  // the property would leave fire calling the old one.
  plugin.calls.length = 0;
  plugin.listeners.length = 0;
  plugin.held = null;
});

/**
 * The colour carries an alpha byte that the schedule test expects to be dropped: 0xff555555
 * becomes #555555.
 */
const base: LocalNotification = {
  id: 100025,
  title: 'Asha',
  body: 'Hello',
  channelId: 'Message Notification',
  at: new Date(1_000),
  payload: '{"title":"Asha"}',
  style: { kind: 'plain' },
  largeIcon: '',
  color: 0xff555555,
};

describe('CapacitorLocalNotifications', () => {
  it('creates a channel with its importance, sound resource and public visibility', async () => {
    await new CapacitorLocalNotifications().createChannel({
      id: 'Message Notification',
      name: 'Message Notification',
      importance: 'high',
      sound: 'message_notification',
      vibration: true,
      lights: true,
      visibility: 'public',
    });
    // The named importance and visibility arrive as numbers, and the sound resource gains its
    // extension.
    expect(plugin.calls).toEqual([
      [
        'createChannel',
        {
          id: 'Message Notification',
          name: 'Message Notification',
          importance: 4,
          sound: 'message_notification.wav',
          vibration: true,
          lights: true,
          visibility: 1,
        },
      ],
    ]);
  });

  // The ios row expects the id and placeholder of the action's ios entry, while title and
  // foreground stay as given.
  it.each<[string, string, string]>([
    ['android', 'reply', 'Reply..'],
    ['ios', '', 'Reply...'],
  ])('registers a text-input action with its label on %s', async (platform, id, placeholder) => {
    await new CapacitorLocalNotifications(platform).registerActionTypes([
      {
        id: 'chat',
        actions: [
          {
            id: 'reply',
            title: 'Reply',
            inputLabel: 'Reply..',
            foreground: true,
            ios: { id: '', inputLabel: 'Reply...' },
          },
        ],
      },
    ]);
    expect(plugin.calls[0]?.[1]).toEqual({
      types: [
        {
          id: 'chat',
          actions: [
            {
              id,
              title: 'Reply',
              foreground: true,
              input: true,
              inputButtonTitle: 'Reply',
              inputPlaceholder: placeholder,
            },
          ],
        },
      ],
    });
  });

  // Each row gives the fields changed from base and the schema fields they should add. A group is
  // expected twice, as group and as threadIdentifier.
  it.each<[string, Partial<LocalNotification>, Record<string, unknown>]>([
    ['plain', {}, {}],
    [
      'big picture',
      { style: { kind: 'bigPicture', picture: 'file:///cache/userIcon.jpg', hideLargeIconExpanded: false } },
      { largeBody: 'Hello', summaryText: 'Hello', attachments: [{ id: 'picture', url: 'file:///cache/userIcon.jpg' }] },
    ],
    [
      'a group with an action',
      { group: 'com.android.chatNotification.25', groupSummary: true, actionTypeId: 'chat' },
      {
        group: 'com.android.chatNotification.25',
        threadIdentifier: 'com.android.chatNotification.25',
        groupSummary: true,
        actionTypeId: 'chat',
      },
    ],
  ])('schedules a %s notification at its time with the payload kept', async (_name, extra, expected) => {
    await new CapacitorLocalNotifications().schedule({ ...base, ...extra });
    expect(plugin.calls[0]?.[1]).toEqual({
      notifications: [
        {
          id: 100025,
          title: 'Asha',
          body: 'Hello',
          channelId: 'Message Notification',
          schedule: { at: new Date(1_000), allowWhileIdle: true },
          extra: { payload: '{"title":"Asha"}' },
          smallIcon: 'notification_icon',
          autoCancel: true,
          iconColor: '#555555',
          ...expected,
        },
      ],
    });
  });

  it('answers the launching response once and streams every later one, with the typed text', async () => {
    plugin.held = { actionId: 'tap', notification: { extra: { payload: '{"id":"1"}' } } };
    const notifications = new CapacitorLocalNotifications();
    const seen: NotificationResponse[] = [];
    // Subscribing starts the plugin registration, and getLaunchResponse then shares it, so the
    // held response is answered there and stays out of seen.
    notifications.onResponse((r) => seen.push(r));

    await expect(notifications.getLaunchResponse()).resolves.toEqual({
      actionId: 'tap',
      input: null,
      payload: '{"id":"1"}',
    });
    plugin.fire({ actionId: 'reply', inputValue: 'ok', notification: { extra: { payload: '{"id":"2"}' } } });
    // With extra null there is no payload to read, and a missing inputValue gives a null input.
    plugin.fire({ actionId: 'tap', notification: { extra: null } });

    expect(seen).toEqual([
      { actionId: 'reply', input: 'ok', payload: '{"id":"2"}' },
      { actionId: 'tap', input: null, payload: null },
    ]);
    // The subscription and the launch query went through the same plugin listener.
    expect(plugin.listeners).toHaveLength(1);
  });
});
