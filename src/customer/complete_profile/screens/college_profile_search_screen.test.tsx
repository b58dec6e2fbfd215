/*
 * Drives the college search page inside a running app: the session boots from a fake disk, the
 * real navigator renders a landing page, and a mocked back end answers the requests. Tests start
 * from sheetOpen, which opens the completion sheet and waits for its colleges, then reach the
 * search page through the sheet's College field or by calling the opener directly. Typing and the
 * Enter key switch the page between suggestions and the request form. The outcome is read from
 * what is on screen, from the shared CompleteProfileBloc and from the recorded request lines.
 * Timers are stepped, so taps on the Ionic buttons need elapse to move the clock on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../../../core/route';
import type { CollegeDistrictModel } from '../../../model/college_district_model';
import { CompleteProfileMx } from '../../auth/mixins/complete_profile_mx';
import { elapse, useSteppedTimers } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { atWindowSize } from '../../../test/window_size';
import { CompleteProfileBloc } from '../bloc/complete_profile_bloc/complete_profile_bloc';
import { openCollegeProfileSearch } from './open_college_profile_search';

const server = startTestBackend();
atWindowSize(390, 844);
beforeEach(() => {
  useSteppedTimers();
});
// Listeners left on the shared server would go on hearing the requests of later tests, and stepped
// timers would leak into code that expects a real clock.
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const STUDENT = { id: 402, s_package_slug: 'loksewa-preparation', complete_profile: true, force_complete: false };
const table = new RouteTable();
// A single route is enough: the search page is pushed without a name, so the table is not asked
// for it.
table.add([routeRow({ name: 'landing', screen: () => Promise.resolve(() => <p>the landing</p>) })]);

/**
 * The query form gives an empty array when there is no sheet, so tests can assert a length of 0 as
 * well as 1.
 */
const sheets = () => screen.queryAllByRole('dialog', { name: 'Complete Your Profile' });
/**
 * Finding rather than getting matters here, because the page's code arrives through a dynamic
 * import on its first opening.
 */
const searchBox = () => screen.findByRole('searchbox', { name: 'Search college' });
/**
 * Counts the navigator's page entries. The back arrow test expects 1 while the sheet is showing,
 * so the sheet itself does not add to this number.
 */
const pages = () => locator.get(NavigationService).getNavigationContext()?.entries.length;

/** The landing with the completion sheet open and its colleges loaded; what the back end received is recorded. */
async function sheetOpen() {
  // The student has to be on the disk before the app boots and renders.
  await boot(newDisk({ current_user: JSON.stringify(STUDENT) }));
  render(<AppNavigator initialRoute="landing" generateRoute={table.generate} />);
  await screen.findByText('the landing');
  const sent = recordSent(server);
  // The placeholder lets the variable be returned after being assigned inside the act callback.
  // The sheet's promise is not awaited there, as it completes when the sheet closes.
  let done: Promise<unknown> = Promise.resolve();
  act(() => {
    done = CompleteProfileMx.showCompleteProfileBtSheet();
  });
  const bloc = locator.get(CompleteProfileBloc);
  // Waits for the status to leave loading, not for success, so the helper also works for the test
  // whose college request fails.
  await waitFor(() => {
    expect(bloc.state.collegeState.absNormalStatus).not.toBe(AbsNormalStatus.loading);
  });
  // Reads the record at the moment of the call, so call it after the action under test has
  // finished.
  const lines = async (path: string) => (await sent()).filter((line) => line.includes(path));
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the sheet to close.
  return { bloc, done, lines };
}

async function openSearch() {
  fireEvent.click(screen.getByLabelText('College'));
  return searchBox();
}

/**
 * Replaces the whole value of the box in one change; it does not add to what was typed before.
 */
const type = (box: HTMLElement, text: string) => {
  fireEvent.change(box, { target: { value: text } });
};
const submitQuery = (box: HTMLElement) => {
  fireEvent.keyDown(box, { key: 'Enter' });
};
/**
 * The visible text sits inside the Ionic button, so the click is sent to the enclosing ion-button
 * element.
 */
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text).closest('ion-button')!);
  await elapse(1000);
};

