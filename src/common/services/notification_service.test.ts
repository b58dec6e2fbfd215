/*
 * Follows push messages from arrival to the scheduled notification, and the user's response from
 * there to the tap navigation or a chat reply. Each test boots a session on platform fakes, with a
 * mock server for the pictures and the chat calls. Rules that need no download go through build,
 * which calls the builder directly; the rest go through show, which runs the service and returns
 * what the fake scheduled last. Service state lives as long as the process, so it is reset before
 * each boot.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import type { LocalNotification } from '../../platform/local_notifications/local_notifications';
import type { FakeLocalNotifications } from '../../platform/local_notifications/fake_local_notifications';
import { pushMessage, type FakePush } from '../../platform/push/fake_push';
import type { FakeTempFiles } from '../../platform/temp_files/fake_temp_files';
import type { PlatformFakes } from '../../platform/platform_rows';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle } from '../../test/session_harness';
import { resetLandingFlagsForTests } from './landing_flags';
import { NotificationNavigationService } from './notification_navigation_service';
import {
  NotificationService,
  firebaseBackgroundMessagingHandler,
  listenToBackgroundMessages,
  resetNotificationServiceForTests,
} from './notification_service';
import { buildNotification, channelFor } from './notification_builder';

/**
 * Served for every picture that exists, so the bytes written to the temp files can be compared
 * exactly.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff]);
/**
 * Answers both http and https, because the stored user's own picture has a plain http address.
 * Only missing.jpg fails, with a 404.
 */
const server = startTestBackend(
  http.get(/^https?:\/\/pics\.test\//, ({ request }) =>
    request.url.endsWith('/missing.jpg')
      ? new HttpResponse(null, { status: 404 })
      : HttpResponse.arrayBuffer(PICTURE.buffer),
  ),
);

let fakes: PlatformFakes;
let notifications: FakeLocalNotifications;
let tempFiles: FakeTempFiles;
let push: FakePush;
const clicks: string[] = [];

const me = { id: 1, name: 'Mina', symbol: { path: 'http://pics.test/me.png' } };

/**
 * Passing null leaves current_user off the disk, which gives a session without a stored user.
 */
async function start(user: object | null = me): Promise<void> {
  await boot(newDisk(user === null ? {} : { current_user: JSON.stringify(user) }), (f) => {
    fakes = f;
  });
  ({ localNotifications: notifications, tempFiles, push } = fakes);
  // Has to follow boot, since it is the booted registration that gives way to the recorder. Tap
  // tests then see the JSON handed over and no screen is opened.
  locator.unregister(NotificationNavigationService);
  locator.registerSingleton(NotificationNavigationService, {
    handleNotificationClick: (json: string) => {
      clicks.push(json);
      return Promise.resolve();
    },
  });
}

// The service prepares its channels once per process, so it is reset before start. Otherwise a
// later test could find that work already done and its own fake without channels.
beforeEach(async () => {
  clicks.length = 0;
  resetNotificationServiceForTests();
  resetLandingFlagsForTests();
  await start();
});

// A test that records requests adds a listener to the shared server, which would go on recording
// during the tests after it.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * A fixed clock, so that the display time and the message time can be compared to the millisecond.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0, 123);
/**
 * Covers what depends on the data alone: plain style, no pictures, no stored name.
 */
const build = (data: Record<string, string>) =>
  buildNotification(data, { kind: 'plain' }, { picture: null, me: null }, null, NOW);

/**
 * Takes the latest entry, so a test may call it more than once, and fails with a clear message
 * when nothing was scheduled.
 */
async function show(data: Record<string, string>): Promise<LocalNotification> {
  await new NotificationService({ now: () => NOW }).showNotification(pushMessage(data));
  const shown = notifications.scheduled.at(-1);
  if (shown === undefined) throw new Error('nothing was scheduled');
  return shown;
}

