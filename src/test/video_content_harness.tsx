import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { DynamicMsgBloc } from '../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { StoreUserActivityEvent, UserActivityBloc } from '../bloc/user_activity_bloc/user_activity_bloc';
import { useValueNotifier } from '../core/bloc';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import { ValueNotifier } from '../core/utils/value_notifier';
import type { PlatformFakes } from '../platform/platform_rows';
import { streamingValue, type FakeStreamingController } from '../platform/streaming_player/fake_streaming_player';
import type { StreamingValue } from '../platform/streaming_player/streaming_player';
import type { ToastRequest } from '../widgets/show_toast';
import {
  loadVideoContentSources,
  setVideoContentSources,
  videoContentSources,
  type VideoContentPageState,
  type VideoContentSources,
} from '../widgets/video_content_sources';
import { VideoContentWidget, type VideoContentWidgetProps } from '../widgets/video_content_widget';
import { answerModules, type Module } from './app_bar_harness';
import { boot, loadLaunchCode, newDisk } from './session_harness';
import { recordToasts } from './toasts';

// The player and the video page's sources load with the test file, as the app loads them on the first play,
// and so do what they load at first use and a launch's later code: their first import takes seconds on a busy
// machine, which would otherwise be spent inside a test's waits.
// One at a time: two imports in flight can each get their own copy of a module a test mocks.
await import('../widgets/video_content_player');
await import('../customer/video/video_content_player_sources');
await import('../repository/content_by_slug_request');
await import('../customer/chat/chat_share_sources');
await loadLaunchCode();

export const START = 'video-content-start';
export const PLAYER_PAGE = 'video-content-page';
export const CONTENT_STREAM = 'https://media.example.test/hls/master.m3u8';
export const PROMO_CLIP = 'https://cdn.example.test/promo.webm';
export const STUDENT = { id: 7, name: 'Asha Rai', phone: '9800000001' };

/** The arguments the test page gives its player; setting them redraws it, as a parent would. */
export const shownArgs = new ValueNotifier<VideoContentWidgetProps>({});

function PlayerPage() {
  const args = useValueNotifier(shownArgs);
  return (
    <div style={{ width: 390 }} data-testid="player-page">
      <VideoContentWidget {...args} />
    </div>
  );
}

const table = new RouteTable();
table.add([
  routeRow({ name: START, screen: () => Promise.resolve(() => <p>the start page</p>) }),
  routeRow({ name: PLAYER_PAGE, screen: () => Promise.resolve(PlayerPage) }),
]);

/** What the player told the sources, in order. */
export interface SourceRecord {
  readonly told: (string | boolean)[][];
  readonly opened: string[];
  /** The video page's state the player reads; set it to change it. */
  readonly page: ValueNotifier<VideoContentPageState>;
}

/** The top page's name. */
export const topPage = () => locator.get(NavigationService).getNavigationContext()?.entries.at(-1)?.name;

/** Records what the player tells the app's wired sources, which it still reaches for the next video. */
export async function recordingSources(): Promise<SourceRecord> {
  await loadVideoContentSources();
  const told: (string | boolean)[][] = [];
  const opened: string[] = [];
  const page = new ValueNotifier<VideoContentPageState>({ current: undefined, next: undefined });
  const wired = videoContentSources();
  const sources: VideoContentSources = {
    reportPlaying: (flag) => told.push(['playing', flag]),
    reportPausedTime: (text) => told.push(['pausedTime', text]),
    reportFullScreen: (flag) => told.push(['fullScreen', flag]),
    // A hook over the test's value.
    useVideoPage: function useVideoPage() {
      return useValueNotifier(page);
    },
    openNextVideo: async (slug) => {
      opened.push(slug);
      await wired.openNextVideo(slug);
    },
    LikeButton: ({ contentId }) => <span data-testid="like">{contentId}</span>,
    SaveButton: ({ contentId, contentType }) => (
      <span data-testid="save">
        {contentId} {contentType}
      </span>
    ),
  };
  setVideoContentSources(sources);
  return { told, opened, page };
}

export interface PlayerLaunch {
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
  /** Every watch report's fields, as sent, in order. */
  readonly reports: Record<string, unknown>[];
  readonly sources: SourceRecord;
}

export interface PlayerLaunchOptions {
  readonly user?: Record<string, unknown> | null;
  readonly token?: string | null;
  readonly modules?: readonly Module[];
  readonly strict?: boolean;
}

/** A launch with the start page, then the test page with a player on `args` pushed over it. */
export async function openPlayer(
  server: SetupServer,
  args: VideoContentWidgetProps,
  { user = STUDENT, token = 't1', modules = [], strict = false }: PlayerLaunchOptions = {},
): Promise<PlayerLaunch> {
  let fakes: PlatformFakes | undefined;
  await boot(
    newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, token === null ? {} : { user_token: token }),
    (platform) => {
      fakes = platform;
    },
  );
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  await act(async () => {
    locator.get(DynamicMsgBloc).add(new DynamicMsgFetchEvent());
    await waitFor(() => {
      if (locator.get(DynamicMsgBloc).state.findByKey('video_back_title') === undefined) throw new Error('no texts');
    });
  });
  const toasts = recordToasts();
  const reports: PlayerLaunch['reports'] = [];
  const activity = locator.get(UserActivityBloc);
  const add = activity.add.bind(activity);
  vi.spyOn(activity, 'add').mockImplementation((event) => {
    if (event instanceof StoreUserActivityEvent) reports.push(event.userActivityModel.toJson());
    add(event);
  });
  const sources = await recordingSources();
  // The player's code loads at the first play or stream: loaded here, so a test's wait is for the player and
  // never for the first compile of its module, which on a busy machine outlasts any wait for a view.
  await import('../widgets/video_content_player');
  shownArgs.set(args);
  const tree: ReactNode = (
    <IonApp>
      <AppNavigator initialRoute={START} generateRoute={table.generate} />
    </IonApp>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await screen.findByText('the start page');
  act(() => {
    void locator.get(NavigationService).navigateTo(PLAYER_PAGE);
  });
  await screen.findByTestId('player-page');
  if (!fakes) throw new Error('the launch gave no platform fakes');
  return { fakes, toasts, reports, sources };
}

/** The player's current controller, once made. */
export function controllerOf(fakes: PlatformFakes): Promise<FakeStreamingController> {
  return waitFor(() => {
    const controller = fakes.streamingPlayer.last;
    if (!controller) throw new Error('no controller was made');
    return controller;
  });
}

/** Sets the stream's value and reports a progress, as the facility does. */
export async function progress(controller: FakeStreamingController, fields: Partial<StreamingValue>) {
  await act(async () => {
    controller.setValue(streamingValue({ ...controller.value, ...fields }));
    controller.emit('progress');
    await Promise.resolve();
  });
}

/** The stream is ready (120 s long by default) and reports so. */
export async function initialise(controller: FakeStreamingController, fields: Partial<StreamingValue> = {}) {
  await act(async () => {
    controller.setValue(streamingValue({ duration: 120_000, position: 0, isPlaying: true, ...fields }));
    controller.emit('initialized');
    controller.emit('progress');
    await Promise.resolve();
    await Promise.resolve();
  });
}

export async function emit(controller: FakeStreamingController, type: Parameters<FakeStreamingController['emit']>[0]) {
  await act(async () => {
    controller.emit(type);
    await Promise.resolve();
    await Promise.resolve();
  });
}