describe('CollegeProfileSearchScreen: suggestions', () => {
  it('lists a prefix typed in the other case with those letters bold, the rest grey, and passes the accessibility check', async () => {
    await sheetOpen();
    const box = await openSearch();
    // The sheet steps aside while the search page is open.
    expect(sheets()).toHaveLength(0);
    // The query is lowered to "kat" for matching, but the bold part is cut from the stored name by
    // length: 3 characters give "Kat", with the capital as stored.
    type(box, 'KAT');
    const row = screen.getByRole('button', { name: 'Kathmandu University' });
    const [matched, rest] = Array.from(row.querySelectorAll('span'));
    expect([matched?.textContent, rest?.textContent]).toEqual(['Kat', 'hmandu University']);
    expect(matched).toHaveStyle({ fontWeight: '700' });
    expect(rest).not.toHaveStyle({ fontWeight: '700' });
    // Grey: the same amount of red, green and blue, lighter than the bold part.
    const channels = (el: Element | undefined) => (el as HTMLElement).style.color.match(/\d+/g)?.map(Number) ?? [];
    const [r, g, b] = channels(rest);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // The fallback of 255 makes a missing bold colour fail the test, since no channel can be
    // greater than that.
    expect(r).toBeGreaterThan(channels(matched)[0] ?? 255);
    expect(await seriousViolations()).toEqual([]);
  });

  it.each([
    ['an empty query', '', 'Search your college...'],
    ['a query nothing starts with', 'zz', 'College will be added soon'],
  ])('%s shows "%s"', async (_name, query, text) => {
    await sheetOpen();
    const box = await openSearch();
    // React reports a change only when the value differs. The box starts empty, so a first "x"
    // makes the following empty query a real change.
    type(box, 'x');
    type(box, query);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('a list of colleges without names counts as empty', async () => {
    // The override has to be in place before sheetOpen, which is when the colleges are requested.
    // Both records are dropped for want of a name, and the no-match text wins over the hint
    // although the query is empty.
    server.use(
      http.get('*/api/gprs/customer/colleges', () =>
        HttpResponse.json({ data: [{ id: 8 }, { id: 9, name: '' }], message: 'ok' }),
      ),
    );
    await sheetOpen();
    await openSearch();
    expect(screen.getByText('College will be added soon')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('with no colleges (their request failed) answers every query with "College will be added soon"', async () => {
    server.use(http.get('*/api/gprs/customer/colleges', () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await sheetOpen();
    expect(screen.getByLabelText('College')).toBeInTheDocument();
    const box = await openSearch();
    expect(screen.getByText('College will be added soon')).toBeInTheDocument();
    type(box, 'Tri');
    expect(screen.getByText('College will be added soon')).toBeInTheDocument();
  });

  it('choosing a college fills the sheet’s field, and "Submit" sends only its "collage_id"', async () => {
    const { lines, done } = await sheetOpen();
    type(await openSearch(), 'kath');
    fireEvent.click(screen.getByRole('button', { name: 'Kathmandu University' }));
    // The sheet comes back after the search page has popped, which takes a moment, so its field
    // cannot be read straight after the click.
    await waitFor(() => {
      expect(sheets()).toHaveLength(1);
    });
    expect(screen.getByLabelText('College')).toHaveValue('Kathmandu University');
    await tap('Submit');
    await done;
    expect(sheets()).toHaveLength(0);
    // Comparing the complete line proves that the body holds the id and no other profile field.
    expect(await lines('update-profile')).toEqual(['POST gprs/customer/update-profile {"collage_id":2}']);
  });

  it('the back arrow closes only the search page; the sheet shows again', async () => {
    await sheetOpen();
    await openSearch();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(sheets()).toHaveLength(1);
    });
    expect(pages()).toBe(1);
  });

  it('opened with a callback, hands it the chosen college as well as the holder', async () => {
    await sheetOpen();
    const bloc = locator.get(CompleteProfileBloc);
    const chosen: CollegeDistrictModel[] = [];
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      // Opens the page directly, over the sheet, because this test needs to pass a callback of its
      // own.
      closed = openCollegeProfileSearch(bloc.state.collegeState.data ?? [], (college) => chosen.push(college));
    });
    type(await searchBox(), 'purb');
    fireEvent.click(screen.getByRole('button', { name: 'Purbanchal University' }));
    await closed;
    expect(chosen.map((college) => college.id)).toEqual([4]);
    // Identity, not equality: the callback and the holder receive the same object from the list.
    expect(bloc.state.selectedCollege).toBe(chosen[0]);
  });
});

describe('CollegeProfileSearchScreen: the college request', () => {
  it('a submitted query shows "No search result found." and the request box even when colleges match', async () => {
    await sheetOpen();
    const box = await openSearch();
    type(box, 'Tri');
    // Shows first that the query does match, so the missing row below is due to the submit and not
    // to the text.
    expect(screen.getByRole('button', { name: 'Tribhuvan University' })).toBeInTheDocument();
    submitQuery(box);
    expect(screen.getByText('No search result found.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'I want to request to add college' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Tribhuvan University' })).not.toBeInTheDocument();
    expect(screen.queryByText('Request College')).not.toBeInTheDocument();
    expect(await seriousViolations()).toEqual([]);
  });

  it('an empty name shows "College name is required" and records nothing', async () => {
    const { lines } = await sheetOpen();
    submitQuery(await openSearch());
    fireEvent.click(screen.getByText('I want to request to add college'));
    // Three spaces are trimmed to nothing by the validator, so the request stops before the holder
    // or the activity log is touched.
    fireEvent.change(screen.getByPlaceholderText('Write your college name...'), { target: { value: '   ' } });
    // The button acts after the next frame, which the stepped clock draws within the tap's second.
    await tap('Request College');
    expect(screen.getByText('College name is required')).toBeInTheDocument();
    expect(await lines('activity')).toEqual([]);
  });

  it('"Request College" records the typed name and closes the search and the sheet, sending no update', async () => {
    const { lines, bloc, done } = await sheetOpen();
    const box = await openSearch();
    type(box, 'Everest');
    submitQuery(box);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I want to request to add college' }));
    fireEvent.change(screen.getByPlaceholderText('Write your college name...'), {
      target: { value: 'Everest College' },
    });
    await tap('Request College');
    // The submission ends without an update request, yet its end still closes both the search page
    // and the sheet.
    await done;
    await waitFor(() => {
      expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    });
    expect(sheets()).toHaveLength(0);
    expect(pages()).toBe(1);
    const [activity, ...more] = await lines('activity');
    expect(more).toEqual([]);
    // A recorded line is the method, the path and then the JSON body, so the body starts at the
    // first brace. With no line recorded, the empty object fails the match.
    expect(JSON.parse(activity?.slice(activity.indexOf('{')) ?? '{}')).toMatchObject({
      action_type: 'college-add-requested',
      module: 'college-add-requested',
      college_name: 'Everest College',
    });
    expect(await lines('update-profile')).toEqual([]);
    expect(bloc.state.selectedCollege?.name).toBe('Everest College');
  });

  it('unticking the box hides the request field', async () => {
    await sheetOpen();
    submitQuery(await openSearch());
    const box = screen.getByRole('checkbox', { name: 'I want to request to add college' });
    fireEvent.click(box);
    expect(screen.getByPlaceholderText('Write your college name...')).toBeInTheDocument();
    // The second click goes to the same element, which stays mounted while the field under it
    // comes and goes.
    fireEvent.click(box);
    expect(screen.queryByPlaceholderText('Write your college name...')).not.toBeInTheDocument();
    expect(within(document.body).queryByText('Request College')).not.toBeInTheDocument();
  });
});
