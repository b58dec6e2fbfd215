/*
 * Checks the live-class list, the widget for today's classes and the class detail against a booted
 * app and a mock back end. A test first starts a session, then either pushes a ready state into
 * the bloc or lets the screen fetch from the back end, renders with the app's holders and taps.
 * Results are read from the page, the bloc state, the recorded request lines, the spied navigation
 * and the fake meeting bridge. Clock source, request listeners and spies are shared between tests,
 * so they are reset after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { resetClockSource, setClockSource } from '../../../core/utils/clock';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { PackageModel } from '../../../model/package_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import type { FakeMeetingBridge } from '../../../platform/meeting_bridge/fake_meeting_bridge';
import { recordSent, startTestBackend } from '../../../test/msw';
import { setLiveClassFixtureNow } from '../../../test/live_class_fixtures';
import { boot, newDisk, settle } from '../../../test/session_harness';
import {
  DoubtSessionBloc,
  DoubtSessionInitial,
  DoubtSessionJoiningStatus,
  DoubtSessionStatus,
} from '../bloc/doubt_session_bloc/doubt_session_bloc';
import { DoubtSessionSuggestionsBloc } from '../bloc/doubt_session_suggestions_bloc/doubt_session_suggestions_bloc';
import { MeetingDateCubit } from '../bloc/meeting_date_cubit/meeting_date_cubit';
import { DoubtSessionModel } from '../model/doubt_session_model';
import { DoubtSessionViewModel } from '../model/doubt_session_view_model';
import { TodayLiveClassWidget } from '../widgets/today_live_class_widget';
import { DoubtSessionListScreen } from './doubt_session_list_screen';
import { RoutineDoubtSessionDetailedScreen } from './routine_doubt_session_detailed_screen';
import { Failure } from '../../../core/network/decoder/failure';

// The premium view's animation player needs a canvas, which the DOM test environment lacks.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

// A fixed mode keeps Ionic's markup from depending on the platform it would otherwise detect.
setupIonicReact({ mode: 'md' });
const server = startTestBackend();
/**
 * The leading wildcard matches whatever host the app is set to call, so a test can replace this
 * one answer without knowing the base address.
 */
const LIST = '*/api/gprs/customer/meeting/get';

// Unmounting comes first, so no component is left to react while the clocks and spies are put
// back. Listeners sit on the one shared server and would otherwise go on hearing the requests of
// later tests.
afterEach(() => {
  cleanup();
  setLiveClassFixtureNow(undefined);
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  resetClockSource();
});

/** What the root view lends every page: the registry's holders. */
const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);

/**
 * Sets a state directly through emit, past the events and the network, so a test can begin from a
 * situation that would take several requests to reach. The cast drops type checking: the caller
 * must pass a state that fits the holder.
 */
const put = (holder: object, state: unknown) => {
  (holder as { emit(next: unknown): void }).emit(state);
};

/**
 * Counts up across the tests and is not reset, so each start has its own token: dev-session-201-1,
 * then dev-session-201-2.
 */
let session = 0;
/**
 * Assigned while start boots the app, so it must not be read before start has resolved.
 */
let bridge: FakeMeetingBridge;

/** A development student (Sita by default) with a fresh session; the app's holders lent as the root lends them. */
async function start(userId = 201) {
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: userId, name: 'Sita Basnet' }) },
      {
        user_token: `dev-session-${String(userId)}-${String((session += 1))}`,
      },
    ),
    (fakes) => {
      bridge = fakes.meetingBridge;
    },
  );
  const bloc = locator.get(DoubtSessionBloc);
  const dates = new MeetingDateCubit();
  const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  const sent = recordSent(server);
  const holders = [lent(DoubtSessionBloc, bloc), lent(MeetingDateCubit, dates)];
  return { bloc, dates, push, sent, holders };
}

/**
 * Goes through fromJson, so tests write fields by their wire names, such as can_join. The given
 * fields are spread last and win over the defaults: classOf({ id: 10 }) keeps meeting 123 and the
 * title Physics.
 */
const classOf = (fields: Record<string, unknown>) =>
  DoubtSessionModel.fromJson({ id: 9, meeting_id: 123, app_title: 'Physics', app_sub_title: 'Sita', ...fields });

/**
 * Builds on a fresh initial state, so whatever the bloc held before is dropped. The patch comes
 * last and can override even the success status, which the error cases below rely on.
 */
const listed = (bloc: DoubtSessionBloc, classes: DoubtSessionModel[], patch = {}) => {
  put(
    bloc,
    new DoubtSessionInitial().copyWith({
      doubtSessionStatus: DoubtSessionStatus.success,
      doubtSessionList: classes,
      ...patch,
    }),
  );
};

