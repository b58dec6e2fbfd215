/*
 * Drives the calendar widget against a test backend with a fixed clock, checking its titles,
 * digits, paging and the requests a pick sends. Each test starts with `open`, which boots a
 * session, prepares the tab controller and renders the calendar under the registry's holders.
 * Results are then read from the screen, from the controller's state and from the recorded routine
 * requests.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLiveClassFixtureNow } from '../../../../dev/backend/live_class/fixtures';
import { HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { BsDateTime } from '../../../core/utils/bs_date_time';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { RoutineDataBloc } from '../bloc/routine_data_bloc/routine_data_bloc';
import { RoutineLiveClassBloc } from '../bloc/routine_live_class_bloc/routine_live_class_bloc';
import { RoutinePracticeBloc } from '../bloc/routine_practice_bloc/routine_practice_bloc';
import { RoutineTabController } from '../bloc/routine_tab_controller/routine_tab_controller';
import { CalendarModule } from './calendar_module';

setupIonicReact({ mode: 'md' });
/**
 * One backend serves the whole file; what each test adds to it is undone in afterEach.
 */
const server = startTestBackend();
// Friday 17 May 2024, 14:03: B.S. 2081-02-04.
const NOW = new Date(2024, 4, 17, 14, 3).getTime();

// Unmounts first, then drops the request listeners and both fixed clocks, so the next test records
// only its own requests and starts from the real time.
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  setLiveClassFixtureNow(undefined);
  resetClockSource();
});

/**
 * Fallback for holders that the inner provider does not list: they are taken from the registry.
 */
const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
/**
 * Counts up across tests so that each boot gets its own token: "dev-session-201-1", then
 * "dev-session-201-2".
 */
let session = 0;

/** The calendar on a tab, the routine's day set first when given; the routine requests it sends. */
async function open(tabSlug: string, { day, selectedSlug }: { day?: BsDateTime; selectedSlug?: string } = {}) {
  // The app's clock and the fixtures' clock are set to the same moment before booting, because
  // both the boot and the first render may read the time.
  setClockSource(() => NOW);
  setLiveClassFixtureNow(NOW);
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: 201, name: 'Sita Basnet' }) },
      { user_token: `dev-session-201-${String((session += 1))}` },
    ),
  );
  // Awaited so that the synchronous `get` calls that follow find the controller ready.
  await locator.obtain('RoutineTabController');
  const tabs = locator.get(RoutineTabController);
  // Has to happen before rendering: the calendar takes its opening month from the controller only
  // once, at its first render.
  if (day) tabs.updateDate(day);
  if (selectedSlug !== undefined) tabs.updateTab(selectedSlug);
  // Recording starts after the boot, which keeps the session's own start-up requests out of the
  // list.
  const sent = recordSent(server);
  let backs = 0;
  render(
    <HolderProvider entries={[]} fallback={fromRegistry}>
      <HolderProvider
        entries={[
          lent(RoutineDataBloc, locator.get(RoutineDataBloc)),
          lent(RoutineLiveClassBloc, locator.get(RoutineLiveClassBloc)),
          lent(RoutinePracticeBloc, locator.get(RoutinePracticeBloc)),
          lent(RoutineTabController, tabs),
        ]}
      >
        <CalendarModule
          tabSlug={tabSlug}
          onBack={() => {
            backs += 1;
          }}
        />
      </HolderProvider>
    </HolderProvider>,
  );
  const routineRequests = async () => (await sent()).filter((line) => line.includes('routines/'));
  // `backs` is returned as a function because a plain number would stay at 0, the count at the
  // time of returning.
  return { tabs, routineRequests, backs: () => backs };
}

const grid = () => screen.getByRole('grid');
const title = () => screen.getByRole('heading').textContent;
/**
 * Only days are buttons; blank cells are plain spans. The first text is therefore day 1 whatever
 * weekday the month starts on.
 */
const cells = () =>
  within(grid())
    .getAllByRole('button')
    .map((cell) => cell.textContent);
/**
 * Matches either label, since the button names the calendar it would switch to, not the one on
 * show.
 */
const mode = () => screen.getByRole('button', { name: /^(A\.D\.|B\.S\.)$/ });
/**
 * A negative distance moves left. The grid compares only the horizontal start and end, so no move
 * events are needed.
 */
const swipe = (by: number) => {
  fireEvent.pointerDown(grid(), { clientX: 200 });
  fireEvent.pointerUp(grid(), { clientX: 200 + by });
};

