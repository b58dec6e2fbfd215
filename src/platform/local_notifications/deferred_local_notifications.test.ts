/*
 * Drives DeferredLocalNotifications with native set to false, so calls pass through to the web
 * implementation, and checks that they resolve, with null as the launching response.
 */
import { expect, it } from 'vitest';
import { DeferredLocalNotifications } from './deferred_local_notifications';

it('in the browser every call resolves and nothing launched the app', async () => {
  const notifications = new DeferredLocalNotifications(false);
  const stop = notifications.onResponse(() => undefined);
  await expect(
    notifications.createChannel({
      id: 'c',
      name: 'c',
      importance: 'max',
      sound: 'notification',
      vibration: true,
      lights: true,
    }),
  ).resolves.toBeUndefined();
  await expect(notifications.registerActionTypes([])).resolves.toBeUndefined();
  await expect(
    notifications.schedule({
      id: 1,
      title: '-',
      body: '',
      channelId: 'c',
      at: new Date(0),
      payload: '{}',
      style: { kind: 'plain' },
      largeIcon: '',
    }),
  ).resolves.toBeUndefined();
  await expect(notifications.getLaunchResponse()).resolves.toBeNull();
  // The implementation has loaded by now, so this ends a subscription that was requested before
  // loading finished.
  stop();
});