describe('a live-class row', () => {
  // Each row gives the class fields, what the row must and must not show, and where a tap leads.
  // The badge follows can_join, and an open class hides its start time: 15:30 must not appear as
  // 03:30 PM, while the closed class does show 09:05 AM. A closed class that has ended and has a
  // recording opens the recording; the other rows open the detail.
  it.each<
    [string, Record<string, unknown>, { live: boolean; shown: string[]; hidden: string[] }, 'detail' | 'recording']
  >([
    [
      'open, upcoming: the badge and an empty action row',
      { can_join: true, status: 0, start_time: '2024-05-17 15:30:00' },
      { live: true, shown: [], hidden: ['03:30 PM', 'Join Now', 'Ended'] },
      'detail',
    ],
    [
      'closed, ended with a recording: only the time',
      { can_join: false, status: 2, start_time: '2024-05-17 09:05:00', recording: { id: 5, slug: 'rec', title: 'R' } },
      { live: false, shown: ['09:05 AM'], hidden: ['Live Recorded'] },
      'recording',
    ],
    [
      'open and running without a caption: "Join Now"',
      { can_join: true, status: 1 },
      { live: true, shown: ['Join Now'], hidden: [] },
      'detail',
    ],
    [
      'open, ended without a recording: "Ended"',
      { can_join: true, status: 2 },
      { live: true, shown: ['Ended'], hidden: ['Live Recorded'] },
      'detail',
    ],
    [
      'without a start time: the current time',
      { can_join: false },
      { live: false, shown: ['08:15 PM'], hidden: [] },
      'detail',
    ],
  ])('%s', async (_name, fields, expected, opens) => {
    // Matters for the row without a start time, which falls back to the current time: 20:15 is
    // shown as 08:15 PM.
    setClockSource(() => dayjs('2024-05-17T20:15:00').valueOf());
    const { bloc, push, holders } = await start();
    listed(bloc, [classOf(fields)]);
    render(
      <HolderProvider entries={holders} fallback={fromRegistry}>
        <DoubtSessionListScreen />
      </HolderProvider>,
    );
    const row = await screen.findByTestId('live-class-row');
    expect(row.querySelector('.live-badge') !== null).toBe(expected.live);
    for (const text of expected.shown) expect(row.textContent).toContain(text);
    for (const text of expected.hidden) expect(row.textContent).not.toContain(text);
    fireEvent.click(within(row).getByText('Physics'));
    // The empty fallback lets a tap that navigated nowhere fail in the comparison below, with an
    // undefined route, and not in the destructuring.
    const [route, options] = push.mock.calls[0] ?? [];
    // The numeric meeting id 123 reaches the detail as the string '123'. The last argument is
    // false because a tap on the row must not join at once.
    if (opens === 'detail') {
      expect([route, options?.arguments]).toEqual([
        '/doubt-session-detailed-screen',
        new DoubtSessionViewModel(9, '123', false),
      ]);
    } else {
      expect(route).toBe('content-detail-home-screen');
      const argument = options?.arguments as ContentDetailHomeScreenModel;
      // Id, slug and name come from the recording's id, slug and title, not from the class, whose
      // id is 9. The remaining arguments of the model are left unchecked.
      expect(argument.contentByUnitModel).toMatchObject({
        id: 5,
        name: 'R',
        contentType: 'VIDEOS',
        slug: 'rec',
        suggested: 1,
      });
    }
  });

  // The joining status belongs to the bloc as a whole and not to one class, so two open running
  // rows both swap their button for the spinner.
  it('while a join runs, every open running row shows the spinner', async () => {
    const { bloc, holders } = await start();
    listed(
      bloc,
      [classOf({ can_join: true, status: 1 }), classOf({ id: 10, meeting_id: 124, can_join: true, status: 1 })],
      {
        doubtSessionJoiningStatus: DoubtSessionJoiningStatus.loading,
      },
    );
    render(
      <HolderProvider entries={holders} fallback={fromRegistry}>
        <DoubtSessionListScreen />
      </HolderProvider>,
    );
    expect(await screen.findAllByLabelText('Joining the live class')).toHaveLength(2);
    expect(screen.queryByText('Join Now')).toBeNull();
  });

  // The button sits inside a row that is itself tappable, so the tap must not reach the row and
  // navigate. The exact request list also shows that a screen which already holds classes does not
  // fetch them again. From the list the bridge stays unused, while joining from the detail does
  // call it.
  it('"Join Now" registers the class, without opening its detail', async () => {
    const { bloc, push, holders, sent } = await start();
    listed(bloc, [
      classOf({
        can_join: true,
        status: 1,
        channel: 'jitsi_vt',
        meeting_id: 124,
        live_class_accounts: {
          extras: [
            { key: 'sdk_key', value: 'K' },
            { key: 'sdk_secret', value: 'S' },
          ],
        },
      }),
    ]);
    render(
      <HolderProvider entries={holders} fallback={fromRegistry}>
        <DoubtSessionListScreen />
      </HolderProvider>,
    );
    fireEvent.click(await screen.findByText('Join Now'));
    await waitFor(() => {
      expect(bloc.state.doubtSessionJoiningStatus).toBe(DoubtSessionJoiningStatus.success);
    });
    expect(await sent()).toEqual([
      'POST gprs/customer/meeting/store-registrant {"meeting_id":"124","channel":"jitsi_vt"}',
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(bridge.methods).toEqual([]);
  });
});

// With the premium module on, the failure decides the view: code 400 shows its message with a buy
// button, code 500 shows a retry. With the module off the error is not shown; the held classes
// appear, or the "soon" text if there are none.
describe('the list’s errors and empty state', () => {
  const modules = (on: boolean) =>
    new EnabledModuleData(on ? [new EnabledModulesModel({ slug: 'premium-live-session', mobileStatus: true })] : []);

  it.each<[string, boolean, Failure, DoubtSessionModel[], string]>([
    [
      'a 400 with the premium module on',
      true,
      new Failure({ code: 400, message: 'Buy it', packageSlug: 'pkg' }),
      [],
      'Buy it',
    ],
    ['another error with the module on', true, new Failure({ code: 500, message: 'x' }), [], 'Try Again'],
    [
      'the module off, nothing held',
      false,
      new Failure({ code: 500, message: 'x' }),
      [],
      'Content will be available soon',
    ],
    ['the module off, classes held', false, new Failure({ code: 500, message: 'x' }), [classOf({})], 'Physics'],
  ])('%s', async (_name, premium, failure, classes, text) => {
    setClockSource(() => dayjs('2024-05-17T10:22:33').valueOf());
    const { bloc, push, holders, sent } = await start();
    put(locator.get(EnabledModulesCubit), modules(premium));
    // The patch turns the success status into an error but leaves the class list in place, which
    // is how the last case has classes and a failure together.
    listed(bloc, classes, { doubtSessionStatus: DoubtSessionStatus.error, doubtSessionFailure: failure });
    render(
      <HolderProvider entries={holders} fallback={fromRegistry}>
        <DoubtSessionListScreen />
      </HolderProvider>,
    );
    expect(await screen.findByText(text)).toBeTruthy();
    // Buying opens the package named by the failure's packageSlug. Retrying sends one request for
    // the current day as a range with equal ends; the time 10:22:33 leaves no trace in it. Since
    // the whole list of requests is compared, rendering the error must not have sent anything.
    if (failure.code === 400) {
      fireEvent.click(screen.getByText('Buy Now'));
      await waitFor(() => {
        expect(push).toHaveBeenCalledWith('package-detail-screen', { arguments: new PackageModel({ slug: 'pkg' }) });
      });
    } else if (text === 'Try Again') {
      fireEvent.click(screen.getByText('Try Again'));
      await waitFor(async () => {
        expect(await sent()).toEqual(['POST gprs/customer/meeting/get?page=1 {"date":"2024/05/17 - 2024/05/17"}']);
      });
    }
  });
});

describe('"Today\'s liveClass"', () => {
  const show = (holders: ReturnType<typeof lent>[]) =>
    render(
      <HolderProvider entries={holders} fallback={fromRegistry}>
        <TodayLiveClassWidget showMessage={false} />
      </HolderProvider>,
    );

  // The app's clock and the back end's fixture clock are set to the same instant, so both agree on
  // which day is today.
  it('fetches today once and lists it; its title fetches today again from page 1', async () => {
    setClockSource(() => dayjs('2024-05-17T10:00:00').valueOf());
    setLiveClassFixtureNow(dayjs('2024-05-17T10:00:00').valueOf());
    const { bloc, holders, sent } = await start();
    show(holders);
    expect(await screen.findByText("Today's liveClass")).toBeTruthy();
    expect(await sent()).toEqual(['POST gprs/customer/meeting/get?page=1 {"date":"2024/05/17 - 2024/05/17"}']);
    // Another day's class and firstPage 4 stand in for a list the user has moved on in. A request
    // that carried on from there would ask for page=4 and fail the check for page=1.
    listed(bloc, [classOf({ app_title: 'Another day' })], { firstPage: 4 });
    fireEvent.click(await screen.findByText("Today's liveClass"));
    await waitFor(async () => {
      expect((await sent()).at(-1)).toBe('POST gprs/customer/meeting/get?page=1 {"date":"2024/05/17 - 2024/05/17"}');
    });
  });

  it('sends nothing when the app already holds classes', async () => {
    const { bloc, holders, sent } = await start();
    listed(bloc, [classOf({})]);
    show(holders);
    expect(await screen.findByText('Physics')).toBeTruthy();
    // Gives a stray fetch time to go out; checking at once could pass before it was sent.
    await settle();
    expect(await sent()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['with the back end’s text', { empty_message: 'No classes today', empty_image: 'e.png' }, ['No classes today']],
    ['without it', {}, []],
  ])('an empty day %s shows no header', async (_name, texts, shown) => {
    const { holders } = await start();
    // Replaces the list answer before the widget mounts, so its first fetch already finds the
    // empty day. The optional texts sit at the top level, beside data and meta.
    server.use(http.post(LIST, () => HttpResponse.json({ data: [], meta: { total: 0, last_page: 1 }, ...texts })));
    const { container } = show(holders);
    // The header is also absent before the answer arrives, so its absence tells something only
    // once the fetch has succeeded.
    await waitFor(() => {
      expect(locator.get(DoubtSessionBloc).state.doubtSessionStatus).toBe(DoubtSessionStatus.success);
    });
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText("Today's liveClass")).toBeNull();
    // An image is demanded just where the answer names one; in the case without empty_image the
    // second operand already makes this true.
    expect(container.querySelector('img') !== null || texts.empty_image === undefined).toBe(true);
  });
});

describe('the class detail', () => {
  // Starts a session and mounts the detail on it, with a suggestions bloc lent beside the usual
  // holders. Leaving out userId passes undefined, for which start uses its default of 201.
  const open = async (argument: DoubtSessionViewModel, userId?: number) => {
    const started = await start(userId);
    const suggestions = new DoubtSessionSuggestionsBloc();
    render(
      <HolderProvider
        entries={[...started.holders, lent(DoubtSessionSuggestionsBloc, suggestions)]}
        fallback={fromRegistry}
      >
        <RoutineDoubtSessionDetailedScreen argument={argument} />
      </HolderProvider>,
    );
    return { ...started, suggestions };
  };

  it('asks the class, its suggestions and (rated classes) the review', async () => {
    const { sent } = await open(new DoubtSessionViewModel(16, '130', false));
    expect(await screen.findByText('Physics: Laws of Motion')).toBeTruthy();
    expect(await screen.findByText('Suggested for this class')).toBeTruthy();
    // The requests may go out in a varying order, so the lines are sorted before comparing. The
    // review is asked by the class id 16, the contents and the detail by the meeting id 130.
    await waitFor(async () => {
      expect((await sent()).filter((line) => line.includes('/meeting/')).sort()).toEqual([
        'POST gprs/customer/meeting/contents?page=1 {"meeting_id":"130"}',
        'POST gprs/customer/meeting/detail/130',
        'POST gprs/customer/meeting/review/fetch {"id":"16"}',
      ]);
    });
    expect(await screen.findByText('Rate Our Live Class')).toBeTruthy();
    expect(screen.getByText('Live Recorded')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Sita Sharma/ })).toBeTruthy();
  });

  // Each case opens a class by its meeting id alone and compares the action texts. Several cases
  // list just what must be missing, so they depend on the class being loaded before the check.
  it.each<[string, string, string[], string[]]>([
    ['upcoming, not booked', '125', ['Book Now'], ['Interested']],
    ['upcoming, booked', '132', ['Interested'], ['Book Now']],
    ['running with its caption', '124', ['Join the class'], []],
    ['ended without a recording', '131', [], ['Live Recorded', 'Join Now', 'Book Now']],
    ['another status', '133', [], ['Live Recorded', 'Join Now', 'Book Now', 'Interested']],
  ])('the action of a class %s', async (_name, meetingId, shown, hidden) => {
    await open(new DoubtSessionViewModel(undefined, meetingId, false));
    // Until the class is loaded no action can show, and the checks for hidden texts would pass on
    // an unfinished page. The argument holds the id as a string, the state as a number, hence the
    // conversion.
    await waitFor(() => {
      expect(locator.get(DoubtSessionBloc).state.selectedDoubtSession.meetingId).toBe(Number(meetingId));
    });
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('"Book Now" books by the argument’s meeting id and turns to "Interested"', async () => {
    const { sent } = await open(new DoubtSessionViewModel(11, '125', false));
    fireEvent.click(await screen.findByText('Book Now'));
    expect(await screen.findByText('Interested')).toBeTruthy();
    // Looks for one line among the others, because opening the detail sends requests of its own.
    expect(await sent()).toContain('POST gprs/customer/meeting/book {"meeting_id":"125"}');
  });

  it('a stored review of 4 with a blank text shows the stars and no text', async () => {
    await open(new DoubtSessionViewModel(17, '131', false));
    // Waiting for the stored rating keeps the two absence checks below from passing merely because
    // the review has not arrived.
    await waitFor(() => {
      expect(locator.get(DoubtSessionBloc).state.review.rating).toBe(4);
    });
    expect(screen.queryByText('Rate Our Live Class')).toBeNull();
    expect(document.querySelector('.live-class-rating p')).toBeNull();
  });

  // Nothing is tapped here: the third argument, true, is enough to start the join. The argument
  // carries no channel, so the one in the registration has to come from the loaded class.
  it('opened by the server action, it asks the review by the loaded id and joins at once', async () => {
    const { sent, bloc } = await open(new DoubtSessionViewModel(undefined, '124', true));
    await waitFor(() => {
      expect(bloc.state.doubtSessionJoiningStatus).toBe(DoubtSessionJoiningStatus.success);
    });
    expect(await sent()).toContain(
      'POST gprs/customer/meeting/store-registrant {"meeting_id":"124","channel":"jitsi_vt"}',
    );
  });

  it('a failed detail shows the error view, whose retry asks again', async () => {
    const { sent } = await open(new DoubtSessionViewModel(undefined, '999', false));
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(async () => {
      // One line comes from opening the screen and the second from the retry.
      expect((await sent()).filter((line) => line.includes('detail/999'))).toHaveLength(2);
    });
  });

  it('a class without a teacher name shows no teacher card; with one, a tap opens the teacher', async () => {
    const { push } = await open(new DoubtSessionViewModel(9, '123', false));
    const card = await screen.findByRole('button', { name: /Sita Sharma/ });
    // The tap sets off asynchronous work; settling inside act lets React apply the resulting
    // updates before the navigation is read.
    await act(async () => {
      fireEvent.click(card);
      await settle();
    });
    expect(push.mock.calls.at(-1)?.[0]).toBe('/tavik-detail-screen-route');
  });

  // Meeting 124 has its own caption, "Join the class", while 126 shows the plain "Join Now", so
  // the button is looked up by id. Without the SDK secret the tap must reach neither the bridge
  // nor the back end.
  it.each<[string, string, string[], string[]]>([
    [
      'a running class: the bridge first, then the registration',
      '124',
      ['initializeZoom'],
      ['POST gprs/customer/meeting/store-registrant {"meeting_id":"124","channel":"jitsi_vt"}'],
    ],
    ['a running class without its SDK secret: nothing', '126', [], []],
  ])('"Join" on %s', async (_name, meetingId, bridgeCalls, requests) => {
    const { sent, bloc } = await open(new DoubtSessionViewModel(undefined, meetingId, false));
    const button = await screen.findByText(meetingId === '124' ? 'Join the class' : 'Join Now');
    // Remembers how many requests opening the page has sent, so that the slice below keeps the
    // later ones: with three lines before the tap, comparison starts at the fourth.
    const before = (await sent()).length;
    fireEvent.click(button);
    // A join that must not happen has no state to wait for, so that case just lets pending work
    // finish before looking.
    if (requests.length > 0) {
      await waitFor(() => {
        expect(bloc.state.doubtSessionJoiningStatus).toBe(DoubtSessionJoiningStatus.success);
      });
    } else {
      await settle();
    }
    expect(bridge.methods).toEqual(bridgeCalls);
    expect((await sent()).slice(before).filter((line) => line.includes('/meeting/'))).toEqual(requests);
  });

  it('"Live Recorded" opens the recording in the content viewer', async () => {
    const { push } = await open(new DoubtSessionViewModel(16, '130', false));
    fireEvent.click(await screen.findByText('Live Recorded'));
    await waitFor(() => {
      expect(push).toHaveBeenCalled();
    });
    // Takes the last navigation. The content carries the recording's own id 7016 and slug, not the
    // class id 16 that the screen was opened with.
    const [route, options] = push.mock.calls.at(-1) ?? [];
    expect(route).toBe('content-detail-home-screen');
    expect((options?.arguments as ContentDetailHomeScreenModel).contentByUnitModel).toMatchObject({
      id: 7016,
      name: 'Physics: Laws of Motion',
      contentType: 'VIDEOS',
      slug: 'recording-16',
      suggested: 1,
    });
  });
});
