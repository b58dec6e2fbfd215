/*
 * Drives two module holders with scripted back-end answers and checks the states they reach. Each
 * test boots a session, scripts the answer, builds a holder, starts collecting its states and then
 * adds the fetch event, in that order. The table for the Content tab compares the whole sequence
 * of states, because lists before selection is part of what is checked; the other tests look at
 * the last state collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AbsNormalStatus } from '../../common/abs_state/abs_normal_status';
import type { StateSource } from '../../core/bloc';
import { startTestBackend } from '../../test/msw';
import { scriptTavikModules, tavikDisk, tavikModule } from '../../test/tavik_harness';
import { boot } from '../../test/session_harness';
import { EnableAppBarBloc, FetchTavikDynamicAppBarEvent } from './enable_app_bar_bloc';
import {
  EnableTavikContentTabBloc,
  FetchEnableTavikContentTabEvent,
  type EnableTavikContentTabStateImpl,
} from './enable_tavik_content_tab_bloc';

startTestBackend();

// The script outlives a single test, so it is taken back here, lest one test's answer reach the
// next.
afterEach(() => {
  scriptTavikModules(undefined);
});

/** Every state the holder emits until `done` holds for one of them. */
function statesUntil<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S[]> {
  const seen: S[] = [];
  // If `done` never holds, the promise stays pending and the test ends by timing out. The resolved
  // array is the one still being filled, so a state emitted later is added to it too.
  return new Promise((resolve) => {
    holder.subscribe((state) => {
      seen.push(state);
      if (done(state)) resolve(seen);
    });
  });
}

/**
 * Reduces a state to plain values for `toEqual`: views are compared by number, and missing data,
 * as in the loading state, reads as an empty list.
 */
const summary = (state: EnableTavikContentTabStateImpl) => ({
  status: state.tabItemState.absNormalStatus,
  items: (state.tabItemState.data ?? []).map((item) => item.title),
  slugs: state.activeSlugList,
  views: state.tabViewList.length,
  current: state.currentSlug,
});

describe('the Content tab’s sub-tabs', () => {
  const BOTH = ['tavik-content-videos', 'tavik-content-notes'];
  it.each<[string, Parameters<typeof scriptTavikModules>[0], string, object[]]>([
    [
      'an empty answer gives Videos and Notes, then selects Videos',
      [],
      'tavik-content-videos',
      [
        { status: AbsNormalStatus.loading, items: [], slugs: [], views: 0, current: '' },
        { status: AbsNormalStatus.success, items: ['Videos', 'Notes'], slugs: BOTH, views: 2, current: '' },
        { status: AbsNormalStatus.success, items: ['Videos', 'Notes'], slugs: BOTH, views: 2, current: BOTH[0] },
      ],
    ],
    [
      'only notes on gives Notes alone, then selects it',
      [tavikModule('tavik-content-videos', 0), tavikModule('tavik-content-notes', 1)],
      'tavik-content-notes',
      [
        { status: AbsNormalStatus.loading, items: [], slugs: [], views: 0, current: '' },
        { status: AbsNormalStatus.success, items: ['Notes'], slugs: [BOTH[1]], views: 1, current: '' },
        { status: AbsNormalStatus.success, items: ['Notes'], slugs: [BOTH[1]], views: 1, current: BOTH[1] },
      ],
    ],
  ])('%s', async (_name, answer, selected, expected) => {
    await boot(tavikDisk());
    scriptTavikModules(answer);
    const bloc = new EnableTavikContentTabBloc();
    // Subscribed before the event is added, so that the loading state is caught as well.
    const states = statesUntil(bloc, (state) => state.currentSlug === selected);
    bloc.add(new FetchEnableTavikContentTabEvent());
    expect((await states).map(summary)).toEqual(expected);
  });

  it('keeps the selection when neither sub-tab is on', async () => {
    await boot(tavikDisk());
    // One record that is off makes the answer non-empty, so the default of both sub-tabs does not
    // apply: both switches read as off, the lists stay empty and no selection event follows.
    scriptTavikModules([tavikModule('tavik-content-videos', 0)]);
    const bloc = new EnableTavikContentTabBloc();
    const done = statesUntil(bloc, (state) => state.tabItemState.absNormalStatus === AbsNormalStatus.success);
    bloc.add(new FetchEnableTavikContentTabEvent());
    const last = (await done).at(-1)!;
    expect(summary(last)).toEqual({ status: AbsNormalStatus.success, items: [], slugs: [], views: 0, current: '' });
  });
});

describe('the Tavik’s app-bar actions', () => {
  it.each<[string, Parameters<typeof scriptTavikModules>[0], string[]]>([
    ['an empty answer turns the student search on', [], ['tavik-student-search']],
    ['a failed request does too', 'failure', ['tavik-student-search']],
    ['the search switched off hides it', [tavikModule('tavik-student-search', 0)], []],
    ['a record of another slug leaves it off', [tavikModule('tavik-home', 1)], []],
  ])('%s', async (_name, answer, enabled) => {
    await boot(tavikDisk());
    scriptTavikModules(answer);
    const bloc = new EnableAppBarBloc();
    // Waits for success in the failure case too: a failed request is expected to end in the
    // default, not in an error state.
    const done = statesUntil(bloc, (state) => state.request.absNormalStatus === AbsNormalStatus.success);
    bloc.add(new FetchTavikDynamicAppBarEvent());
    expect((await done).at(-1)!.enableSlug).toEqual(enabled);
  });
});
