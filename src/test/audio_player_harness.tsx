import { IonApp } from '../core/ionic/ion_app';
import { act, configure as configureTesting, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { vi } from 'vitest';
import { StoreUserActivityEvent, UserActivityBloc } from '../bloc/user_activity_bloc/user_activity_bloc';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import { audioPlayerTab } from '../customer/audio_player/screens/audio_player_screen';
import type { DevicePlatform } from '../platform/device_info/device_info';
import type { PlatformFakes } from '../platform/platform_rows';
import type { FakeStreamingController } from '../platform/streaming_player/fake_streaming_player';
import { boot, newDisk } from './session_harness';
import { FIXTURE_NUMBERS, seededAccounts, sessionToken } from '../../dev/backend/auth/fixtures';
import { audioLessons } from './study_fixtures';

export const AUDIO_START = 'audio-test-start';
export const AUDIO_PAGE = 'audio-test-page';
export const STUDENT = { id: 7, name: 'Asha Rai', phone: '9800000001', s_package_id: 12 };
export const ORIGIN = 'http://backend.test';
export const STREAM = `${ORIGIN}/api/media/hls/master.m3u8`;
const LIST = '*/api/gprs/customer/get-contents-by-section';

/** The development back end's audio lessons, as its list reply sends them. */
export const lessons = (): Record<string, unknown>[] => audioLessons(ORIGIN, STREAM);

/** The list answers these items as its only page. */
export function answerList(server: SetupServer, items: readonly Record<string, unknown>[]): void {
  server.use(
    http.post(LIST, () => HttpResponse.json({ data: { data: items, meta: { last_page: 1, total: items.length } } })),
  );
}

function AudioTestPage() {
  return audioPlayerTab();
}

const table = new RouteTable();
table.add([
  routeRow({ name: AUDIO_START, screen: () => Promise.resolve(() => <p>the start page</p>) }),
  routeRow({ name: AUDIO_PAGE, screen: () => Promise.resolve(AudioTestPage) }),
]);

export interface AudioLaunch {
  readonly fakes: PlatformFakes;
  /** The launch's session token. */
  readonly token: string;
  /** Every watch report's fields, as sent, in order. */
  readonly reports: Record<string, unknown>[];
}

/** A launch with the start page, then the Audio tab's page pushed over it. */
export interface AudioLaunchOptions {
  readonly user?: Record<string, unknown> | null;
  /** Under React's strict mode, which mounts every effect twice. */
  readonly strictMode?: boolean;
  /** Runs after the boot and before the page shows (scripted replies, say). */
  readonly configure?: (fakes: PlatformFakes) => void;
  readonly platform?: DevicePlatform;
  /** The stored session token. */
  readonly token?: string;
}

/** A session token of a seeded student, as a login hands it out: the media route accepts it. */
export function devSessionToken(): string {
  const account = seededAccounts().get(FIXTURE_NUMBERS.basicStudent);
  if (!account) throw new Error('the development back end has no basic student');
  return sessionToken(account, 1);
}

export async function openAudioTab({
  user = STUDENT,
  strictMode = false,
  configure,
  platform = 'android',
  token = 't1',
}: AudioLaunchOptions = {}): Promise<AudioLaunch> {
  let fakes: PlatformFakes | undefined;
  const booted = await boot(
    newDisk(user === null ? {} : { current_user: JSON.stringify(user) }, { user_token: token }),
    (platform) => {
      fakes = platform;
    },
  );
  if (!fakes) throw new Error('the launch gave no platform fakes');
  booted.device.devicePlatform = platform;
  configure?.(fakes);
  const reports: Record<string, unknown>[] = [];
  const activity = locator.get(UserActivityBloc);
  const add = activity.add.bind(activity);
  vi.spyOn(activity, 'add').mockImplementation((event) => {
    if (event instanceof StoreUserActivityEvent) reports.push(event.userActivityModel.toJson());
    add(event);
  });
  configureTesting({ reactStrictMode: strictMode });
  render(
    <IonApp>
      <AppNavigator initialRoute={AUDIO_START} generateRoute={table.generate} />
    </IonApp>,
  );
  await screen.findByText('the start page');
  showAudioPage();
  await screen.findByText('Audio Player');
  return { fakes, token, reports };
}

export function showAudioPage(): void {
  act(() => {
    void locator.get(NavigationService).navigateTo(AUDIO_PAGE);
  });
}

export async function leaveAudioPage(): Promise<void> {
  act(() => {
    locator.get(NavigationService).goBack();
  });
  await screen.findByText('the start page');
}

/** The controller of the last load; the engine makes it once the player view has opened. */
export function madeController(fakes: PlatformFakes, count = 1): Promise<FakeStreamingController> {
  return waitFor(() => {
    const controller = fakes.streamingPlayer.controllers[count - 1];
    if (!controller?.dataSource) throw new Error('no stream was set up');
    return controller;
  });
}

/** The next request to `path` waits until the test lets it go; then the back end answers it. */
export function holdNext(server: SetupServer, method: 'get' | 'post', path: string): () => void {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http[method](
      path,
      async () => {
        await gate;
        return undefined;
      },
      { once: true },
    ),
  );
  return release;
}
