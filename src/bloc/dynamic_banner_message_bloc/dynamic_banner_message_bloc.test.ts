/*
 * Runs the suggested-message bloc over its real repository, with msw answering the HTTP requests,
 * and checks the states it emits. The tests begin with `started`, which boots a session, wraps the
 * repository call so its promise can be awaited, and then builds the bloc. They swap the reply
 * through `answer`, send an event, and wait with `fetch` or `handled` before reading the state.
 * The last two hold a reply open, so that a reset or a cancellation falls while the request is
 * running.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { MySpaceRepository } from '../../repository/my_space_repository';
import { gate, startTestBackend } from '../../test/msw';
import { boot, settle } from '../../test/session_harness';
import { DynamicBannerMessageBloc } from './dynamic_banner_message_bloc';
import { FetchDynamicBannerMessageEvent, ResetDynamicBannerMessageEvent } from './dynamic_banner_message_event';
import {
  DynamicBannerMessageStatus,
  DynamicMessageInitial,
  type DynamicBannerMessageState,
} from './dynamic_banner_message_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/my-space/suggested-message';

// Listeners stay on the shared server until removed; the recorder of the first test would
// otherwise go on hearing the requests of later ones.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * msw tries the handler added last first, so a new answer takes over from the one before it, even
 * in the middle of a test.
 */
const answer = (respond: () => Response | Promise<Response>) => {
  server.use(http.get(PATH, respond));
};
const GOOD = { data: { label: 'For you', key: 'k', message: 'Revise two chapters', thumbnail: { path: 't.png' } } };

async function started() {
  await boot();
  const repository = new MySpaceRepository();
  const pending: Promise<unknown>[] = [];
  // Bound before the spy replaces the method; calling it by name inside the mock would call the
  // mock again without end.
  const ask = repository.getMySpaceDynamicMessage.bind(repository);
  vi.spyOn(repository, 'getMySpaceDynamicMessage').mockImplementation((convert) => {
    const result = ask(convert);
    pending.push(result);
    return result;
  });
  const bloc = new DynamicBannerMessageBloc(repository);
  const states: DynamicBannerMessageState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Waits for the replies first and then lets the bloc's own continuation run, since the handler
  // emits only after its await on the same promise.
  const handled = async () => {
    await Promise.all(pending);
    await settle();
  };
  const fetch = async () => {
    // The id 42 is there to be ignored: the first test expects `id=` empty in the URL.
    bloc.add(new FetchDynamicBannerMessageEvent({ contentType: 'my-space', contentId: '42' }));
    await handled();
    return bloc.state;
  };
  return { bloc, states, fetch, handled };
}

describe('the suggested message', () => {
  it('asks with an empty id and type my-space, whatever the event carries, and emits no loading first', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => sent.push(`${request.method} ${request.url}`));
    const { states, fetch } = await started();
    const state = await fetch();
    expect(sent).toEqual(['GET http://backend.test/api/gprs/customer/my-space/suggested-message?id=&type=my-space']);
    expect(states.map((s) => s.status)).toEqual([DynamicBannerMessageStatus.success]);
    // The development back end's message, with both pictures.
    expect(state.model?.message).toBeTruthy();
    expect([state.model?.symbol?.path, state.model?.thumbnail?.path].every(Boolean)).toBe(true);
    answer(() => HttpResponse.json(GOOD));
    expect((await fetch()).model).toMatchObject({ label: 'For you', key: 'k', message: 'Revise two chapters' });
  });

  const { success, failure } = DynamicBannerMessageStatus;
  // A success without data clears the earlier model, while a failure changes the status and keeps
  // it.
  it.each<[string, DynamicBannerMessageStatus, 'no model' | 'the model kept', () => Response]>([
    // The decoder gives no `data` for a null one or an empty body (a body without the key is its own `data`).
    ['a null data', success, 'no model', () => HttpResponse.json({ data: null })],
    ['an empty 204', success, 'no model', () => new HttpResponse(null, { status: 204 })],
    ['a 500', failure, 'the model kept', () => HttpResponse.json({}, { status: 500 })],
    ['no reply', failure, 'the model kept', () => HttpResponse.error()],
    ['data that is not a map', failure, 'the model kept', () => HttpResponse.json({ data: 'text' })],
    ['a field of the wrong type', failure, 'the model kept', () => HttpResponse.json({ data: { label: 3 } })],
  ])('after a good reply, %s gives %s with %s', async (_name, status, model, respond) => {
    const { fetch } = await started();
    const before = await fetch();
    answer(respond);
    const state = await fetch();
    expect(state.status).toBe(status);
    // Compared by identity: a failed fetch must carry over the very model object it had, not an
    // equal copy.
    expect(state.model).toBe(model === 'the model kept' ? before.model : undefined);
  });

  it('resets to loading without a model, and drops a reply to a request started before the reset', async () => {
    const { bloc, fetch, handled } = await started();
    await fetch();
    const reply = gate();
    let asked = false;
    answer(async () => {
      asked = true;
      await reply.held;
      return HttpResponse.json(GOOD);
    });
    bloc.add(new FetchDynamicBannerMessageEvent({ contentType: 'my-space' }));
    // The reset must come after the request has reached the server; sent earlier, it would not
    // test a late reply.
    await vi.waitFor(() => {
      expect(asked).toBe(true);
    });
    bloc.add(new ResetDynamicBannerMessageEvent());
    expect(bloc.state).toBeInstanceOf(DynamicMessageInitial);
    // The held reply is a good one, so if it got past the reset the state would turn to success
    // with a model.
    reply.release();
    await handled();
    expect(bloc.state).toBeInstanceOf(DynamicMessageInitial);
    expect(bloc.state).toMatchObject({ status: DynamicBannerMessageStatus.loading, model: undefined });
  });

  it('leaves the state as it was when the request is cancelled', async () => {
    const { bloc, fetch, handled } = await started();
    const before = await fetch();
    const reply = gate();
    let asked = false;
    answer(async () => {
      asked = true;
      await reply.held;
      return HttpResponse.json({});
    });
    bloc.add(new FetchDynamicBannerMessageEvent({ contentType: 'my-space' }));
    await vi.waitFor(() => {
      expect(asked).toBe(true);
    });
    // Cancelled while the reply is still held, so the request ends through the cancellation and
    // not through an answer.
    locator.get(ApiManager).cancelAll();
    await handled();
    // The same object, not an equal one: a cancelled request emits nothing, not even a failure.
    expect(bloc.state).toBe(before);
    // Lets the waiting handler finish, so it does not stay pending after the test.
    reply.release();
  });
});
