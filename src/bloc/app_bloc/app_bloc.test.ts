/*
 * Drives the app-wide user holder through its events and reads the outcome from three records: the
 * states it emits, the requests that leave, and the entries on a test disk. The start helper boots
 * first and only then attaches the request recorder and the state listener, so the records begin
 * after start-up. Most tests add an event, wait until the expected number of states has come, and
 * compare whole lists, so an extra state or request fails them.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle, type Disk } from '../../test/session_harness';
import { HasQuizCubit } from '../has_quiz_cubit/has_quiz_cubit';
import { LanguageCubit } from '../language_cubit/language_cubit';
import {
  AppBloc,
  FetchProfileStatusEvent,
  FetchUserProfileEvent,
  LocalProfileUpdateEvent,
  OnClearEvent,
  OnUserLogOutEvent,
  type AppState,
} from './app_bloc';
import { UserModel } from '../../model/user_model';

const server = startTestBackend();

interface Sent {
  readonly method: string;
  readonly path: string;
  /**
   * Not readonly, because the text is filled in after the entry has been recorded.
   */
  body: string;
}

/** Every request as it leaves, with its body. */
function recordRequests(backend: SetupServer): Sent[] {
  const sent: Sent[] = [];
  // The server is shared by the whole file, so the recorder of an earlier test is dropped before a
  // new one is attached.
  backend.events.removeAllListeners();
  backend.events.on('request:start', ({ request }) => {
    const entry: Sent = { method: request.method, path: new URL(request.url).pathname, body: '' };
    // Pushed before the body is read, so the list keeps the order of sending. The body stays empty
    // until its text has arrived.
    sent.push(entry);
    // Reads a clone, since a body can be consumed only once and the request itself still has to be
    // handled.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      });
  });
  return sent;
}

/** user id / logoutStatus / fetchProfileStatus, as the tables of this holder read. */
const row = (s: AppState) => `${s.currentUser?.id ?? 'none'} / ${s.logoutStatus} / ${s.fetchProfileStatus}`;

const profileReply = (user: object) => ({ data: user, message: 'Profile fetched successfully' });

const STORED_USER = { id: 5, name: 'Asha', mobile_number: '9811111111', language: 'english' };

async function start(entries: Record<string, unknown> = { current_user: JSON.stringify(STORED_USER) }) {
  const disk = newDisk(entries);
  await boot(disk);
  const sent = recordRequests(server);
  const bloc = locator.get(AppBloc);
  const states: string[] = [];
  // The listener gets changes only, not the state held at that moment, so the first row in
  // `states` belongs to the first event.
  bloc.subscribe((s) => states.push(row(s)));
  return { disk, sent, bloc, states };
}

const storedUser = (disk: Disk) => {
  const raw = disk.prefs.get('current_user');
  // Two decodings are needed: the disk keeps each value as JSON, and the user is itself stored as
  // JSON text. The first gives that text, the second the object.
  return raw === undefined ? undefined : UserModel.fromJson(JSON.parse(JSON.parse(raw) as string));
};

