import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import {
  HealthCheckupFetchEvent,
  HealthCheckupStatus,
  HealthCheckupTestBloc,
  ResetHealthCheckupCall,
  type HealthCheckupTestState,
} from './health_checkup_test_bloc';

const server = startTestBackend();
const CHECKUP = '*/api/gprs/customer/get-chapter-health-checkup/';
const { fetching, needed, notNeeded, initial } = HealthCheckupStatus;

let bloc: HealthCheckupTestBloc;
let states: HealthCheckupTestState[];

beforeEach(async () => {
  await boot();
  bloc = new HealthCheckupTestBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/** Sends the fetch and waits for its verdict. */
async function fetched(): Promise<void> {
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

describe('HealthCheckupFetchEvent', () => {
  it('reads "not due" from the development back end', async () => {
    await fetched();
    expect(states.map((s) => [s.status, s.practiceId])).toEqual([
      [fetching, -1],
      [notNeeded, -1],
    ]);
  });

  it.each<[string, () => Response, HealthCheckupStatus, number]>([
    ['due with a test', () => HttpResponse.json({ data: { status: true, practice_id: 42 } }), needed, 42],
    ['due without a test', () => HttpResponse.json({ data: { status: true, practice_id: null } }), needed, -1],
    ['a status that is not true', () => HttpResponse.json({ data: { status: 'true', practice_id: 3 } }), notNeeded, -1],
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), notNeeded, -1],
  ])('%s', async (_name, reply, status, practiceId) => {
    server.use(http.get(CHECKUP, reply));
    await fetched();
    expect(states[0]?.status).toBe(fetching);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.practiceId).toBe(practiceId);
  });

  it('keeps the test id through a logout reset, which only sets the status back', async () => {
    server.use(http.get(CHECKUP, () => HttpResponse.json({ data: { status: true, practice_id: 42 } })));
    await fetched();
    bloc.add(new ResetHealthCheckupCall());
    await Promise.resolve();
    expect([bloc.state.status, bloc.state.practiceId]).toEqual([initial, 42]);
  });
});
