import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../test/msw';
import { boot, settle } from '../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../widgets/show_toast';
import { SavedContentBloc } from './saved_content_bloc';
import { ResetSavedContentEvent, StoreSavedContentEvent } from './saved_content_event';
import type { SavedContentState } from './saved_content_state';

const server = startTestBackend();
const STORE = '*/api/gprs/customer/saved-content/store';

let toasts: ToastRequest[];

beforeEach(async () => {
  await boot();
  toasts = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
});

afterEach(() => {
  setToastGate(() => false);
});

/** Holds the store reply until the returned function gives it; `arrived` tells when the request is there. */
function held() {
  let give!: (reply: Response) => void;
  let arrived = false;
  const reply = new Promise<Response>((resolve) => {
    give = resolve;
  });
  server.use(
    http.post(STORE, () => {
      arrived = true;
      return reply;
    }),
  );
  return {
    give,
    arrival: () =>
      vi.waitFor(() => {
        expect(arrived).toBe(true);
      }),
  };
}

describe('SavedContentBloc', () => {
  it.each([
    ['a success', () => HttpResponse.json({ data: {}, message: 'Saved' }), ['initial', 'success'], []],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Not saved.', status: false }, { status: 400 }),
      ['initial', 'failure'],
      ['Not saved.'],
    ],
  ])(
    '%s: a new holder is loading, then each save reports initial and its end',
    async (_case, reply, statuses, shown) => {
      const bloc = new SavedContentBloc();
      expect(bloc.state.status).toBe('loading');
      const states: SavedContentState[] = [];
      bloc.subscribe((state) => states.push(state));
      const { give, arrival } = held();
      const event = new StoreSavedContentEvent('App\\Models\\Content', 70101);
      bloc.add(event);
      await arrival();
      give(reply());
      await vi.waitFor(() => {
        expect(states.map((s) => s.status)).toEqual(statuses);
      });
      expect(states.every((s) => s.request === event)).toBe(true);
      expect(toasts.map((t) => t.message)).toEqual(shown);
    },
  );

  it('handles saves one after another: the second is sent after the first reply, each with its own states', async () => {
    const bloc = new SavedContentBloc();
    const states: SavedContentState[] = [];
    bloc.subscribe((state) => states.push(state));
    let arrivals = 0;
    const gives: ((reply: Response) => void)[] = [];
    server.use(
      http.post(STORE, () => {
        arrivals += 1;
        return new Promise<Response>((resolve) => gives.push(resolve));
      }),
    );
    const first = new StoreSavedContentEvent('App\\Models\\Question', 5101);
    const second = new StoreSavedContentEvent('App\\Models\\Question', 5101);
    bloc.add(first);
    bloc.add(second);
    await vi.waitFor(() => {
      expect(arrivals).toBe(1);
    });
    for (let i = 0; i < 5; i++) await settle();
    expect(arrivals).toBe(1);
    gives[0]!(HttpResponse.json({ data: {}, message: 'Saved' }));
    await vi.waitFor(() => {
      expect(arrivals).toBe(2);
    });
    gives[1]!(HttpResponse.json({ data: {}, message: 'Removed' }));
    await vi.waitFor(() => {
      expect(states).toHaveLength(4);
    });
    expect(states.map((s) => [s.status, s.request])).toEqual([
      ['initial', first],
      ['success', first],
      ['initial', second],
      ['success', second],
    ]);
  });

  it('drops the reply to a save started before a reset, and shows no toast for it', async () => {
    const bloc = new SavedContentBloc();
    const { give, arrival } = held();
    bloc.add(new StoreSavedContentEvent('App\\Models\\Content', 70101));
    await arrival();
    bloc.add(new ResetSavedContentEvent());
    give(HttpResponse.json({ message: 'Not saved.', status: false }, { status: 400 }));
    for (let i = 0; i < 5; i++) await settle();
    expect(bloc.state.status).toBe('loading');
    expect(bloc.state.request).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
