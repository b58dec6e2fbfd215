/*
 * Checks how the saved-content holder turns store events into posts, statuses and toasts, using a
 * mocked back end. Shared recorders collect request bodies and toasts and are renewed before each
 * test, while a subscription records the states a holder publishes. Plain cases wait until the
 * list of statuses is complete. Cases about order or interruption hold the replies and release
 * them by hand, so the test decides what happens before an answer arrives.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';
import { Failure } from '../../core/network/decoder/failure';
import { startTestBackend } from '../../test/msw';
import { boot, settle } from '../../test/session_harness';
import { recordToasts } from '../../test/toasts';
import { setToastGate, ToastType, type ToastRequest } from '../../widgets/show_toast';
import { SavedContentBloc } from './saved_content_bloc';
import { ResetSavedContentEvent, StoreSavedContentEvent, StoreSavedContentMediaEvent } from './saved_content_event';
import { SavedContentInitial, SavedContentState, SavedContentStatus } from './saved_content_state';

const server = startTestBackend();
const STORE = '*/api/gprs/customer/saved-content/store';
/**
 * The doubled backslashes are escapes, so the text posted as model_type has single ones.
 */
const CONTENT = 'App\\Models\\Content';
const QUESTION = 'App\\Models\\Question';

let toasts: ToastRequest[];
let bodies: unknown[];

beforeEach(async () => {
  await boot();
  toasts = recordToasts();
  bodies = [];
  // The body is read from a clone, leaving the original for the mock handler. Parsing is
  // asynchronous, so a body appears in the array slightly after its request.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('saved-content/store'))
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
  });
});

afterEach(() => {
  // The listener pushes into whatever array `bodies` currently names. Without this removal,
  // listeners of earlier tests would add the same body again.
  server.events.removeAllListeners();
  setToastGate(() => false);
});

/** Store replies held until given, in the order the requests came; `arrivals` counts the requests. */
function heldReplies() {
  // One resolver per request, in order of arrival: calling gives[0] answers the first request.
  const gives: ((reply: Response) => void)[] = [];
  // The handler returns a promise that stays pending until its resolver is called, which keeps the
  // request open.
  server.use(http.post(STORE, () => new Promise<Response>((resolve) => gives.push(resolve))));
  return {
    gives,
    // Retries until exactly this many requests have come in. It has to be awaited before a
    // resolver is used, since gives[1] does not exist until the second request arrives.
    arrived: (count: number) =>
      vi.waitFor(() => {
        expect(gives).toHaveLength(count);
      }),
  };
}

/**
 * A function rather than a constant, because a response body can be read once and each request
 * needs its own.
 */
const ok = () => HttpResponse.json({ data: {}, message: 'Saved' });
const refused = () => HttpResponse.json({ message: 'Cannot save this now.' }, { status: 500 });

/**
 * Records what is published from now on, not the current state. That is why the lists below begin
 * with "initial" although a new holder is loading.
 */
