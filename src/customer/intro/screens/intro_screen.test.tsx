/*
 * Drives the welcome screen through connectivity changes and video outcomes, then through "Get
 * Started". Each case boots afresh with a silent connectivity query and a video whose preparation
 * is held, so nothing moves until the test pushes a result or ends the preparation. shown() sums
 * up what is visible, while the fake player's calls and disposed flag tell what the screen did
 * with it. The last group checks that the screen is left only after the preference has been
 * written.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InternetConnectionBloc } from '../../../bloc/internet_connection_bloc/internet_connection_bloc';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable, type RouteScreenProps } from '../../../core/route';
import { CourseSelectionScreenView } from '../../../model/course_selection_screen_view';
import type { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';
import type { FakeNetworkVideo, FakeNetworkVideoPlayer } from '../../../platform/network_video/fake_network_video';
import type { FakePreferences } from '../../../platform/preferences/fake_preferences';
import { boot } from '../../../test/session_harness';
import { COURSE_SELECTION_ROUTE } from '../../../widgets/empty/no_enrolled_screen';
import { INTRO_ROUTE } from '../intro_routes';
import { GET_STARTED, IntroScreen } from './intro_screen';

setupIonicReact({ mode: 'md' });

/**
 * Replaced before each case: the first two by the callback boot runs, the preferences from its
 * result.
 */
let connectivity: FakeConnectivity;
let video: FakeNetworkVideo;
let preferences: FakePreferences;

beforeEach(async () => {
  ({ preferences } = await boot(undefined, (fakes) => {
    connectivity = fakes.connectivity;
    video = fakes.networkVideo;
  }));
  // No answer to the first query: the state stays initial until the test pushes a change.
  connectivity.statusScript = 'never';
  // prepare() stays pending until a case calls finishPrepare or failPrepare, which makes the
  // stretch before the video is ready observable.
  video.prepareScript = 'held';
});

/**
 * Prints the flag only for an argument of the right class, so the text also proves that the
 * argument arrived.
 */
function CourseChoice({ argument }: RouteScreenProps<unknown>) {
  const view = argument instanceof CourseSelectionScreenView ? `from other screen: ${argument.isFromOtherScreen}` : '';
  return <p>course choice, {view}</p>;
}

