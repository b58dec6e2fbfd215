/*
 * Drives a real SearchBloc against the scripted test back end and checks both the states it emits
 * and the requests it sends. Most cases begin with `started()`, which boots a session, starts
 * recording requests and returns helpers around one new bloc. `scriptSearch` changes how the back
 * end answers, and `gate` holds a reply open so that two requests can overlap. Where nothing
 * should happen, a test settles first and then asserts on the recorded requests or states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../../test/msw';
import { recordSent } from '../../../../test/msw';
import {
  gate,
  loggedClicks,
  resetSearchBackendAfterEach,
  scriptSearch,
  SEARCH_LOG_ID,
  searchVideos,
  stateWhere,
  VIDEOS_PER_PAGE,
} from '../../../../test/search_fixtures';
import { boot, settle } from '../../../../test/session_harness';
import { SearchData } from '../../model/search_data';
import { SearchBloc } from './search_bloc';
import { AddClickedActivityLog, GlobalSearchEvent, InputQueryEvent } from './search_event';
import { SearchStatus, type SearchState } from './search_state';

const server = startTestBackend();
resetSearchBackendAfterEach();
// The server is shared by the tests while `started()` records on it anew, so listeners are dropped
// after each test to keep one test's requests out of another's record.
afterEach(() => {
  server.events.removeAllListeners();
});

const ended = (state: SearchState) => state.status === SearchStatus.success || state.status === SearchStatus.failure;
const titles = (list: readonly SearchData[]) => list.map((item) => item.title);
const physicsVideos = searchVideos.filter((video) => String(video.title).startsWith('Physics'));

/**
 * The order matters: recording starts after `boot()`, so requests made while booting are not in
 * `sent`, and a test can expect an empty list.
 */
async function started() {
  await boot();
  const sent = recordSent(server);
  const bloc = new SearchBloc();
  /** A load-more emits nothing before its reply: the state that follows the reply is waited for. */
  const search = async (query: string | undefined, kind: string, isRefresh = true, page = 1) => {
    // An undefined query leaves the one already in the state, which is how a load-more repeats the
    // search before it.
    if (query !== undefined) bloc.add(new InputQueryEvent(query));
    const before = bloc.state;
    bloc.add(new GlobalSearchEvent(kind, isRefresh, page));
    // On a load-more the status is still `success` from the previous page, so `ended` alone would
    // match at once. Requiring another state object makes it wait for the new reply.
    return stateWhere(bloc, (state) => state !== before && ended(state));
  };
  // A recorded line holds the method, then the relative path, then perhaps a body, split by
  // spaces. Part 1 is the path; the made-up base is there only because `URL` refuses a relative
  // address.
  const searched = async () =>
    (await sent())
      .filter((line) => line.includes('global-search/search'))
      .map((line) => new URL(line.split(' ')[1]!, 'http://x/').searchParams);
  return { bloc, sent, search, searched };
}