describe('AppBloc', () => {
  it('starts with the stored user and both statuses initial', async () => {
    const { bloc } = await start();
    expect(row(bloc.state)).toBe('5 / initial / initial');
  });

  it('stores the refreshed user, its language and quiz flag before it shows it', async () => {
    const { disk, sent, bloc, states } = await start();
    server.use(
      http.get('*/api/gprs/customer/profile', () =>
        HttpResponse.json(profileReply({ id: 9, phone: '9822222222', language: 'nepali', has_quiz: true })),
      ),
    );
    const seenAtSuccess: unknown[] = [];
    bloc.subscribe((s) => {
      // Skips the loading state, which carries no user. The values are then read during the
      // success emission itself, so a write made after the emission would show up here as an old
      // value.
      if (s.currentUser === undefined) return;
      seenAtSuccess.push(
        disk.prefs.get('userMobile'),
        storedUser(disk)?.id,
        locator.get(LanguageCubit).state,
        locator.get(HasQuizCubit).state,
      );
    });
    bloc.add(new FetchUserProfileEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });
    // Gives the language post and its body text time to reach `sent` before the lists are
    // compared.
    await settle();

    expect(states).toEqual(['none / initial / loading', '9 / initial / success']);
    expect(seenAtSuccess).toEqual([JSON.stringify('9822222222'), 9, 'nepali', true]);
    expect(sent).toEqual([
      { method: 'GET', path: '/api/gprs/customer/profile', body: '' },
      { method: 'POST', path: '/api/gprs/customer/set-language', body: '{"language":"nepali"}' },
    ]);
  });

  it('refreshes a Tavik on the Tavik path, and defaults a missing language and quiz flag', async () => {
    const { disk, sent, bloc, states } = await start({
      current_user: JSON.stringify(STORED_USER),
      is_tavik_user: true,
    });
    // Raised beforehand, so the false expected below can only come from the refresh.
    locator.get(HasQuizCubit).setHasQuiz(true);
    bloc.add(new FetchUserProfileEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });
    await settle();

    expect(states[1]).toBe('7 / initial / success');
    expect([locator.get(LanguageCubit).state, locator.get(HasQuizCubit).state]).toEqual(['english', false]);
    expect(disk.prefs.get('userMobile')).toBe(JSON.stringify('9800000002'));
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /api/tavik/profile',
      'POST /api/gprs/customer/set-language',
    ]);
  });

  // The first two rows fail in transport; the last two are successful replies whose content can't
  // be read as a user. All four must end the same way.
  it.each([
    ['the server fails', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['there is no connection', () => HttpResponse.error()],
    ['the user is not a map', () => HttpResponse.json({ data: [1], message: 'ok' })],
    ['a field has the wrong type', () => HttpResponse.json({ data: { id: 'five' }, message: 'ok' })],
  ])('a failed refresh (%s) shows the user held before, with the error status', async (_name, reply) => {
    const { disk, bloc, states } = await start();
    server.use(http.get('*/api/gprs/customer/profile', reply));
    bloc.add(new FetchUserProfileEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });

    // User 5 comes back although the loading state showed none, so the holder must keep the
    // earlier user outside the state it emits.
    expect(states).toEqual(['none / initial / loading', '5 / initial / error']);
    expect(bloc.state.currentUser).toEqual(UserModel.fromJson(STORED_USER));
    expect(storedUser(disk)?.id).toBe(5);
  });

  it('two failed refreshes in a row still bring back the user held before both', async () => {
    const { bloc, states } = await start();
    server.use(http.get('*/api/gprs/customer/profile', () => HttpResponse.json({}, { status: 500 })));
    // Both events are added in the same turn. By the second, the visible state may already be the
    // loading one without a user, so a fallback taken from that state would lose user 5.
    bloc.add(new FetchUserProfileEvent());
    bloc.add(new FetchUserProfileEvent());
    await vi.waitFor(() => {
      expect(states.at(-1)).toBe('5 / initial / error');
    });
    expect(row(bloc.state)).toBe('5 / initial / error');
  });

  it('the login routine: no user with success, then the given user with the status kept', async () => {
    const { bloc, states } = await start({});
    const user = UserModel.fromJson({ id: 3 });
    bloc.add(new FetchProfileStatusEvent());
    bloc.add(new LocalProfileUpdateEvent(user));
    await settle();
    expect(states).toEqual(['none / initial / success', '3 / initial / success']);
    // Compares by identity: the state holds the very object given in the event.
    expect(bloc.state.currentUser).toBe(user);
  });

  it.each([
    [false, '/api/gprs/customer/logout'],
    [true, '/api/tavik/logout'],
  ])('an accepted logout (Tavik %s) posts no body and clears nothing itself', async (isTavik, path) => {
    const { disk, sent, bloc, states } = await start({
      current_user: JSON.stringify(STORED_USER),
      is_tavik_user: isTavik,
    });
    bloc.add(new OnUserLogOutEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });

    expect(states).toEqual(['none / loading / initial', 'none / success / initial']);
    expect(sent).toEqual([{ method: 'POST', path, body: '' }]);
    // The stored user outlives an accepted logout; wiping the disk is not part of this event.
    expect(storedUser(disk)?.id).toBe(5);
  });

  it('a refused logout shows the user held before with the error status', async () => {
    const { bloc, states } = await start();
    server.use(http.post('*/api/gprs/customer/logout', () => HttpResponse.json({}, { status: 500 })));
    bloc.add(new OnUserLogOutEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });
    expect(states).toEqual(['none / loading / initial', '5 / error / initial']);
  });

  it('clears to no user and both statuses initial', async () => {
    const { bloc, states } = await start();
    // Moves the logout status off its initial value first, so the clear has something to undo.
    bloc.add(new OnUserLogOutEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(2);
    });
    bloc.add(new OnClearEvent());
    // Read without a wait, so the clear must have been emitted by the time `add` returns.
    expect(states.at(-1)).toBe('none / initial / initial');
  });

  it.each([
    ['requests in flight are cancelled first', true],
    ['the reply simply arrives late', false],
  ])('a profile reply after a reset changes nothing (%s)', async (_name, cancel) => {
    const { disk, sent, bloc, states } = await start();
    let release: (() => void) | undefined;
    // The executor runs at once, so `release` is set before the handler can need it. Until it is
    // called, the profile reply is held back.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = false;
    server.use(
      http.get('*/api/gprs/customer/profile', async () => {
        await gate;
        answered = true;
        return HttpResponse.json(profileReply({ id: 9, language: 'nepali', has_quiz: true }));
      }),
    );
    const before = disk.prefs.get('current_user');
    bloc.add(new FetchUserProfileEvent());
    // The request must have left before the reset; otherwise no reply would be on its way when the
    // holder is cleared.
    await vi.waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    // With the cancel, the client drops the request. Without it the reply does come through, and
    // the holder itself must ignore it.
    if (cancel) locator.get(ApiManager).cancelAll();
    bloc.add(new OnClearEvent());
    release?.();
    // The flag is set in the mocked handler, so this wait works in the cancelled row too, where
    // the app gets no reply.
    await vi.waitFor(() => {
      expect(answered).toBe(true);
    });
    // No change is expected, so there is no state to wait for; the pauses give a late reply time
    // to do harm if it could.
    await settle();
    await settle();

    // A late reply that was accepted would add a third row with user 9, switch the language to
    // nepali, raise the quiz flag and send a language post. The checks below rule out each of
    // these.
    expect(states).toEqual(['none / initial / loading', 'none / initial / initial']);
    expect(disk.prefs.get('current_user')).toBe(before);
    expect([locator.get(LanguageCubit).state, locator.get(HasQuizCubit).state]).toEqual(['english', false]);
    expect(sent.map((s) => s.path)).toEqual(['/api/gprs/customer/profile']);
  });
});
