/*
 * Feeds single events to a package landing holder and checks its four flags and how many states
 * its subscribers see. Each table row seeds a holder, subscribes, adds the event, waits for the
 * handler and then compares the state as a tuple. Because the subscription starts after the
 * seeding, the count covers the event alone.
 */
import { describe, expect, it } from 'vitest';
import {
  PackageLandingBloc,
  PackageLandingIndexUpdateEvent,
  PackageLandingInitial,
  PackageLandingStateImpl,
  PackageReadingModelEvent,
  ResetPackageLandingEvent,
  type PackageLandingEvent,
  type PackageLandingState,
} from './package_landing_bloc';

type Fields = [number, boolean, boolean, boolean];

const fields = (state: PackageLandingState): Fields => [
  state.currentIndex,
  state.hasSubContent,
  state.isFromContentSubContent,
  state.isReadingMode,
];

/** A holder that starts from the given flags, as earlier events would have left it. */
class SeededBloc extends PackageLandingBloc {
  constructor(before: Fields) {
    super();
    this.emit(new PackageLandingStateImpl(...before));
  }
}

const handled = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('PackageLandingBloc', () => {
  it('starts on tab 0 with every flag off', () => {
    const bloc = new PackageLandingBloc();
    expect(bloc.state).toBeInstanceOf(PackageLandingInitial);
    expect(fields(bloc.state)).toEqual([0, false, false, false]);
  });

  // In the first row null keeps tab 2, false replaces true, the omitted third value keeps true,
  // and reading mode ends. The fourth row copies a state into an equal one, so nothing is
  // published.
  it.each<{ before: Fields; event: PackageLandingEvent; after: Fields; published: number }>([
    {
      before: [2, true, true, true],
      event: new PackageLandingIndexUpdateEvent(null, false),
      after: [2, false, true, false],
      published: 1,
    },
    {
      before: [0, false, false, false],
      event: new PackageLandingIndexUpdateEvent(2, true),
      after: [2, true, false, false],
      published: 1,
    },
    {
      before: [1, true, false, false],
      event: new PackageReadingModelEvent(true),
      after: [1, true, false, true],
      published: 1,
    },
    {
      before: [1, true, false, true],
      event: new PackageReadingModelEvent(true),
      after: [1, true, false, true],
      published: 0,
    },
    {
      before: [3, true, true, true],
      event: new ResetPackageLandingEvent(),
      after: [0, false, false, false],
      published: 1,
    },
  ])('$before, then $event.constructor.name: $after', async ({ before, event, after, published }) => {
    // The seed goes in through the constructor's emit, before there is a subscriber to count it.
    const bloc = new SeededBloc(before);
    const emitted: PackageLandingState[] = [];
    bloc.subscribe((state) => emitted.push(state));
    bloc.add(event);
    await handled();
    expect(fields(bloc.state)).toEqual(after);
    expect(emitted).toHaveLength(published);
  });
});
