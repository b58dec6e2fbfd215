/*
 * Runs one scenario on both id lists of ViewTrackerCubit: adding 42 twice must leave a single
 * entry and a single emission.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewTrackerCubit } from './view_tracker_cubit';

describe('ViewTrackerCubit', () => {
  it.each([
    [
      'viewed',
      (c: ViewTrackerCubit) => {
        c.addIdToViewedContents(42);
      },
      (c: ViewTrackerCubit) => c.viewedContents,
    ],
    [
      'completed',
      (c: ViewTrackerCubit) => {
        c.addIdOfCompletedContents(42);
      },
      (c: ViewTrackerCubit) => c.completedContents,
    ],
  ])('lists a %s id once and tells nobody the second time', (_name, add, list) => {
    const cubit = new ViewTrackerCubit();
    const heard = vi.fn();
    cubit.subscribe(heard);
    add(cubit);
    // The id is already listed, so the method returns before it emits.
    add(cubit);
    expect(list(cubit)).toEqual([42]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
