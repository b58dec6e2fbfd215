/*
 * Checks how the check-up bloc turns back-end replies into states, with HTTP answered by mock
 * handlers. Each test starts with a new bloc and an empty list that collects the states it emits.
 * The helpers queue replies, send an event and wait for the resulting state, so a test can compare
 * both the order of the states and the final fields. The fetch tests cover verdicts that are due,
 * not due or unreadable, and the update tests cover what is replaced and what leaves the state
 * alone.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import {
  HealthCheckupFetchEvent,
  HealthCheckupFetchStatus,
  HealthCheckupTestBloc,
  HealthCheckupUpdateEvent,
  ResetHealthCheckupCall,
  type HealthCheckupTestState,
} from './health_checkup_test_bloc';

const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the handler does not depend on the configured base
 * address.
 */
const CHECKUP = '*/api/gprs/customer/get-chapter-health-checkup/';
const { fetching, needed, notNeeded, initial } = HealthCheckupFetchStatus;

const CHAPTER = { id: 11, name: 'Optics', parent_id: 5, subject: { id: 2, name: 'Physics' } };
/**
 * The share is a text here, as '40', and is expected to come out as the number 40. The placeholder
 * in the message must pass through unreplaced.
 */
const DUE = {
  status: true,
  practice_id: 42,
  pending_percentage: '40',
  message: 'Hi {{first_name}}',
  button_label: 'Continue',
  weakChapters: [CHAPTER],
};

let bloc: HealthCheckupTestBloc;
let states: HealthCheckupTestState[];

beforeEach(async () => {
  await boot();
  bloc = new HealthCheckupTestBloc();
  states = [];
  // The current state is not replayed to a new subscriber: the first entry a test sees is the
  // fetching state, not the initial one.
  bloc.subscribe((state) => states.push(state));
});

const reply = (data: unknown) => () => HttpResponse.json({ data, message: 'ok' });

/** Every verdict request answered once each by the given replies, in order. */
function verdicts(...replies: (() => Response)[]): { asked: () => number } {
  let asked = 0;
  server.use(
    http.get(CHECKUP, () => {
      // The index stops at the last reply, which then answers every further request. With two
      // replies, requests 1, 2 and 3 get indexes 0, 1 and 1.
      const next = replies[Math.min(asked, replies.length - 1)]!;
      asked += 1;
      return next();
    }),
  );
  // A function rather than a number, so that a caller polling it sees the current count.
  return { asked: () => asked };
}

/** Sends the fetch and waits for its verdict. */
async function fetched(): Promise<void> {
  // The subscription comes before the event is added, so the verdict cannot slip by unseen. The
  // fetching state is passed over, because only needed or notNeeded ends the wait.
  const verdict = new Promise<void>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.status === needed || state.status === notNeeded) {
        stop();
        resolve();
      }
    });
  });
  bloc.add(new HealthCheckupFetchEvent(true));
  await verdict;
}

/** Sends the update and waits for the state it emits. */
async function updated(): Promise<void> {
  // Any state ends this wait, and without one it never ends. It therefore fits only updates whose
  // verdict is due and readable.
  const next = new Promise<void>((resolve) => {
    const stop = bloc.subscribe(() => {
      stop();
      resolve();
    });
  });
  bloc.add(new HealthCheckupUpdateEvent());
  await next;
}

/**
 * Flattens a state to plain values, with chapters reduced to their names, so that it can be
 * compared with object literals.
 */
const fields = (s: HealthCheckupTestState) => ({
  status: s.status,
  practiceId: s.practiceId,
  pendingPercentage: s.pendingPercentage,
  message: s.message,
  btnText: s.btnText,
  chapters: s.weakChapters.map((c) => c.name),
});

