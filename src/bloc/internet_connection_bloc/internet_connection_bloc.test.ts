/*
 * Runs the connection bloc over a fake platform and compares the states it announces with the
 * expected ones. The bloc hears of the network in two ways, by asking for the status and by
 * listening to the change stream, and the table feeds both through one helper that records what
 * listeners receive. The remaining tests take timing into their own hands: a query that fails, one
 * that answers after a stream delivery, and one that answers after close.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import {
  CheckConnectionEvent,
  InternetConnectionBloc,
  InternetConnectionFailure,
  InternetConnectionInitial,
  InternetConnectionSuccess,
  type InternetConnectionState,
} from './internet_connection_bloc';

/**
 * A zero timer fires only after the pending promise callbacks, so a scripted status answer has
 * passed through the bloc by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The state classes carry no fields, and `toEqual` ignores types, so two different states would
 * compare as equal. Turning each into a name makes the sequences comparable.
 */
const names = new Map<abstract new () => InternetConnectionState, string>([
  [InternetConnectionInitial, 'initial'],
  [InternetConnectionSuccess, 'success'],
  [InternetConnectionFailure, 'failure'],
]);
const nameOf = (state: InternetConnectionState) => [...names].find(([type]) => state instanceof type)?.[1] ?? 'unknown';

/** A holder over a fake whose first query has not answered yet, and the states it announces. */
function start(firstQuery: ConnectivityResult | 'silent') {
  const connectivity = new FakeConnectivity();
  // The script has to be in place before the bloc exists, because its constructor asks for the
  // status straight away.
  connectivity.statusScript = firstQuery === 'silent' ? 'never' : { answer: firstQuery };
  const bloc = new InternetConnectionBloc(connectivity);
  const seen: string[] = [];
  // Subscribing after construction misses nothing: even an immediate answer arrives through a
  // promise callback, which cannot run before this function returns.
  bloc.subscribe((state) => seen.push(nameOf(state)));
  return { connectivity, bloc, seen };
}

describe('InternetConnectionBloc', () => {
  // A plain string is pushed on the stream; an object changes what the next status query answers
  // and then requests one.
  type Step = ConnectivityResult | { resume: ConnectivityResult };
  // With "silent" the constructor's query never answers, so the expected list holds only what the
  // steps cause. For example, none, ethernet, vpn, bluetooth gives one failure and three
  // successes, since "none" alone counts as offline. Repeats stay in the list because equal
  // answers are announced again.
  it.each<[string, ConnectivityResult | 'silent', Step[], string[]]>([
    ['first query wifi', 'wifi', [], ['success']],
    ['first query none', 'none', [], ['failure']],
    ['first query vpn', 'vpn', [], ['success']],
    ['stream mobile', 'silent', ['mobile'], ['success']],
    ['stream none', 'silent', ['none'], ['failure']],
    [
      'stream ethernet, vpn, bluetooth',
      'silent',
      ['none', 'ethernet', 'vpn', 'bluetooth'],
      ['failure', 'success', 'success', 'success'],
    ],
    ['stream none, then a resume answering wifi', 'silent', ['none', { resume: 'wifi' }], ['failure', 'success']],
    ['stream none, then a resume still offline', 'silent', ['none', { resume: 'none' }], ['failure', 'failure']],
    ['stream none twice', 'silent', ['none', 'none'], ['failure', 'failure']],
  ])('%s', async (_name, firstQuery, steps, expected) => {
    const { connectivity, bloc, seen } = start(firstQuery);
    await settle();
    for (const step of steps) {
      if (typeof step === 'string') {
        connectivity.push(step);
      } else {
        // The network changed while the stream stayed silent; only the re-check sees it.
        connectivity.statusScript = { answer: step.resume };
        bloc.add(new CheckConnectionEvent());
      }
      // Settling inside the loop lets a re-check answer before the next step, which keeps the
      // order of `seen` equal to the order of the steps.
      await settle();
    }
    expect(seen).toEqual(expected);
  });

  it('is initial until the first answer, and a failed query leaves the state as it was', async () => {
    const { connectivity, bloc, seen } = start('silent');
    expect(bloc.state).toBeInstanceOf(InternetConnectionInitial);
    // Replaces the silent script, so the re-check is rejected; that path only logs and adds no
    // event.
    connectivity.statusScript = { error: new Error('plugin gone') };
    bloc.add(new CheckConnectionEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(InternetConnectionInitial);
    expect(seen).toEqual([]);
  });

  it('applies answers in arrival order: a late first query wins over an earlier stream delivery', async () => {
    const connectivity = new FakeConnectivity();
    let answer: (result: ConnectivityResult) => void = () => undefined;
    // Replacing `status` before construction captures the resolver of the constructor's own query,
    // so the test decides when it answers.
    connectivity.status = () => new Promise((resolve) => (answer = resolve));
    const bloc = new InternetConnectionBloc(connectivity);
    connectivity.push('none');
    answer('wifi');
    await settle();
    expect(bloc.state).toBeInstanceOf(InternetConnectionSuccess);
  });

  it('cancels its subscription on close, and a query answering afterwards changes nothing', async () => {
    let answer: (result: ConnectivityResult) => void = () => undefined;
    const connectivity = new FakeConnectivity();
    connectivity.status = () => new Promise((resolve) => (answer = resolve));
    const bloc = new InternetConnectionBloc(connectivity);
    expect(connectivity.listenerCount).toBe(1);
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
    // The promise callback still runs after close; removing the stream listener does not cancel a
    // query under way.
    answer('none');
    await settle();
    expect(bloc.state).toBeInstanceOf(InternetConnectionInitial);
  });
});