describe('a search', () => {
  it('with an empty query sends nothing and emits nothing', async () => {
    const { bloc, sent } = await started();
    const states: SearchState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GlobalSearchEvent('All', true, 1));
    // Gives the handler time to run, so that the empty lists below mean it chose to do nothing and
    // not that it had yet to start.
    await settle();
    expect(states).toEqual([]);
    expect(await sent()).toEqual([]);
  });

  // The bloc's guard looks at the length without trimming: two blanks have length 2 and pass,
  // while '' stops before the loading state.
  it('of blanks is sent as typed, with the kind in lower case', async () => {
    const { search, searched } = await started();
    await search('  ', 'Videos');
    expect((await searched()).map((q) => Object.fromEntries(q))).toEqual([
      { q: '  ', type: 'videos', fetch_type: 'paginate', page: '1' },
    ]);
  });

  it('of "All" fills the kinds the reply holds and leaves the others empty', async () => {
    const { search } = await started();
    const note = { id: 1, title: 'n1', slug: 'note-1' };
    // Only `notes` is in the reply, so the other kinds are read with their default of an empty
    // list. The numeric log id 77 comes out as the text '77'.
    scriptSearch('search', { body: { data: { notes: [note], log_id: 77 } } });
    const state = await search('phy', 'All');
    expect(state).toMatchObject({ status: SearchStatus.success, logId: '77', currentPage: 1, lastPage: 1 });
    expect(state.noteSearches).toEqual([SearchData.fromJson(note)]);
    for (const list of [state.videoSearches, state.packageSearches, state.resourceSearches, state.tavikSearches]) {
      expect(list).toEqual([]);
    }
  });

  // The state holds the next page to ask for, not the one shown. With three pages it goes 2, 3, 4
  // as pages 1, 2 and 3 arrive, and 4 > 3 then blocks any further load-more.
  it('of one kind pages on, appends each next page to that kind, and stops after the last', async () => {
    const { bloc, search, searched } = await started();
    let state = await search('physics', 'Videos');
    expect(state).toMatchObject({ currentPage: 2, lastPage: 3, logId: String(SEARCH_LOG_ID) });
    expect(titles(state.videoSearches)).toEqual(physicsVideos.slice(0, VIDEOS_PER_PAGE).map((v) => v.title));
    // `bloc.state.currentPage` is read afresh for each call, so the first load-more asks for page
    // 2 and the second for page 3.
    await search(undefined, 'Videos', false, bloc.state.currentPage);
    state = await search(undefined, 'Videos', false, bloc.state.currentPage);
    expect(titles(state.videoSearches)).toEqual(physicsVideos.map((v) => v.title));
    expect(state).toMatchObject({ currentPage: 4, lastPage: 3 });
    bloc.add(new GlobalSearchEvent('Videos', false, 4));
    await settle();
    expect((await searched()).map((q) => q.get('page'))).toEqual(['1', '2', '3']);
  });

  it('a load-more of one kind keeps the lists of the other kinds', async () => {
    const { search } = await started();
    const all = await search('physics', 'All');
    // A search of "All" leaves both page numbers at 1, and since 1 > 1 is false this load-more is
    // sent. Its rows are appended to the videos already held, without removing duplicates, hence
    // the sum in the length below.
    const state = await search(undefined, 'Videos', false, 1);
    expect(state.noteSearches).toEqual(all.noteSearches);
    expect(state.tavikSearches).toEqual(all.tavikSearches);
    expect(state.videoSearches).toHaveLength(all.videoSearches.length + VIDEOS_PER_PAGE);
  });

  it('reads the nested kind reply as the flat one', async () => {
    const { search } = await started();
    const state = await search('physics', 'Notes');
    expect(titles(state.noteSearches)).toEqual(['Physics notes: Motion', 'Physics notes: Force']);
    expect(state).toMatchObject({ currentPage: 2, lastPage: 1, logId: String(SEARCH_LOG_ID) });
  });

  it('of one kind without paging ends that list: the next load-more sends nothing', async () => {
    const { bloc, search, searched } = await started();
    // With no `meta` in the reply the bloc sets the next page to 2 and the last to 1, so 2 > 1
    // stops the load-more before it is sent.
    scriptSearch('search', { body: { data: { data: physicsVideos.slice(0, 2), log_id: 5 } } });
    const state = await search('physics', 'Videos');
    expect(state.videoSearches).toHaveLength(2);
    bloc.add(new GlobalSearchEvent('Videos', false, bloc.state.currentPage));
    await settle();
    expect(await searched()).toHaveLength(1);
  });

  it('without a log id keeps it empty, and a later tap logs no click', async () => {
    const { bloc, search, sent } = await started();
    scriptSearch('search', { omit: ['log_id'] });
    const state = await search('physics', 'All');
    expect(state.logId).toBe('');
    // The click handler returns early on a blank log id, so no request is made for this item.
    bloc.add(new AddClickedActivityLog(state.videoSearches[0]!));
    await settle();
    expect((await sent()).filter((line) => line.includes('clicked-activity'))).toEqual([]);
  });

  it('with a log id logs a tapped item with it', async () => {
    const { bloc, search } = await started();
    const state = await search('physics', 'All');
    bloc.add(new AddClickedActivityLog(state.videoSearches[0]!));
    // Logging the click is a request of its own, so it gets two rounds of settling before the
    // record is read.
    await settle();
    await settle();
    expect(loggedClicks.map((click) => click.body)).toEqual([
      { id: String(SEARCH_LOG_ID), data: state.videoSearches[0]!.toJson() },
    ]);
  });
});