describe('HealthCheckupFetchEvent', () => {
  it('reads "not due" from the development back end and starts from the initial values', async () => {
    expect(fields(bloc.state)).toEqual({
      status: initial,
      practiceId: -1,
      pendingPercentage: 0,
      message: '',
      btnText: '',
      chapters: [],
    });
    await fetched();
    expect(states.map((s) => [s.status, s.practiceId])).toEqual([
      [fetching, -1],
      [notNeeded, -1],
    ]);
  });

  // Each row names only the fields it cares about, and the rest go unchecked. A status of 'true'
  // as a text counts as not due, since the repository compares strictly with true. A missing share
  // becomes 100, and one unreadable weak chapter spoils the whole verdict.
  it.each<[string, () => Response, Partial<ReturnType<typeof fields>>]>([
    [
      'a due check-up with every field',
      reply(DUE),
      {
        status: needed,
        practiceId: 42,
        pendingPercentage: 40,
        message: 'Hi {{first_name}}',
        btnText: 'Continue',
        chapters: ['Optics'],
      },
    ],
    [
      'due without a practice or a share',
      reply({ status: true, practice_id: null }),
      { status: needed, practiceId: -1, pendingPercentage: 100, chapters: [] },
    ],
    ['a share sent as a number', reply({ status: true, pending_percentage: 45 }), { pendingPercentage: 45 }],
    ['a share sent as a text', reply({ status: true, pending_percentage: '45' }), { pendingPercentage: 45 }],
    [
      'a status that is not true',
      reply({ ...DUE, status: 'true' }),
      { status: notNeeded, practiceId: -1, chapters: [] },
    ],
    ['no data', () => HttpResponse.json({ message: 'ok' }), { status: notNeeded, practiceId: -1 }],
    [
      'a weak chapter that cannot be read',
      reply({ ...DUE, weakChapters: [{ id: 'x' }] }),
      { status: notNeeded, practiceId: -1 },
    ],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      { status: notNeeded, practiceId: -1 },
    ],
  ])('%s', async (_name, answer, expected) => {
    verdicts(answer);
    await fetched();
    // Even a failing request must pass through fetching first.
    expect(states[0]?.status).toBe(fetching);
    expect(fields(bloc.state)).toMatchObject(expected);
  });

  it('a failed fetch after a logout reset keeps the chapters, message and label, only the status changes', async () => {
    // The first request gets the due verdict and the second the server error.
    verdicts(reply(DUE), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }));
    await fetched();
    bloc.add(new ResetHealthCheckupCall());
    // Gives the added event a microtask turn before the state is read.
    await Promise.resolve();
    const kept = {
      practiceId: 42,
      pendingPercentage: 40,
      message: 'Hi {{first_name}}',
      btnText: 'Continue',
      chapters: ['Optics'],
    };
    expect(fields(bloc.state)).toEqual({ status: initial, ...kept });
    await fetched();
    // The practice id stays 42 as well, since the failure path copies the state and replaces only
    // its status.
    expect(fields(bloc.state)).toEqual({ status: notNeeded, ...kept });
  });
});

describe('HealthCheckupUpdateEvent', () => {
  it('reads a due check-up without a fetching state, keeping an absent message and label', async () => {
    // The second reply has no message, label or weak chapters. The first two fall back to the
    // previous state, but the chapters become an empty list.
    verdicts(reply(DUE), reply({ status: true, practice_id: 43, pending_percentage: '45' }));
    await fetched();
    // Forgets the states of the fetch, so that only those of the update are compared.
    states.length = 0;
    await updated();
    expect(states.map((s) => s.status)).toEqual([needed]);
    expect(fields(bloc.state)).toEqual({
      status: needed,
      practiceId: 43,
      pendingPercentage: 45,
      message: 'Hi {{first_name}}',
      btnText: 'Continue',
      chapters: [],
    });
  });

  // All three end as an undefined verdict, for which the update emits nothing. The share 'half'
  // gets there by making the reading throw, which is caught and turned into a failure.
  it.each<[string, () => Response]>([
    ['a status that is false', reply({ ...DUE, status: false })],
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a share that is no number', reply({ ...DUE, pending_percentage: 'half' })],
  ])('%s changes nothing', async (_name, answer) => {
    // Three replies for three requests: practice 42 for the fetch, the one under test, then
    // practice 77.
    const { asked } = verdicts(reply(DUE), answer, reply({ ...DUE, practice_id: 77 }));
    await fetched();
    states.length = 0;
    bloc.add(new HealthCheckupUpdateEvent());
    // No state will come to wait for, so the request count shows that the second reply was asked
    // for.
    await expect.poll(asked).toBe(2);
    // A later verdict that does change the state shows that the first one emitted nothing.
    await updated();
    // Had the middle verdict emitted, its state would stand here before the 77.
    expect(states.map((s) => s.practiceId)).toEqual([77]);
  });

  it('the same verdict again is a new state: weak chapters have no value equality', async () => {
    // The single reply also answers the update, so both verdicts carry the same data.
    verdicts(reply(DUE));
    await fetched();
    const before = bloc.state;
    states.length = 0;
    await updated();
    expect(states).toHaveLength(1);
    // Every reading builds new chapter objects. The equality of states rests on them, so equal
    // data still counts as a change.
    expect(bloc.state.weakChapters[0]).not.toBe(before.weakChapters[0]);
  });
});
