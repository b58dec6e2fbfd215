/*
 * Runs the routine screen against the development back end with the clock fixed, so that day names
 * and request dates can be compared exactly. `open` boots a student, switches the modules on,
 * lends the holders to the screen and returns the recorded navigation and routine requests. The
 * tests choose days, tabs and the calendar, then check which fetches followed, including that some
 * actions cause none. They also press the back key through the fake app lifecycle to see whether
 * the page takes it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLiveClassFixtureNow } from '../../../../dev/backend/live_class/fixtures';
import { HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import type { FakeAppLifecycle } from '../../../platform/app_lifecycle/fake_app_lifecycle';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { MeetingDateCubit } from '../../doubt_session/bloc/meeting_date_cubit/meeting_date_cubit';
import { LandingCubit } from '../../landing/bloc/landing_cubit';
import { RoutineDataBloc } from '../bloc/routine_data_bloc/routine_data_bloc';
import { RoutineLiveClassBloc } from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { RoutinePracticeBloc } from '../bloc/routine_practice_bloc/routine_practice_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { RoutineScreen } from './routine_screen';

setupIonicReact({ mode: 'md' });
const server = startTestBackend();
// A Monday noon; the strip runs from the Wednesday before.
const NOW = new Date(2026, 11, 28, 12, 0).getTime();
const ROUTINE = ['studymaterialnotes', 'studymaterialvideos', 'doubt-session', 'assessment'];

afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  // The fixture time and the app's clock are set outside the component tree, so unmounting does
  // not undo them and each has to be put back here.
  setLiveClassFixtureNow(undefined);
  resetClockSource();
  vi.restoreAllMocks();
});

const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
let session = 0;

/** The routine as the route draws it, for a development student whose modules switch every routine tab on. */
async function open() {
  // Both clocks get the same instant before the boot: the app's own and the one the live-class
  // fixtures use. Otherwise "today" could differ between the page and the answers.
  setClockSource(() => NOW);
  setLiveClassFixtureNow(NOW);
  let lifecycle: FakeAppLifecycle | undefined;
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: 201, name: 'Sita Basnet' }) },
      { user_token: `dev-session-201-${String((session += 1))}` },
    ),
    (fakes) => {
      lifecycle = fakes.appLifecycle;
    },
  );
  // Obtaining is asynchronous, while `locator.get` further down returns at once, so the holders
  // are awaited before the first use.
  await locator.obtain('RoutineTabController');
  await Promise.all(
    ['DoubtSessionBloc', 'LandingCubit', 'PagewiseDynamicMsgBloc', 'EnabledModulesCubit'].map((name) =>
      locator.obtain(name),
    ),
  );
  locator
    .get(LandingCubit)
    .setLandingEnabledData(ROUTINE.map((slug) => new EnabledModulesModel({ slug, mobileStatus: true })));
  // Navigation is recorded and goes nowhere, so the routine stays on screen after an item is
  // opened.
  const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  // Recording starts once the boot is over, just before the render, so the exact lists compared
  // below begin with the screen's own requests.
  const sent = recordSent(server);
  const entries = [
    // The root's own date holder, as the root view lends it.
    lent(MeetingDateCubit, new MeetingDateCubit()),
    lent(RoutineDataBloc, locator.get(RoutineDataBloc)),
    lent(RoutineLiveClassBloc, locator.get(RoutineLiveClassBloc)),
    lent(RoutinePracticeBloc, locator.get(RoutinePracticeBloc)),
    lent(RoutineTabController, locator.get(RoutineTabController)),
  ];
  render(
    <HolderProvider entries={[]} fallback={fromRegistry}>
      <HolderProvider entries={entries}>
        <RoutineScreen isFromStudy />
      </HolderProvider>
    </HolderProvider>,
  );
  /** The routine requests sent so far, without the activity logs and other calls. */
  const routineRequests = async () => (await sent()).filter((line) => line.includes('routines/'));
  return { push, routineRequests, lifecycle: lifecycle as FakeAppLifecycle };
}

/**
 * The day strip is the first tab list on the page. Day lookups stay inside it, apart from the tabs
 * for live classes, notes and videos.
 */
const strip = () => screen.getAllByRole('tablist')[0] as HTMLElement;
/**
 * The date as it stands in a recorded request body, to be matched as part of the line.
 */
const day = (text: string) => `"date":"${text}"`;
/**
 * Month 11 counts from zero, so this is "2026-12-28".
 */