describe('a search that fails', () => {
  // Wrong shapes throw while the reply is being decoded and come back as a failure, just as a
  // server error does. The lists held at that point are the empty ones, because a refresh clears
  // them before it sends.
  it.each<[string, Parameters<typeof scriptSearch>[1], string]>([
    ['a server error', { status: 500 }, 'Please ! try again later.'],
    ['a reply of the wrong shape', { body: { data: { videos: [{ id: 'x' }] } } }, 'Parsing Error'],
    ['a reply whose data is no map', { body: { data: [1, 2] } }, 'Parsing Error'],
  ])('ends in failure after %s, with the lists it held', async (_name, script, message) => {
    const { search } = await started();
    scriptSearch('search', script);
    const state = await search('physics', 'All');
    expect(state.status).toBe(SearchStatus.failure);
    expect(state.failure.message).toBe(message);
    expect(state.hasResults).toBe(false);
  });

  // A failure patches only the status and the failure, so the next page stays 2 of 3 and the same
  // page can be asked for again.
  it('on a load-more keeps the rows and the page numbers', async () => {
    const { bloc, search } = await started();
    const first = await search('physics', 'Videos');
    scriptSearch('search', { status: 500 });
    const state = await search(undefined, 'Videos', false, bloc.state.currentPage);
    expect(state.status).toBe(SearchStatus.failure);
    expect(state.videoSearches).toEqual(first.videoSearches);
    expect(state).toMatchObject({ currentPage: 2, lastPage: 3 });
  });
});

describe('overlapping searches', () => {
  it('apply only the reply to the latest', async () => {
    const { bloc } = await started();
    const first = gate();
    scriptSearch('search', { hold: first.held });
    bloc.add(new InputQueryEvent('chemistry'));
    bloc.add(new GlobalSearchEvent('All', true, 1));
    // The first request has to reach the back end while the hold is still scripted, because the
    // next script replaces it.
    await settle();
    scriptSearch('search', {});
    bloc.add(new InputQueryEvent('physics'));
    bloc.add(new GlobalSearchEvent('All', true, 1));
    const state = await stateWhere(bloc, ended);
    // The older reply is let go only after the newer one has been applied. Its tag, 1, no longer
    // equals the latest, 2, so it is dropped.
    first.release();
    await settle();
    await settle();
    // `toBe` compares identity: the late reply must not have replaced the state even with an equal
    // one.
    expect(bloc.state).toBe(state);
    expect(titles(state.videoSearches)).toEqual(physicsVideos.map((v) => v.title));
  });

  it('a load-more while another is in flight sends nothing', async () => {
    const { bloc, search, searched } = await started();
    await search('physics', 'Videos');
    const held = gate();
    scriptSearch('search', { hold: held.held });
    bloc.add(new GlobalSearchEvent('Videos', false, 2));
    // The first load-more sets the bloc's in-flight flag before it awaits, so this second one
    // returns without a request.
    bloc.add(new GlobalSearchEvent('Videos', false, 2));
    await settle();
    held.release();
    // The status stays `success` during a load-more, so the wait is for more rows than one page
    // holds.
    const state = await stateWhere(bloc, (s) => s.videoSearches.length > VIDEOS_PER_PAGE);
    expect(state.videoSearches).toHaveLength(2 * VIDEOS_PER_PAGE);
    expect((await searched()).map((q) => q.get('page'))).toEqual(['1', '2']);
  });
});