describe('ids, channels and chat extras', () => {
  const chat = { action: 'conversation', title: 'Asha' };
  // Tavik ids are the user id plus 100000 and other senders' plus 10, so user 25 gives 100025 or
  // 35 and the two kinds do not meet at the same number. Without a user id the sum starts from 0,
  // giving 100000, and no group is set because the group name needs the id.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ['a Tavik sender', { ...chat, user_type: 'tavik', user_id: '25' }, 100025, 'com.android.chatNotification.25'],
    ['a student sender', { ...chat, user_type: 'customer', user_id: '25' }, 35, 'com.android.chatNotification.25'],
    // The id test is exact; only the reply ignores case.
    ['a "Tavik" sender', { ...chat, user_type: 'Tavik', user_id: '25' }, 35, 'com.android.chatNotification.25'],
    ['a sender without user id', { ...chat, user_type: 'tavik' }, 100000, undefined],
  ])('a chat message from %s', (_name, data, id, group) => {
    const n = build(data);
    expect(n).toMatchObject({ id, channelId: 'Message Notification', actionTypeId: 'textCategory', category: 'msg' });
    expect(n.group).toBe(group);
    expect(n.groupSummary).toBe(group === undefined ? undefined : true);
  });

  // An equal id is what makes the newer notification take the older one's place: both calls give 7
  // + 100000 = 100007.
  it('two chat messages from one sender replace each other', () => {
    const data = { action: 'conversation', user_type: 'tavik', user_id: '7' };
    expect(build(data).id).toBe(build(data).id);
  });

  // '2x5' is not all digits, so the message gets a counted id, yet it stays on the message channel
  // because the channel follows the action alone.
  it.each<[string, Record<string, string>, string]>([
    ['general messages', { title: 'News' }, 'General Notifications'],
    ['chat messages whose user id is not a number', { action: 'conversation', user_id: '2x5' }, 'Message Notification'],
  ])('%s get ids that never collide, within one millisecond too', (_name, data, channel) => {
    const ids = [build(data), build(data), build(data)].map((n) => n.id);
    // The three builds share one clock value, so only the counter can keep their ids apart.
    expect(new Set(ids).size).toBe(3);
    // The counter wraps below 0x7fffffff - 1,000,000,000. The highest id is therefore 0x7fffffff -
    // 1, and the lowest is the base itself, well above the usual chat ids.
    expect(ids.every((id) => id >= 1_000_000_000 && id <= 0x7fffffff)).toBe(true);
    expect(build(data).channelId).toBe(channel);
  });

  // The builder leaves these keys out altogether for anything but a conversation, so no reply
  // field is offered on an exam notice.
  it('a general message has no group, action or category', () => {
    const n = build({ action: 'exam', title: 'News' });
    expect([n.group, n.actionTypeId, n.category]).toEqual([undefined, undefined, undefined]);
    expect(channelFor({ action: 'exam' })).toMatchObject({ importance: 'max', sound: 'notification' });
  });

  it('prepares both channels and the reply action once per process', async () => {
    // Two instances start at the same moment and a third follows later. A mark set only after the
    // work had finished would let the first two both through.
    await Promise.all([
      new NotificationService().initializeLocalNotifications(),
      new NotificationService().initializeLocalNotifications(),
    ]);
    await new NotificationService().initializeLocalNotifications();
    expect(notifications.channels).toEqual([
      {
        id: 'Message Notification',
        name: 'Message Notification',
        importance: 'high',
        sound: 'message_notification',
        vibration: true,
        lights: true,
        visibility: 'public',
      },
      {
        id: 'General Notifications',
        name: 'General Notifications',
        importance: 'max',
        sound: 'notification',
        vibration: true,
        lights: true,
      },
    ]);
    expect(notifications.actionTypes).toEqual([
      {
        id: 'textCategory',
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
    // With a second listener, a single tap or typed reply would be handled twice.
    expect(notifications.responseListenerCount).toBe(1);
  });
});

describe('texts, payload and styles', () => {
  // A tag needs both a "<" and a later ">", so 'a<b' stays whole. Only the tags go: the spaces
  // around <br/> remain, which leaves the blank before "!". The body falls back to message, then
  // to an empty text.
  it.each<[string, Record<string, string>, string, string]>([
    [
      'tags removed from every text',
      { title: '<b>Exam</b> ready', body: 'Starts <i>now</i> <br/>!' },
      'Exam ready',
      'Starts now !',
    ],
    ['no body takes the message', { title: 'T', message: '<p>From message</p>' }, 'T', 'From message'],
    ['no title shows "-", no text an empty one', {}, '-', ''],
    ['a lone "<" is text', { title: '2 < 3', body: 'a<b' }, '2 < 3', 'a<b'],
  ])('%s', async (_name, data, title, body) => {
    await expect(show(data)).resolves.toMatchObject({ title, body });
  });

  // The payload keeps the title as it was sent: a missing one is null there, although the
  // notification itself shows "-".
  it('carries every data key in the payload with the title written again, shown 500 ms after arrival', async () => {
    const n = await show({ id: '9', action_type: 'redirect_to_page', title: 'T', action_payload: '[]' });
    expect(JSON.parse(n.payload)).toEqual({
      id: '9',
      action_type: 'redirect_to_page',
      title: 'T',
      action_payload: '[]',
    });
    expect(n.at).toEqual(new Date(NOW + 500));
    expect(JSON.parse((await show({ id: '9' })).payload)).toEqual({ id: '9', title: null });
  });

  // The addresses come from the data and may lie on any host, so session headers must not travel
  // with these requests.
  it('pp_image gives the messaging style with the sender and own pictures, fetched without app headers', async () => {
    const seen: { url: string; headers: string[] }[] = [];
    server.events.on('request:start', ({ request }) => {
      seen.push({ url: request.url, headers: [...request.headers.keys()] });
    });
    const n = await show({
      action: 'conversation',
      user_id: '25',
      title: 'Asha',
      body: 'Hi <b>there</b>',
      pp_image: 'https://pics.test/asha.jpg',
    });

    // The sender's picture is written first under a fixed name, then the user's own under a second
    // name, so neither overwrites the other.
    expect(tempFiles.written.map((w) => [w.name, [...w.bytes]])).toEqual([
      ['userIcon.jpg', [...PICTURE]],
      ['me.jpg', [...PICTURE]],
    ]);
    expect(n.largeIcon).toBe('file:///cache/userIcon.jpg');
    // The message carries the arrival time itself, not the display time 500 ms later. The tags are
    // gone from its text here too, and the sender's uri stays the original address while the icon
    // is the downloaded file.
    expect(n.style).toEqual({
      kind: 'messaging',
      sender: { key: '25', name: 'Asha', icon: 'file:///cache/userIcon.jpg', uri: 'https://pics.test/asha.jpg' },
      me: { key: 'Mina', name: 'Mina', icon: 'file:///cache/me.jpg' },
      conversationTitle: 'Asha',
      groupConversation: true,
      message: { text: 'Hi there', at: new Date(NOW) },
    });
    expect(seen.map((s) => s.url)).toEqual(['https://pics.test/asha.jpg', 'http://pics.test/me.png']);
    // Looks at the header names of both requests, so one forbidden header on either of them fails
    // the test.
    expect(seen.flatMap((s) => s.headers).filter((h) => /authorization|platform/i.test(h))).toEqual([]);
  });

  // The style is chosen from the data before any download, so a failed picture does not change its
  // kind: the picture becomes null and the large icon an empty text. In the last row the sender's
  // address is not fetched but still appears as uri, and the user's own picture is loaded
  // regardless.
  it.each<[string, Record<string, string>, LocalNotification['style'], string, string[]]>([
    [
      'image without pp_image gives the big picture',
      { image: 'https://pics.test/exam.jpg' },
      { kind: 'bigPicture', picture: 'file:///cache/userIcon.jpg', hideLargeIconExpanded: false },
      'file:///cache/userIcon.jpg',
      ['userIcon.jpg'],
    ],
    ['neither gives the plain style with an empty large icon', { title: 'T' }, { kind: 'plain' }, '', []],
    [
      'a picture that fails to download is left out',
      { image: 'https://pics.test/missing.jpg' },
      { kind: 'bigPicture', picture: null, hideLargeIconExpanded: false },
      '',
      [],
    ],
    [
      'an address that is not http(s) counts as a failed download',
      { action: 'conversation', user_id: '3', pp_image: 'file:///etc/passwd' },
      {
        kind: 'messaging',
        sender: { key: '3', name: '-', icon: null, uri: 'file:///etc/passwd' },
        me: { key: 'Mina', name: 'Mina', icon: 'file:///cache/me.jpg' },
        conversationTitle: '-',
        groupConversation: true,
        message: { text: '', at: new Date(NOW) },
      },
      '',
      ['me.jpg'],
    ],
  ])('%s', async (_name, data, style, largeIcon, written) => {
    const n = await show(data);
    expect(n.style).toEqual(style);
    expect(n.largeIcon).toBe(largeIcon);
    expect(tempFiles.written.map((w) => w.name)).toEqual(written);
  });

  it('a messaging-style notification without a stored user still shows, without the own picture', async () => {
    // Boots again over the session from beforeEach, this time without a user. The name is then
    // null, which gives the key 'userID' and an empty name.
    await start(null);
    const n = await show({ action: 'conversation', user_id: '3', title: 'A', pp_image: 'https://pics.test/a.jpg' });
    expect(n.style).toMatchObject({ kind: 'messaging', me: { key: 'userID', name: '', icon: null } });
    expect(tempFiles.written.map((w) => w.name)).toEqual(['userIcon.jpg']);
  });
});

describe('background messages', () => {
  // The second column is the title of the message's notification part; undefined sends data only.
  it.each<[string, string | null | undefined, number]>([
    ['a data message becomes a local notification', undefined, 1],
    ['a message with a notification part is left to the platform', 'Shown by the system', 0],
  ])('%s', async (_name, title, count) => {
    const stop = listenToBackgroundMessages();
    push.receiveInBackground(pushMessage({ title: 'News' }, title));
    await vi.waitFor(() => {
      expect(notifications.scheduled).toHaveLength(count);
    });
    // When 0 is expected, the wait above passes at once, before the handler has had time to act.
    // Settling and counting again is what proves that nothing is scheduled late, and that the
    // other row schedules no second one.
    await settle();
    expect(notifications.scheduled).toHaveLength(count);
    stop();
  });

  // The test prepares nothing itself, so the channels can only come from the handler. A background
  // message may be the first thing a process does.
  it('initialises the local notifications before the first one', async () => {
    await firebaseBackgroundMessagingHandler(pushMessage({ title: 'News' }));
    expect(notifications.channels.map((c) => c.id)).toEqual(['Message Notification', 'General Notifications']);
  });
});

describe('responses', () => {
  const payload = (data: object) => JSON.stringify(data);

  // A tap has no input, and the null reply tells it apart from a typed one: without a non-empty
  // text there is nothing to send, so the payload goes to the navigation.
  it('a tap hands the payload with reply null to the tap navigation', async () => {
    await new NotificationService().initializeLocalNotifications();
    notifications.respond({ actionId: 'tap', input: null, payload: payload({ id: '4', title: 'T' }) });
    await vi.waitFor(() => {
      expect(clicks).toHaveLength(1);
    });
    expect(JSON.parse(clicks[0] ?? '')).toEqual({ id: '4', title: 'T', reply: null });
  });

  // The reply compares the user type without regard to case, so 'TAVIK' takes the Tavik route
  // here, although the notification id accepts only the exact 'tavik'.
  it.each<[string, string, string, string]>([
    ['a Tavik sender', 'tavik', 'create-by-tavik-id', 'TAVIK'],
    ['a Tavik sender in other letter case', 'TAVIK', 'create-by-tavik-id', 'TAVIK'],
    ['a student sender', 'customer', 'create-by-user-id', 'CUSTOMER'],
  ])('a typed reply to %s goes into the chat', async (_name, userType, create, topic) => {
    const sent: { path: string; body: unknown; requestedWith: string | null }[] = [];
    // Both create routes are answered, so a wrong choice shows up as a wrong path in the list and
    // not as a failed request.
    server.use(
      ...['create-by-tavik-id', 'create-by-user-id'].map((path) =>
        http.post(`*/gprs/customer/conversation/${path}`, async ({ request }) => {
          sent.push({ path, body: await request.json(), requestedWith: null });
          return HttpResponse.json({ data: { uuid: 'conv-1' } });
        }),
      ),
      http.post('*/gprs/customer/conversation/message', async ({ request }) => {
        // The message travels as a form, so the numeric topic id arrives as the text '25'.
        const form = await request.formData();
        sent.push({
          path: 'message',
          body: Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])),
          requestedWith: request.headers.get('x-requested-with'),
        });
        return HttpResponse.json({ data: {} });
      }),
    );
    await new NotificationService().initializeLocalNotifications();
    notifications.respond({
      actionId: 'reply',
      input: 'On my way',
      payload: payload({ action: 'conversation', user_id: '25', user_type: userType }),
    });

    await vi.waitFor(() => {
      expect(sent).toHaveLength(2);
    });
    // The order matters: the message needs the conversation's uuid, which is only known from the
    // first answer.
    expect(sent).toEqual([
      { path: create, body: { id: '25' }, requestedWith: null },
      {
        path: 'message',
        body: { message: 'On my way', topic, topic_id: '25', conversation_id: 'conv-1' },
        requestedWith: null,
      },
    ]);
    // A typed reply must not also open a screen as a tap would.
    expect(clicks).toEqual([]);
  });

  // An empty second column means that the key is left out of the payload. '25/../1' fails because
  // the whole id must be digits; a number read from its start would be 25 and would reach a real
  // user.
  it.each<[string, string]>([
    ['a user id that is not a number', '25/../1'],
    ['no user id', ''],
  ])('a reply with %s sends nothing', async (_name, userId) => {
    // Stands in for the sender that takes a valid reply. It would report success, so only the
    // check before it can stop the send.
    const sendReply = vi.fn(() => Promise.resolve(true));
    await new NotificationService({ sendReply }).quickReply(
      payload({ ...(userId === '' ? {} : { user_id: userId }), reply: 'ok' }),
    );
    expect(sendReply).not.toHaveBeenCalled();
  });
});