function watch(bloc: SavedContentBloc): SavedContentState[] {
  const states: SavedContentState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const statusesOf = (states: readonly SavedContentState[]) => states.map((s) => s.status);

describe('SavedContentBloc', () => {
  it('is loading, without a failure, when created and after a reset', async () => {
    const bloc = new SavedContentBloc();
    expect(bloc.state).toEqual(new SavedContentInitial());
    expect(bloc.state.status).toBe(SavedContentStatus.loading);
    const states = watch(bloc);
    bloc.add(new StoreSavedContentEvent(CONTENT, 5));
    await vi.waitFor(() => {
      expect(statusesOf(states)).toEqual(['initial', 'success']);
    });
    // Sent after the store has succeeded, so this covers a reset at rest. A reset during a store
    // is tested further down.
    bloc.add(new ResetSavedContentEvent());
    await settle();
    expect(bloc.state.status).toBe(SavedContentStatus.loading);
    expect(bloc.state.failure).toBeUndefined();
    // Still the one body of the store: the reset itself posts nothing.
    expect(bodies).toHaveLength(1);
  });

  it.each([
    ['a 204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['a 202 without a body', () => new HttpResponse(null, { status: 202 })],
  ])('%s is a success', async (_case, reply) => {
    server.use(http.post(STORE, reply, { once: true }));
    const bloc = new SavedContentBloc();
    const states = watch(bloc);
    bloc.add(new StoreSavedContentEvent(CONTENT, 5));
    await vi.waitFor(() => {
      expect(statusesOf(states)).toEqual(['initial', 'success']);
    });
    expect(toasts).toEqual([]);
  });

  // Without a media id the body carries an explicit null. A body that left media_id out would not
  // pass the comparison.
  it.each([
    {
      store: new StoreSavedContentEvent(CONTENT, 5),
      body: { model_type: CONTENT, model_id: 5, media_id: null },
    },
    {
      store: new StoreSavedContentMediaEvent(CONTENT, 5, 9),
      body: { model_type: CONTENT, model_id: 5, media_id: 9 },
    },
  ])('$store.constructor.name posts $body and reports initial, success', async ({ store, body }) => {
    const bloc = new SavedContentBloc();
    const states = watch(bloc);
    bloc.add(store);
    await vi.waitFor(() => {
      expect(statusesOf(states)).toEqual(['initial', 'success']);
    });
    expect(bodies).toEqual([body]);
    expect(toasts).toEqual([]);
  });

  it('a refused store reports failure with its Failure and its message as an info toast; a later success keeps it', async () => {
    const bloc = new SavedContentBloc();
    const states = watch(bloc);
    // Refuses one request only, so the second store in this test reaches the default handler and
    // succeeds.
    server.use(http.post(STORE, refused, { once: true }));
    bloc.add(new StoreSavedContentEvent(QUESTION, 31));
    await vi.waitFor(() => {
      expect(statusesOf(states)).toEqual(['initial', 'failure']);
    });
    const failure = bloc.state.failure;
    expect(failure).toBeInstanceOf(Failure);
    expect(failure?.code).toBe(500);
    // Compares the toast with the failure's own message, so both must come from the same source
    // whatever its wording.
    expect(toasts.map((t) => [t.message, t.toastType])).toEqual([[failure?.message, ToastType.info]]);
    expect(bodies).toEqual([{ model_type: QUESTION, model_id: 31, media_id: null }]);

    bloc.add(new StoreSavedContentEvent(QUESTION, 31));
    await vi.waitFor(() => {
      expect(statusesOf(states)).toEqual(['initial', 'failure', 'initial', 'success']);
    });
    // The success state still carries the same Failure object. Code that reads the state must
    // therefore go by the status, not by whether a failure is present.
    expect(states.at(-1)?.failure).toBe(failure);
    expect(toasts).toHaveLength(1);
  });

  it('runs two quick stores one after another, each with its own initial and outcome', async () => {
    const bloc = new SavedContentBloc();
    const states = watch(bloc);
    const { gives, arrived } = heldReplies();
    bloc.add(new StoreSavedContentEvent(CONTENT, 5));
    bloc.add(new StoreSavedContentEvent(CONTENT, 5));
    await arrived(1);
    // Gives the second store ample turns to send its request, so that a length of 1 shows it is
    // really waiting and not just slow.
    for (let i = 0; i < 5; i++) await settle();
    // The second waits for the first reply: the back end toggles, so order matters.
    expect(gives).toHaveLength(1);
    gives[0]!(ok());
    await arrived(2);
    gives[1]!(ok());
    // Stores running side by side would publish two "initial" states in a row. The alternating
    // list shows that the second begins after the first has its outcome.
    await vi.waitFor(() => {
      expect(statusesOf(states)).toEqual(['initial', 'success', 'initial', 'success']);
    });
  });

  it.each([
    {
      case: 'a store cancelled by logout',
      // No reply is given here; the cancellation alone ends the open request.
      end: () => {
        locator.get(ApiManager).cancelAll();
      },
    },
    {
      case: 'a reply after a reset',
      // The reset is added before the reply is released, so the answer meets a holder that has
      // already been reset.
      end: (bloc: SavedContentBloc, give: (reply: Response) => void) => {
        bloc.add(new ResetSavedContentEvent());
        give(refused());
      },
    },
    {
      case: 'a reply after its holder was closed with its control',
      // The close is started but not awaited, so the reply is released straight after it.
      end: (bloc: SavedContentBloc, give: (reply: Response) => void) => {
        void bloc.close();
        give(refused());
      },
    },
  ])('$case publishes nothing further and shows no toast', async ({ end }) => {
    const bloc = new SavedContentBloc();
    const states = watch(bloc);
    const { gives, arrived } = heldReplies();
    bloc.add(new StoreSavedContentEvent(CONTENT, 5));
    await arrived(1);
    // Marks what was published before the interruption, so the check below looks at later states
    // alone.
    const before = states.length;
    end(bloc, gives[0]!);
    // There is no event to wait for when nothing should happen, so these turns give a late state
    // or toast the chance to appear.
    for (let i = 0; i < 10; i++) await settle();
    // Loading is filtered out because the reset case publishes that state itself. Any "failure" or
    // "success" left over would come from the interrupted store.
    expect(statusesOf(states.slice(before)).filter((s) => s !== SavedContentStatus.loading)).toEqual([]);
    // The late replies are refusals, which normally raise an info toast, so an empty list shows
    // that they were ignored.
    expect(toasts).toEqual([]);
  });
});
