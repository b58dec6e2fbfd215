/*
 * Checks which state the bloc emits, what it leaves on the device and which requests it makes when
 * asked for the device status. A case sets up the reply or the stored entries, starts a run, adds
 * the fetch event and waits, since the event is handled asynchronously. With a stored answer the
 * back end must not be called.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../test/msw';
import { boot, newDisk, settle } from '../../test/session_harness';
import { CheckStatusBloc, CheckStatusInitial, CheckStatusStatus, FetchCheckStatusEvent } from './check_status_bloc';

const server = startTestBackend();

const CHECK_PATH = '*/api/linked-devices/check-status';

/** A fresh run over a device holding `entries`, with the check's requests recorded as they leave. */
async function start(entries: Record<string, unknown> = {}) {
  const disk = newDisk(entries);
  await boot(disk);
  const sent: string[] = [];
  // Drops the recorder of the previous run, which would otherwise keep running alongside this one.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .text()
      .then((body) => sent.push(`${request.method} ${new URL(request.url).pathname} "${body}"`));
  });
  const bloc = new CheckStatusBloc();
  const states: string[] = [];
  bloc.subscribe((s) => states.push(`${s.status} ${s.isDeviceKnown}`));
  return { disk, sent, bloc, states };
}

describe('CheckStatusBloc', () => {
  it('starts loading, with the device not known', () => {
    const initial = new CheckStatusInitial();
    expect([initial.status, initial.isDeviceKnown]).toEqual([CheckStatusStatus.loading, false]);
  });

  // The last four rows give no usable flag, 1 included since it is not a boolean, and so share one
  // outcome: failure is emitted while true is stored.
  it.each([
    ['the device is known', () => HttpResponse.json({ data: { device_status: true } }), 'success true', 'true'],
    ['the device is new', () => HttpResponse.json({ data: { device_status: false } }), 'success false', 'false'],
    // This run offers "Register"; the stored yes offers "Login" from the next launch on.
    ['the server fails', () => HttpResponse.json({}, { status: 500 }), 'failure false', 'true'],
    ['there is no connection', () => HttpResponse.error(), 'failure false', 'true'],
    ['the flag is missing', () => HttpResponse.json({ data: {} }), 'failure false', 'true'],
    ['the flag is not a flag', () => HttpResponse.json({ data: { device_status: 1 } }), 'failure false', 'true'],
  ])('with nothing stored, asks the back end once: %s', async (_name, reply, state, stored) => {
    server.use(http.post(CHECK_PATH, reply));
    const { disk, sent, bloc, states } = await start();
    bloc.add(new FetchCheckStatusEvent());
    await vi.waitFor(() => {
      expect(states).toHaveLength(1);
    });
    // The state can arrive before the recorder has read the request body, and a second emission
    // would come late; settling gives both time to show.
    await settle();

    expect(states).toEqual([state]);
    expect(disk.prefs.get('check_status')).toBe(stored);
    expect(sent).toEqual(['POST /api/linked-devices/check-status ""']);
  });

  // A stored false counts as an answer too: the bloc looks for the key before reading its value.
  it.each([true, false])('with %s stored, answers from the store without a request', async (known) => {
    const { sent, bloc, states } = await start({ check_status: known });
    bloc.add(new FetchCheckStatusEvent());
    await settle();
    expect(states).toEqual([`success ${known}`]);
    expect(sent).toEqual([]);
  });
});
