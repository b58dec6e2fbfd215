import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { NotificationRepo } from '../../repository/notification_repo';
import { NotificationBloc } from './notification_bloc';
import { FetchNewNotificationCountEvent, OnNotificationClickEvent, ResetNotificationEvent } from './notification_event';
import { NotificationInitial, type NotificationStateImp } from './notification_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/notifications/has-new';
const STUDENT = { current_user: JSON.stringify({ id: 3 }) };

afterEach(() => {
  server.events.removeAllListeners();
});

async function started(entries: Record<string, unknown> = STUDENT) {
  await boot(newDisk(entries));
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  const pending: Promise<unknown>[] = [];
  const ask = NotificationRepo.getNewNotificationCount.bind(NotificationRepo);
  vi.spyOn(NotificationRepo, 'getNewNotificationCount').mockImplementation(() => {
    const result = ask();
    pending.push(result);
    return result;
  });
  const bloc = new NotificationBloc();
  const states: NotificationStateImp[] = [];
  bloc.subscribe((state) => states.push(state));
  const handled = async () => {
    await settle();
    await Promise.all(pending);
    await settle();
  };
  const count = async () => {
    bloc.add(new FetchNewNotificationCountEvent());
    await handled();
    return bloc.state.newNotificationCount;
  };
  return { bloc, states, sent, count, handled };
}

describe('the unread notification count', () => {
  it('starts at "0" and, for a stored user, takes the count the back end reports', async () => {
    const { bloc, sent, count } = await started();
    expect(bloc.state.newNotificationCount).toBe('0');
    expect(await count()).toBe('3');
    expect(sent).toEqual(['GET /api/gprs/customer/notifications/has-new']);
  });

  it.each<[string, string, () => Response]>([
    ['a count of 12', '12', () => HttpResponse.json({ data: { count: 12 } })],
    ['a null data', '0', () => HttpResponse.json({ data: null })],
    ['an empty data', '0', () => HttpResponse.json({ data: {} })],
    ['a null count', '0', () => HttpResponse.json({ data: { count: null } })],
  ])('after a count of 3, %s reads "%s"', async (_name, expected, respond) => {
    const { count } = await started();
    await count();
    server.use(http.get(PATH, respond));
    expect(await count()).toBe(expected);
  });

  // Failures the response cache passes through (it answers only missing replies and 5xx ones).
  it.each<[string, () => Response]>([
    ['a 404', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['a 403', () => HttpResponse.json({}, { status: 403 })],
  ])('after a count of 3, %s reads "0"', async (_name, respond) => {
    const { count } = await started();
    await count();
    server.use(http.get(PATH, respond));
    expect(await count()).toBe('0');
  });

  it('without a stored user sends nothing and emits nothing', async () => {
    const { states, sent, count } = await started({});
    expect(await count()).toBe('0');
    expect(sent).toEqual([]);
    expect(states).toEqual([]);
  });

  it('for a Tavik asks under the Tavik prefix', async () => {
    const { sent, count } = await started({ ...STUDENT, is_tavik_user: true });
    expect(await count()).toBe('3');
    expect(sent).toEqual(['GET /api/tavik/notifications/has-new']);
  });

  it('a reset gives the initial values back and drops a count still on its way', async () => {
    const { bloc, count, handled } = await started();
    await count();
    server.use(
      http.get(PATH, async () => {
        await delay(30);
        return HttpResponse.json({ data: { count: 9 } });
      }),
    );
    bloc.add(new FetchNewNotificationCountEvent());
    await delay(5);
    bloc.add(new ResetNotificationEvent());
    await handled();
    expect(bloc.state).toEqual(new NotificationInitial());
    expect(bloc.state.newNotificationCount).toBe('0');
  });
});

describe('a notification click report', () => {
  /** The next mark-read request's path and JSON body. */
  const nextMarkRead = () =>
    new Promise<[string, unknown]>((resolve) => {
      server.events.on('request:start', ({ request }) => {
        const path = new URL(request.url).pathname;
        if (!path.endsWith('/notifications/mark-read')) return;
        void request
          .clone()
          .json()
          .then((body) => {
            resolve([path, body]);
          });
      });
    });

  it.each<[string, string | undefined, string | undefined, unknown]>([
    ['an id and a category', 'n-1', 'exam', { ids: ['n-1'], categoryId: 'exam' }],
    ['an id alone', 'n-1', undefined, { ids: ['n-1'] }],
    ['a category alone', undefined, 'general', { ids: null, categoryId: 'general' }],
    ['neither', undefined, undefined, { ids: null }],
  ])('with %s marks read with its body', async (_name, id, categoryId, body) => {
    const { bloc } = await started();
    const sent = nextMarkRead();
    bloc.add(new OnNotificationClickEvent(id, categoryId));
    expect(await sent).toEqual(['/api/gprs/customer/notifications/mark-read', body]);
  });

  it('without a stored user sends nothing', async () => {
    const { bloc, sent, handled } = await started({});
    bloc.add(new OnNotificationClickEvent('n-1', 'exam'));
    await handled();
    expect(sent).toEqual([]);
  });

  it('for a Tavik goes under the Tavik prefix', async () => {
    const { bloc } = await started({ ...STUDENT, is_tavik_user: true });
    const sent = nextMarkRead();
    bloc.add(new OnNotificationClickEvent('n-1', undefined));
    expect((await sent)[0]).toBe('/api/tavik/notifications/mark-read');
  });
});
