/*
 * Checks how `SaveMediaContentBloc` takes, keeps or ignores replies, with the test deciding when
 * each one arrives. `scripted` holds every reply behind a gate, `fetched` sends a request and sees
 * it arrive, and `answered` opens a gate and lets the bloc finish. `view` reduces the state to the
 * compared values. `asked` links the handler to `fetched` and starts from zero in each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../../../../test/msw';
import { boot, settle } from '../../../../../../test/session_harness';
import { SaveMediaContentBloc } from './save_media_content_bloc';
import { FetchSaveMediaContentEvent, ResetSaveMediaContentEvent } from './save_media_content_event';
import type { SaveMediaContentState } from './save_media_content_state';

const server = startTestBackend();
const PATH = '*/api/gprs/customer/my-saved-content-with-media';

const reply = (notes: unknown) =>
  HttpResponse.json({ data: { id: 1, model_id: 70101, scanned_notes: notes }, message: 'Success' });

/** Answers each request with the next reply of the list, each only once its gate is opened. */
function scripted(...replies: (() => Response)[]) {
  // The promise executor runs at once, so `open` is assigned before it is returned, which the `!`
  // relies on.
  const gates = replies.map(() => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  });
  server.use(
    http.post(PATH, async () => {
      // The place in the list is taken on arrival, before the wait, so opening the gates in
      // another order does not mix up the replies.
      const index = asked++;
      await gates[index]!.opened;
      return replies[index]!();
    }),
  );
  return gates.map((gate) => gate.open);
}

const view = (state: SaveMediaContentState) => ({
  status: state.status,
  ids: state.scannedNoteList.map((image) => image.id),
  message: state.failure?.message,
  record: state.savedMediaContentModel?.modelId,
});

let bloc: SaveMediaContentBloc;
/** Requests the back end has received so far. */
let asked: number;

beforeEach(async () => {
  await boot();
  bloc = new SaveMediaContentBloc();
  asked = 0;
});

/** Sends a fetch and waits until its request has reached the back end. */
async function fetched() {
  // Waiting for the count fixes the order of arrival: without it, two fetches in a row could take
  // each other's reply.
  const before = asked;
  bloc.add(new FetchSaveMediaContentEvent(70101));
  await vi.waitFor(() => {
    expect(asked).toBe(before + 1);
  });
}

/** Lets a held reply go and waits until the holder has read it (the reply's turn and the decoding's). */
async function answered(open: () => void) {
  open();
  for (let i = 0; i < 5; i++) await settle();
}

describe('SaveMediaContentBloc', () => {
  it('starts empty, and takes the saved images of the reply', async () => {
    expect(view(bloc.state)).toEqual({ status: 'initial', ids: [], message: undefined, record: undefined });
    const [first] = scripted(() => reply([{ id: 11, path: 'http://backend.test/a.png' }, { id: 12 }]));
    await fetched();
    await answered(first!);
    expect(view(bloc.state)).toEqual({ status: 'success', ids: [11, 12], message: undefined, record: 70101 });
  });

  // The last row ends in success because a null list makes the bloc emit nothing, so the status of
  // the first fetch stands.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'Not now' }, { status: 500 }), 'failure'],
    ['a list that does not read', () => reply([{ id: 'eleven' }]), 'failure'],
    ['a reply without a list', () => reply(null), 'success'],
  ])('%s keeps the images and the record it held', async (_case, second, status) => {
    const [first, then] = scripted(() => reply([{ id: 11 }]), second);
    await fetched();
    await answered(first!);
    await fetched();
    await answered(then!);
    expect(view(bloc.state)).toMatchObject({ status, ids: [11], record: 70101 });
  });

  // The first two fetches are numbered 1 and 2, so reply 1 is dropped even though it comes last.
  // The third fetch is number 3 and the reset raises the count to 4, which shuts out image 13.
  it('takes only the reply to the latest fetch, and none after a reset', async () => {
    const [older, newer, afterReset] = scripted(
      () => reply([{ id: 11 }]),
      () => reply([{ id: 12 }]),
      () => reply([{ id: 13 }]),
    );
    await fetched();
    await fetched();
    await answered(newer!);
    await answered(older!);
    expect(view(bloc.state).ids).toEqual([12]);

    await fetched();
    bloc.add(new ResetSaveMediaContentEvent());
    await answered(afterReset!);
    expect(view(bloc.state)).toEqual({ status: 'initial', ids: [], message: undefined, record: undefined });
  });
});