const TODAY = dayjs(NOW).format('YYYY-MM-DD');

describe('RoutineScreen', () => {
  it('opens on today and the live-class tab, fetching today’s classes, with no header', async () => {
    const { routineRequests } = await open();
    const today = within(strip()).getByRole('tab', { name: 'Today' });
    expect(today.getAttribute('aria-selected')).toBe('true');
    // Six days follow "All", from Wednesday 23 to Monday 28 December, and the last is named
    // "Today" and not "Mon".
    expect(
      within(strip())
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['All', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Today']);
    expect(screen.getByRole('tab', { name: 'liveClass' }).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => {
      expect(document.querySelectorAll('.routine-live-class-list li').length).toBeGreaterThan(0);
    });
    expect(document.querySelector('.calendar-module')).toBeNull();
    expect(document.querySelector('.today-live-class-widget')).toBeNull();
    // Comparing the whole list also shows that the notes, videos and practice tabs fetched nothing
    // ahead of being opened.
    expect(await routineRequests()).toEqual([`POST gprs/customer/routines/meeting-list?page=1 {${day(TODAY)}}`]);
  });

  it('opens the calendar on "All" without fetching, fetches a chosen day, and closes to today on back', async () => {
    const { routineRequests, lifecycle } = await open();
    // The opening fetch has to be in before the calendar opens; otherwise a count of one
    // afterwards would not show that "All" added nothing.
    await waitFor(async () => {
      expect(await routineRequests()).toHaveLength(1);
    });
    fireEvent.click(within(strip()).getByRole('tab', { name: 'All' }));
    const calendar = await screen.findByRole('grid');
    // The calendar takes the strip's place, so the strip's "Today" tab is gone while the grid is
    // shown.
    expect(screen.queryByRole('tab', { name: 'Today' })).toBeNull();
    expect(await routineRequests()).toHaveLength(1);
    // 28 December 2026 is 13 Poush 2083; the 10th of the month is three days earlier (Nepali digits at first).
    fireEvent.click(within(calendar).getByRole('button', { name: '१०' }));
    // The tenth falls on 25 December, so the second request must carry "2026-12-25" after the
    // first one's "2026-12-28".
    await waitFor(async () => {
      expect(await routineRequests()).toEqual([
        expect.stringContaining(day(TODAY)),
        expect.stringContaining(day(dayjs(NOW).subtract(3, 'day').format('YYYY-MM-DD'))),
      ]);
    });
    // A true result means that a handler on the page took the back key. The press changes what is
    // drawn, hence `act`.
    act(() => {
      expect(lifecycle.pressBack()).toBe(true);
    });
    expect(screen.queryByRole('grid')).toBeNull();
    // Closing returns to today and fetches it again, so the newest request is looked at and not
    // the first, which had the same date.
    await waitFor(async () => {
      expect((await routineRequests()).at(-1)).toContain(day(TODAY));
    });
    // With the calendar closed, the back key is the page's again.
    expect(lifecycle.pressBack()).toBe(false);
  });

  it('sends one refresh when the tab changes, none for the selected tab, and names an empty day', async () => {
    const { routineRequests, push } = await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Notes' }));
    await screen.findByText('Routine note 1');
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    await screen.findByText('Routine video 1');
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    // The live-class fetch goes to routines/meeting-list, which this filter leaves out, so just
    // the note and video fetches are compared.
    const lists = (await routineRequests()).filter((line) => line.includes('routines/list'));
    // Three presses give two entries, since pressing "Videos" again while it is selected sends
    // nothing.
    expect(lists.map((line) => /"type":"(\w+)"/.exec(line)?.[1])).toEqual([
      'studymaterialnotes',
      'studymaterialvideos',
    ]);

    fireEvent.click(screen.getByText('Routine video 2'));
    expect(push).toHaveBeenCalledWith('content-detail-home-screen', expect.anything());

    // A past weekday: the header shows today's classes, and that day has no videos.
    fireEvent.click(within(strip()).getByRole('tab', { name: 'Sun' }));
    // Sunday 27 December is the day before the fixed Monday, so the text says "Yesterday" with the
    // possessive ending and not the weekday's name.
    expect(await screen.findByText("No videos available for Yesterday's routine.")).toBeTruthy();
    expect(document.querySelector('.today-live-class-widget')).not.toBeNull();
  });
});
