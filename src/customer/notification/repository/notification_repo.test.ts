/*
 * Checks the repository against a scripted back end: which requests leave, under which prefix and
 * with which body, and how answers and failures come back. Each test boots a session from a
 * prepared disk first, because the paths depend on the stored user.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetNotificationBackendAfterEach, scriptNotifications } from '../../../test/notification_fixtures';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { NotificationRepo } from './notification_repo';

const server = startTestBackend();
resetNotificationBackendAfterEach();
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The user is stored as JSON text, while the Tavik flag below is an entry of its own beside it.
 */
const STUDENT = { current_user: JSON.stringify({ id: 3 }) };
const TAVIK = { ...STUDENT, is_tavik_user: true };

describe('the inbox requests', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a student', STUDENT, 'gprs/customer'],
    ['a stored Tavik', TAVIK, 'tavik'],
  ])('for %s go under its prefix, the leading slash joined to the base address', async (_who, entries, prefix) => {
    await boot(newDisk(entries));
    const sent = recordSent(server);
    await NotificationRepo.getNotification('new', (payload) => payload);
    await NotificationRepo.getNotification('archived', (payload) => payload);
    // The two calls cover both shapes of the body. With an id, the id goes out as a list of one
    // and the missing category leaves no key. Without an id, ids is sent as null beside the
    // category.
    await NotificationRepo.markNotificationRead(undefined, 'n-1');
    await NotificationRepo.markNotificationRead('exam', undefined);
    await NotificationRepo.markAllAsRead();
    await NotificationRepo.getNewNotificationCount();
    expect(await sent()).toEqual([
      `GET ${prefix}/notifications/fetch?type=new`,
      `GET ${prefix}/notifications/fetch?type=archived`,
      `POST ${prefix}/notifications/mark-read {"ids":["n-1"]}`,
      `POST ${prefix}/notifications/mark-read {"ids":null,"categoryId":"exam"}`,
      `POST ${prefix}/notifications/mark-all-read`,
      `GET ${prefix}/notifications/has-new`,
    ]);
  });

  it('a fetch gives the payload as it comes, and a failure as the failure', async () => {
    await boot(newDisk(STUDENT));
    const fetched = await NotificationRepo.getNotification('new', (payload) => payload);
    // The isLeft check narrows the type to the value. Had the fetch failed, the expression would
    // be false, which has no length, so the expectation fails as well.
    expect(!fetched.isLeft && (fetched.value.data as { data: unknown[] }).data).toHaveLength(3);
    scriptNotifications('fetch-new', { status: 500 });
    const failed = await NotificationRepo.getNotification('new', (payload) => payload);
    expect(failed.isLeft && failed.value.code).toBe(500);
  });

  it('mark all as read gives true, or the failure with its message', async () => {
    await boot(newDisk(STUDENT));
    const done = await NotificationRepo.markAllAsRead();
    expect(done).toEqual({ isLeft: false, value: true });
    // Scripted only after the first call has succeeded, so one session sees both outcomes.
    scriptNotifications('mark-all-read', { status: 400 });
    const failed = await NotificationRepo.markAllAsRead();
    expect(failed.isLeft && failed.value.message).toBe('Scripted failure of mark-all-read');
  });

  it('the count after mark all as read comes from the network, not the cached count', async () => {
    await boot(newDisk(STUDENT));
    const sent = recordSent(server);
    // This first read gives the cache a chance to keep "3". If the read after marking were served
    // from it, the answer would be "3" again.
    expect(await NotificationRepo.getNewNotificationCount()).toBe('3');
    await NotificationRepo.markAllAsRead();
    expect(await NotificationRepo.getNewNotificationCount()).toBe('0');
    // Two lines prove that both reads went out, one before the marking and one after it.
    expect((await sent()).filter((line) => line.endsWith('/has-new'))).toHaveLength(2);
  });
});