describe('CalendarModule', () => {
  it.each([
    ['doubt-session', '', 'POST gprs/customer/routines/meeting-list?page=1 {"date":"2024-05-17"}'],
    ['assessment', '', 'POST gprs/customer/routines/practice-list?page=1 {"date":"2024-05-17"}'],
    [
      'studymaterialnotes',
      'studymaterialnotes',
      'POST gprs/customer/routines/list?page=1 {"date":"2024/05/17","type":"studymaterialnotes"}',
    ],
  ])('a day picked on "%s" fetches that tab for it', async (tabSlug, selectedSlug, request) => {
    // Starts on day 10 so that picking day 4 is a real change. The notes case also sets the
    // selected slug, because the calendar puts the controller's slug, not its own prop, into that
    // request.
    const { tabs, routineRequests } = await open(tabSlug, { day: new BsDateTime(2081, 2, 10), selectedSlug });
    fireEvent.click(within(grid()).getByRole('button', { name: '४' }));
    // A grid day is built from year, month and day alone, so the time is midnight.
    expect(tabs.state.dateTime).toMatchObject({ year: 2081, month: 2, day: 4, hour: 0, minute: 0 });
    await waitFor(async () => {
      expect(await routineRequests()).toEqual([request]);
    });
  });

  it('opens in Nepali mode, and the mode button switches titles and days and back', async () => {
    await open('doubt-session');
    expect(mode().textContent).toBe('A.D.');
    expect(screen.getByRole('button', { name: 'आज' })).toBeTruthy();
    expect(title()).toBe('जेठ २०८१');
    const nepali = cells();
    // Jestha 2081 starts on Tuesday 14 May 2024.
    expect(nepali.slice(0, 3)).toEqual(['१', '२', '३']);
    const weekdays = screen.getAllByRole('columnheader');
    expect(weekdays.map((cell) => cell.textContent)).toEqual(['आइत', 'सोम', 'मंगल', 'बुध', 'बिहि', 'शुक्र', 'शनि']);
    // Column 6 is Saturday, drawn in #C62828, which the style reports as rgb(198, 40, 40).
    expect(weekdays[6]?.style.color).toBe('rgb(198, 40, 40)');
    expect(weekdays[0]?.style.color).not.toBe('rgb(198, 40, 40)');

    fireEvent.click(mode());
    expect(mode().textContent).toBe('B.S.');
    expect(screen.getByRole('button', { name: 'Today' })).toBeTruthy();
    expect(title()).toBe('May/Jun - 2024');
    expect(cells().slice(0, 3)).toEqual(['14', '15', '16']);
    expect(screen.getAllByRole('columnheader')[2]?.textContent).toBe('Tue');

    // Switching back must restore exactly the title and cells seen at the start.
    fireEvent.click(mode());
    expect([title(), cells()]).toEqual(['जेठ २०८१', nepali]);
  });

  it.each([
    ['Baisakh 2081', new BsDateTime(2081, 1, 10), 'April/May - 2024'],
    // Poush 2081 starts on 16 December 2024: the year stays the year of that December.
    ['a month that starts in December', new BsDateTime(2081, 9, 10), 'Dec/Jan - 2024'],
  ])('the English title of %s', async (_name, day, expected) => {
    await open('doubt-session', { day });
    fireEvent.click(mode());
    expect(title()).toBe(expected);
  });

  it('shows a B.S. day in Devanagari digits, and its A.D. day in English mode', async () => {
    await open('doubt-session');
    const fifteenth = within(grid()).getByRole('button', { name: '१५' });
    // The mode changes a cell's text but not its place, so the position finds the same day again.
    // Day 1 is 14 May, so day 15 falls 14 days later, on the 28th.
    const index = within(grid()).getAllByRole('button').indexOf(fifteenth);
    fireEvent.click(mode());
    // 2081-02-15 is 28 May 2024.
    expect(within(grid()).getAllByRole('button')[index]?.textContent).toBe('28');
  });

  it('pages by a sideways swipe, and not past the converter’s last month, whose last day can be picked', async () => {
    await open('doubt-session', { day: new BsDateTime(2081, 2, 4) });
    // 80 pixels is past the 40-pixel threshold: one swipe left goes from month 2 to 3, and the two
    // swipes right below end in month 1.
    swipe(-80);
    expect(title()).toBe('असार २०८१');
    swipe(80);
    swipe(80);
    expect(title()).toBe('बैशाख २०८१');
    // A short drag is no swipe.
    swipe(-10);
    expect(title()).toBe('बैशाख २०८१');
    // The second `open` renders again, and two calendars on screen would make the single-element
    // queries fail.
    cleanup();

    const last = await open('doubt-session', { day: new BsDateTime(2090, 12, 1) });
    expect(title()).toBe('चैत्र २०९०');
    // The next month would belong to 2091, beyond the converter's range, so the title must not
    // change.
    swipe(-80);
    expect(title()).toBe('चैत्र २०९०');
    expect(cells().at(-1)).toBe('३०');
    fireEvent.click(within(grid()).getByRole('button', { name: '३०' }));
    expect(last.tabs.state.dateTime).toMatchObject({ year: 2090, month: 12, day: 30 });
    await waitFor(async () => {
      expect(await last.routineRequests()).toEqual([
        'POST gprs/customer/routines/meeting-list?page=1 {"date":"2034-04-13"}',
      ]);
    });
  });

  it('"Today" after another pick sets today and fetches the calendar’s tab; the arrow calls back', async () => {
    const { tabs, routineRequests, backs } = await open('assessment');
    fireEvent.click(within(grid()).getByRole('button', { name: '१०' }));
    fireEvent.click(screen.getByRole('button', { name: 'आज' }));
    // Hour 14 and minute 3 show that "Today" stores the current moment, whereas a picked cell
    // stores midnight.
    expect(tabs.state.dateTime).toMatchObject({ year: 2081, month: 2, day: 4, hour: 14, minute: 3 });
    await waitFor(async () => {
      // Both requests are expected, in the order of the taps: day 10 is 23 May, then today.
      expect(await routineRequests()).toEqual([
        'POST gprs/customer/routines/practice-list?page=1 {"date":"2024-05-23"}',
        'POST gprs/customer/routines/practice-list?page=1 {"date":"2024-05-17"}',
      ]);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backs()).toBe(1);
  });
});
