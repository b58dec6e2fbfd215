import { ContentRatingBloc } from '../customer/content/bloc/content_rating_bloc/content_rating_bloc';
import { IonApp } from '../core/ionic/ion_app';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { vi } from 'vitest';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { UserActivityBloc } from '../bloc/user_activity_bloc/user_activity_bloc';
import { StoreUserActivityEvent } from '../bloc/user_activity_bloc/user_activity_bloc';
import type { VideoContentModel } from '../common/model/video_content_model';
import { Attachment } from '../common/model/attachment';
import { created, HolderProvider, useValueNotifier } from '../core/bloc';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import { ValueNotifier } from '../core/utils/value_notifier';
import { ContentBySlugModel } from '../model/content_by_slug_model';
import { VideoFullScreenActionModel } from '../customer/video_player/base_player';
import { VideoPlayerWidget } from '../customer/video_player/widgets/video_player_widget';
// The video page gives the player its buttons; here the player is drawn without that page.
import '../customer/content/video_page_actions_setup';
import type { PlatformFakes } from '../platform/platform_rows';
import type { FakeStreamingController } from '../platform/streaming_player/fake_streaming_player';
import { streamingValue } from '../platform/streaming_player/fake_streaming_player';
import type { ToastRequest } from '../widgets/show_toast';
import { recordToasts } from './toasts';
import { answerModules, type Module } from './app_bar_harness';
import { boot, newDisk } from './session_harness';

export const START = 'video-test-start';
export const VIDEO_PAGE = 'video-test-page';
export const STREAM_URL = 'https://media.example.test/hls/master.m3u8';
export const STUDENT = { id: 7, name: 'Asha Rai', phone: '9800000001' };

/** A chapter video as the content page hands it to the player. */
export function videoContent(id: number, fields: Partial<ContentBySlugModel> = {}): ContentBySlugModel {
  return new ContentBySlugModel({
    id,
    title: `Video ${id}`,
    slug: `video-${id}`,
    contentType: 'videos',
    video: new Attachment({ variantUrl: STREAM_URL }),
    ...fields,
  });
}

export function actionModel(content: ContentBySlugModel, videoList: readonly VideoContentModel[] = []) {
  return new VideoFullScreenActionModel(content, [...videoList]);
}

/** The model the test page shows; setting it redraws the page as an in-place load would. */
export const shownModel = new ValueNotifier<VideoFullScreenActionModel | undefined>(undefined);

let Wrap: ComponentType<{ children: ReactNode }> = Fragment;

function VideoTestPage() {
  const model = useValueNotifier(shownModel);
  return model ? (
    <Wrap>
      <VideoPlayerWidget videoFullScreenActionModel={model} />
    </Wrap>
  ) : null;
}

const table = new RouteTable();
table.add([
  routeRow({ name: START, screen: () => Promise.resolve(() => <p>the start page</p>) }),
  routeRow({ name: VIDEO_PAGE, screen: () => Promise.resolve(VideoTestPage) }),
  // Where the full-screen actions lead.
  routeRow({
    name: '/assessment-practice-home-screen',
    readArgument: (args: unknown) => args,
    screen: () => Promise.resolve(() => <p>the practice page</p>),
  }),
  routeRow({
    name: '/chat-content-screen',
    readArgument: (args: unknown) => args,
    screen: () => Promise.resolve(() => <p>the chat page</p>),
  }),
]);

export interface VideoLaunch {
  readonly fakes: PlatformFakes;
  readonly toasts: ToastRequest[];
  /** Every watch report's fields, as sent, in order. */
  readonly reports: Record<string, unknown>[];
}

export interface VideoLaunchOptions {
  readonly user?: Record<string, unknown> | null;
  readonly modules?: readonly Module[];
  /** Around the page's player (React's strict mode, say). */
  readonly wrap?: ComponentType<{ children: ReactNode }>;
}

/** A launch with the start page, then the video page pushed over it on `model`. */
export async function openVideoPage(
  server: SetupServer,
  model: VideoFullScreenActionModel,
  { user = STUDENT, modules = [], wrap = Fragment }: VideoLaunchOptions = {},
): Promise<VideoLaunch> {
  let fakes: PlatformFakes | undefined;
  await boot(newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, { user_token: 't1' }), (platform) => {
    fakes = platform;
  });
  answerModules(server, modules);
  await locator.get(EnabledModulesCubit).getEnabledModules();
  const toasts = recordToasts();
  const reports: VideoLaunch['reports'] = [];
  const activity = locator.get(UserActivityBloc);
  const add = activity.add.bind(activity);
  vi.spyOn(activity, 'add').mockImplementation((event) => {
    if (event instanceof StoreUserActivityEvent) reports.push(event.userActivityModel.toJson());
    add(event);
  });
  Wrap = wrap;
  shownModel.set(model);
  render(
    <IonApp>
      {/* The root's own ratings holder, as the root view makes it above the navigator. */}
      <HolderProvider entries={[created(ContentRatingBloc, () => new ContentRatingBloc())]}>
        <AppNavigator initialRoute={START} generateRoute={table.generate} />
      </HolderProvider>
    </IonApp>,
  );
  await screen.findByText('the start page');
  act(() => {
    void locator.get(NavigationService).navigateTo(VIDEO_PAGE);
  });
  await screen.findByTestId('video-player');
  if (!fakes) throw new Error('the launch gave no platform fakes');
  return { fakes, toasts, reports };
}

/** The controller of the last load; waits for it, since the player's engine loads after the page shows. */
export function madeController(fakes: PlatformFakes): Promise<FakeStreamingController> {
  return waitFor(() => {
    const controller = fakes.streamingPlayer.last;
    if (!controller) throw new Error('no controller was made');
    return controller;
  });
}

/** The stream is ready: set up, then reported initialised with a length and a position. */
export async function initialise(controller: FakeStreamingController, positionMs = 0, durationMs = 3_725_000) {
  await act(async () => {
    controller.setValue(streamingValue({ duration: durationMs, position: positionMs, isPlaying: true }));
    controller.emit('initialized');
    controller.emit('progress');
    await Promise.resolve();
  });
}
