/*
 * Checks the countdown arithmetic on its own, then the information page inside a real navigator.
 * The page tests share one path: a controlled clock is set, a landing page is rendered, a state is
 * put into the `LatestMockBloc` from the locator, and the information page is opened above the
 * landing page. What closed and what stayed is then read from the navigator's page names. The
 * clock moves only when a test changes `clock`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { IonApp } from '../../../core/ionic/ion_app';
import { AppNavigator, NavigationService, routeRow, RouteTable, UNNAMED_ROUTE } from '../../../core/route';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { MockExamModel } from '../../../model/mock_exam_model';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import {
  LatestMockBloc,
  LatestMockInitial,
  LatestMockStatus,
  type LatestMockState,
} from '../bloc/latest_mock_bloc/latest_mock_bloc';
import { openMockInformation } from './open_mock_information';
import { MockInformationTexts, secondsLeftOf } from './mock_information_screen';

startTestBackend();
/**
 * Read through a closure by the clock source, so raising it takes effect at the next `now()` call.
 */
let clock = 0;

afterEach(() => {
  resetClockSource();
  vi.restoreAllMocks();
});

/**
 * Without `fields` this builds the "no exam" state: the id is the text 'null' and `isFirst` is
 * true, and either one alone makes the page treat the exam as absent.
 */
const latest = (fields: { now?: string; start?: string } | undefined, status = LatestMockStatus.success) =>
  new LatestMockInitial().copyWith({
    latestMock:
      fields === undefined
        ? new MockExamModel('null')
        : new MockExamModel('7', { title: 'Physics mock', now: fields.now, startTime: fields.start }),
    latestMockStatus: status,
    isFirst: fields === undefined,
  });

/**
 * Sets the holder's state directly, with no request; `act` lets the redraw and its effects finish
 * before the test goes on.
 */
const emitLatest = (state: LatestMockState) => {
  act(() => {
    (locator.get(LatestMockBloc) as unknown as { emit: (s: unknown) => void }).emit(state);
  });
};

const pageNames = () =>
  locator
    .get(NavigationService)
    .getNavigationContext()
    ?.entries.map((page) => page.name);

/**
 * The clock has to be in place before the page opens, because the countdown fixes its deadline
 * from `now()` when it is first shown. The state is emitted before opening for the same reason:
 * the first count drawn is the one kept.
 */
async function openOverLanding(state: LatestMockState) {
  clock = 1_000_000;
  setClockSource(() => clock);
  await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }, { user_token: 'info' }));
  const table = new RouteTable();
  table.add([
    routeRow({ name: 'landing-screen', screen: () => Promise.resolve(() => <p>landing</p>) }),
    routeRow({ name: '/exam', screen: () => Promise.resolve(() => <p>exam page</p>) }),
  ]);
  render(
    <IonApp>
      <AppNavigator initialRoute="landing-screen" generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('landing');
  emitLatest(state);
  act(() => {
    openMockInformation();
  });
}

describe('the seconds it counts', () => {
  it.each<[string, { now?: string; start?: string }, number]>([
    [
      'five minutes before the start: capped at a minute',
      { now: '2024-05-01 09:55:00', start: '2024-05-01 10:00:00' },
      60,
    ],
    ['40 seconds before', { now: '2024-05-01 09:59:20', start: '2024-05-01 10:00:00' }, 40],
    ['at the start', { now: '2024-05-01 10:00:00', start: '2024-05-01 10:00:00' }, 0],
    ['after the start: none left', { now: '2024-05-01 10:00:30', start: '2024-05-01 10:00:00' }, 0],
  ])('%s', (_name, fields, seconds) => {
    expect(secondsLeftOf(latest(fields))).toBe(seconds);
  });
});

describe('the information page', () => {
  it('shows the title, "Starts in", the countdown and the quote, and removes only its own page at zero', async () => {
    await openOverLanding(latest({ now: '2024-05-01 09:59:57', start: '2024-05-01 10:00:00' }));
    expect(await screen.findByText('Physics mock')).toBeInTheDocument();
    expect(screen.getByText(MockInformationTexts.startsIn)).toBeInTheDocument();
    expect(screen.getByText(MockInformationTexts.quote)).toBeInTheDocument();
    // From 09:59:57 to 10:00:00 is 3 seconds, and the clock stands still, so the full count shows.
    expect(screen.getByRole('timer')).toHaveTextContent('3');
    // A redraw from a newer record does not restart the count.
    emitLatest(latest({ now: '2024-05-01 09:59:00', start: '2024-05-01 10:00:00' }));
    // The newer record alone would give 60.
    expect(screen.getByRole('timer')).toHaveTextContent('3');
    // The exam opens above it in the same moment: that page stays when the countdown removes its own.
    act(() => {
      // With '/exam' on top, closing by popping the top page would remove the wrong one; the
      // expected names below tell the two apart.
      void locator.get(NavigationService).navigateTo('/exam');
    });
    // The app's clock reaches the deadline: the next frame ends the count, no wall-clock wait.
    act(() => {
      clock += 3000;
    });
    await waitFor(() => {
      expect(pageNames()).toEqual(['landing-screen', '/exam']);
    });
  });

  it('"Hide" closes it at once', async () => {
    await openOverLanding(latest({ now: '2024-05-01 09:59:00', start: '2024-05-01 10:00:00' }));
    const hide = await screen.findByText(MockInformationTexts.hide);
    expect(pageNames()).toEqual(['landing-screen', UNNAMED_ROUTE]);
    // The text may sit inside an `ion-button`, so the click goes to that element when there is
    // one.
    fireEvent.click(hide.closest('ion-button') ?? hide);
    await waitFor(() => {
      expect(pageNames()).toEqual(['landing-screen']);
    });
  });

  it.each<[string, LatestMockState]>([
    ['a failure', latest(undefined, LatestMockStatus.failure)],
    ['a success without an exam', latest(undefined, LatestMockStatus.success)],
  ])('the latest exam settled as %s: the page closes by itself', async (_name, state) => {
    // While loading, the state is neither ready nor settled, so the page shows only its "Hide"
    // button and stays open.
    await openOverLanding(new LatestMockInitial().copyWith({ latestMockStatus: LatestMockStatus.loading }));
    expect(await screen.findByText(MockInformationTexts.hide)).toBeInTheDocument();
    expect(pageNames()).toEqual(['landing-screen', UNNAMED_ROUTE]);
    emitLatest(state);
    await waitFor(() => {
      expect(pageNames()).toEqual(['landing-screen']);
    });
  });
});