async function mount() {
  const table = new RouteTable();
  table.add([
    routeRow({ name: INTRO_ROUTE, screen: () => Promise.resolve(IntroScreen) }),
    routeRow({ name: COURSE_SELECTION_ROUTE, screen: () => Promise.resolve(CourseChoice), readArgument: (a) => a }),
  ]);
  // The bloc reads the same fake that change() pushes to, which is how a push reaches the screen.
  const bloc = new InternetConnectionBloc(connectivity);
  render(
    <HolderProvider entries={[lent(InternetConnectionBloc, bloc), lent(ThemeCubit, locator.get(ThemeCubit))]}>
      <AppNavigator initialRoute={INTRO_ROUTE} generateRoute={table.generate} />
    </HolderProvider>,
  );
  // The initial state already draws the logo, so finding it means the screen is mounted.
  await screen.findByTestId('intro-logo');
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the renders
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** A connectivity change, and the bloc's answer to it. */
async function change(result: 'wifi' | 'none') {
  connectivity.push(result);
  await settle();
}
const goOnline = () => change('wifi');
const goOffline = () => change('none');
/**
 * The newest player is the one the current state made; the mark holds only after the screen has
 * gone online.
 */
const lastPlayer = (): FakeNetworkVideoPlayer => video.players.at(-1)!;

/** What the page shows: the logo, the video, the button, the offline page. */
function shown() {
  // Online, the video's host is in the page even while the logo shows, merely hidden, so its
  // visibility is what counts. In the other states there is no host at all.
  const host = screen.queryByTestId('intro-video');
  return {
    logo: screen.queryByTestId('intro-logo') !== null,
    video: host !== null && host.style.visibility !== 'hidden',
    button: screen.queryByText(GET_STARTED) !== null,
    offline: screen.queryByText('Connection Lost') !== null,
  };
}

describe('IntroScreen and the connectivity state', () => {
  it('while the state is initial: the logo without a button, and no player', async () => {
    await mount();
    expect(shown()).toEqual({ logo: true, video: false, button: false, offline: false });
    // A player is created only in the success state, so none exists yet.
    expect(video.players).toEqual([]);
  });

  it('started offline: "Connection Lost"; when the connection comes, the logo until the video is ready', async () => {
    await mount();
    await goOffline();
    expect(shown()).toEqual({ logo: false, video: false, button: false, offline: true });
    expect(video.players).toEqual([]);

    await goOnline();
    expect(shown()).toEqual({ logo: true, video: false, button: false, offline: false });
    const player = lastPlayer();
    expect(player.url).toBe('http://backend.test/api/media/intro_video.webm');
    // The player needs the host element, which is why it is rendered, hidden, before the video is
    // ready.
    expect(player.host).toBe(screen.getByTestId('intro-video'));

    player.finishPrepare();
    await settle();
    expect(shown()).toEqual({ logo: false, video: true, button: true, offline: false });
    // The sound goes off before play, as browsers commonly refuse to start a video with sound
    // unless the user has acted.
    expect(player.calls).toEqual(['prepare', 'setVolume 0', 'setLooping true', 'play']);
  });

  it('every new state sets up again: the previous player is released, the logo returns until the new one is ready', async () => {
    await mount();
    await goOnline();
    const first = lastPlayer();
    first.finishPrepare();
    await settle();

    // A second "wifi" yields a new state object, and the effect depends on that object: its
    // clean-up disposes the first player before the second is created.
    await goOnline();
    const second = lastPlayer();
    expect(video.players).toEqual([first, second]);
    expect(first.disposed).toBe(true);
    expect(shown()).toEqual({ logo: true, video: false, button: false, offline: false });

    // Going offline runs the clean-up too, but the effect then returns early, so the count stays
    // at two.
    await goOffline();
    expect(second.disposed).toBe(true);
    expect(video.players).toHaveLength(2);
    expect(shown().offline).toBe(true);
  });

  it('a video that cannot be prepared keeps the logo and still offers "Get Started"', async () => {
    await mount();
    await goOnline();
    lastPlayer().failPrepare();
    await settle();
    // The outcome is "failed": the logo stays because it is not "playing", and the button shows
    // because an outcome exists.
    expect(shown()).toEqual({ logo: true, video: false, button: true, offline: false });
    expect(lastPlayer().calls).toEqual(['prepare']);
  });

  it('releases the player when the screen goes', async () => {
    await mount();
    await goOnline();
    // Replacing the stack unmounts the screen, and the effect's clean-up disposes the player.
    act(() => {
      void locator.get(NavigationService).pushNamedAndRemoveUntil(COURSE_SELECTION_ROUTE, false);
    });
    await screen.findByText(/course choice/);
    await settle();
    expect(lastPlayer().disposed).toBe(true);
  });
});

describe('"Get Started"', () => {
  // Each row gives a title, the fault to script for the write, and whether the screen is left.
  it.each([
    ['the write done: stores "get_started" and replaces the stack with the course choice', undefined, true],
    ['the write hanging: stays', 'hang', false],
    ['the write failing: stays', 'fail', false],
  ] as const)('%s', async (_case, write, leaves) => {
    await mount();
    await goOnline();
    lastPlayer().finishPrepare();
    await settle();
    // The fault applies to the next write, so it is set just before the tap that causes it.
    if (write === 'hang') preferences.hangNext('set');
    if (write === 'fail') preferences.failNext('set', new Error('disk full'));

    fireEvent.click(screen.getByText(GET_STARTED));
    await settle();

    // Holds for all three rows: the fake records the attempt even when the write hangs or fails.
    expect(preferences.calls).toContainEqual({ op: 'set', key: 'get_started', value: 'true' });
    const context = locator.get(NavigationService).getNavigationContext()!;
    if (leaves) {
      expect(await screen.findByText('course choice, from other screen: false')).toBeInTheDocument();
      // The push keeps no earlier page, so the intro cannot be reached by going back.
      expect(context.entries.map((entry) => entry.name)).toEqual([COURSE_SELECTION_ROUTE]);
    } else {
      // getStarted awaits the write before it navigates: a hanging write never gets that far, and
      // a failing one ends in the button's catch.
      expect(context.entries.map((entry) => entry.name)).toEqual([INTRO_ROUTE]);
    }
  });
});
