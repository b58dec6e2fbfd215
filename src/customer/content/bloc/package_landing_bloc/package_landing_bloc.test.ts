/*
 * Checks the landing page's flags by sending events to a new bloc and reading its four fields
 * after each one. The table pairs a list of events with the fields expected at the end, and the
 * last test counts emitted states instead.
 */
import { describe, expect, it } from 'vitest';
import {
  PackageLandingBloc,
  PackageLandingIndexUpdateEvent,
  PackageLandingInitial,
  PackageReadingModelEvent,
  ResetPackageLandingEvent,
  type PackageLandingEvent,
  type PackageLandingState,
} from './package_landing_bloc';

/**
 * The order here is the order of every expected array below: index, sub-content, opened from
 * sub-content, reading mode.
 */
const fields = (state: PackageLandingState) => [
  state.currentIndex,
  state.hasSubContent,
  state.isFromContentSubContent,
  state.isReadingMode,
];

/** Sends the events one by one and gives the state after each. */
async function run(bloc: PackageLandingBloc, events: readonly PackageLandingEvent[]) {
  const seen: unknown[][] = [];
  for (const event of events) {
    bloc.add(event);
    // Two microtask turns let the event be handled before its state is read; otherwise the state
    // of the step before could be recorded.
    await Promise.resolve();
    await Promise.resolve();
    seen.push(fields(bloc.state));
  }
  return seen;
}

describe('PackageLandingBloc', () => {
  it('starts on tab 0 with every flag off', () => {
    const bloc = new PackageLandingBloc();
    expect(bloc.state).toBeInstanceOf(PackageLandingInitial);
    expect(fields(bloc.state)).toEqual([0, false, false, false]);
  });

  it.each<[string, PackageLandingEvent[], unknown[]]>([
    [
      'an index update copies what it is given and keeps the rest',
      [new PackageLandingIndexUpdateEvent(1, true, true), new PackageLandingIndexUpdateEvent(2, false)],
      [2, false, true, false],
    ],
    [
      'null keeps the current value',
      [new PackageLandingIndexUpdateEvent(3, true), new PackageLandingIndexUpdateEvent(null, null, null)],
      [3, true, false, false],
    ],
    [
      'an index update leaves reading mode',
      [new PackageReadingModelEvent(true), new PackageLandingIndexUpdateEvent()],
      [0, false, false, false],
    ],
    [
      'reading mode changes only its flag',
      [new PackageLandingIndexUpdateEvent(2, true, true), new PackageReadingModelEvent(true)],
      [2, true, true, true],
    ],
    [
      'the reset returns every field',
      [
        new PackageLandingIndexUpdateEvent(2, true, true),
        new PackageReadingModelEvent(true),
        new ResetPackageLandingEvent(),
      ],
      [0, false, false, false],
    ],
  ])('%s', async (_name, events, last) => {
    const bloc = new PackageLandingBloc();
    const seen = await run(bloc, events);
    // Only the state after the last event is compared. The events before it set the values that
    // the last one must keep or change.
    expect(seen.at(-1)).toEqual(last);
  });

  it('states with the same values are equal, so a repeat emits nothing', async () => {
    const bloc = new PackageLandingBloc();
    const emitted: PackageLandingState[] = [];
    // Subscribed before the events are sent, so the count covers both of them.
    bloc.subscribe((state) => emitted.push(state));
    await run(bloc, [new PackageLandingIndexUpdateEvent(2), new PackageLandingIndexUpdateEvent(2)]);
    expect(emitted).toHaveLength(1);
  });
});
