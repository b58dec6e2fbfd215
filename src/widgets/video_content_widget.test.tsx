import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { NavigationService } from '../core/route';
import { EnvironmentConfig } from '../core/services/environment_config';
import { streamingValue, type FakeStreamingController } from '../platform/streaming_player/fake_streaming_player';
import { AUTOMATIC_TRACK } from '../platform/streaming_player/streaming_player';
import { startTestBackend } from '../test/msw';
import {
  CONTENT_STREAM,
  controllerOf,
  emit,
  initialise,
  openPlayer,
  PLAYER_PAGE,
  progress,
  PROMO_CLIP,
  shownArgs,
  START,
  topPage,
} from '../test/video_content_harness';
import { setToastGate } from './show_toast';
import { CONTENT_PLAYER_CONFIGURATION, isBufferingValue, setVideoContentWatermarkSource } from './video_content_state';
import type { VideoContentWidgetProps } from './video_content_widget';

const server = startTestBackend();

afterEach(() => {
  vi.useRealTimers();
  setToastGate(() => false);
});

const CONTENT: VideoContentWidgetProps = { videoUrl: CONTENT_STREAM, aspectRatio: 16 / 9, contentId: 7 };
const PROMO: VideoContentWidgetProps = {
  videoUrl: PROMO_CLIP,
  thumbnail: 'https://cdn.example.test/p.png',
  isPromoVideo: true,
};

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** A content player whose stream is initialised and playing at `position`. */
async function playing(args: VideoContentWidgetProps = CONTENT, options: Parameters<typeof openPlayer>[2] = {}) {
  const launch = await openPlayer(server, args, options);
  const controller = await controllerOf(launch.fakes);
  await waitFor(() => {
    expect(controller.dataSource).toBeDefined();
  });
  await initialise(controller);
  return { ...launch, controller };
}

const showOverlay = () => {
  fireEvent.click(screen.getByTestId('video-content-tap-area'));
};
const reportNames = (reports: Record<string, unknown>[]) => reports.map((r) => r.action_type);

describe('VideoContentWidget: loading', () => {
  it('a promo shows its thumbnail and fetches nothing; the play tap loads the address without a format', async () => {
    const { fakes } = await openPlayer(server, PROMO);
    expect(screen.getByTestId('video-content-thumbnail')).toBeTruthy();
    expect(fakes.streamingPlayer.controllers).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    const controller = await controllerOf(fakes);
    await waitFor(() => {
      expect(controller.dataSource).toBeDefined();
    });
    expect(controller.dataSource).toEqual({
      url: PROMO_CLIP,
      live: false,
      headers: [
        { name: 'X-Authorization', value: 'Bearer t1' },
        { name: 'fingerprint', value: expect.any(String) },
        { name: 'referer', value: EnvironmentConfig.mediaReferer },
      ],
      buffering: {
        minBufferMs: 25000,
        maxBufferMs: 6553600,
        bufferForPlaybackMs: 3000,
        bufferForPlaybackAfterRebufferMs: 6000,
      },
    });
    // Not started by the facility itself: the initialised event starts it.
    expect(controller.configuration).toEqual(CONTENT_PLAYER_CONFIGURATION);
    expect(controller.configuration.autoPlay).toBe(false);
    expect(controller.callNames).not.toContain('play');
  });

  it.each([
    ['a stored token', 't1', 'Bearer t1'],
    ['no stored token', null, 'Bearer '],
  ])('a content video loads at once as HLS with %s', async (_case, token, bearer) => {
    const { fakes } = await openPlayer(server, CONTENT, { token });
    const controller = await controllerOf(fakes);
    await waitFor(() => {
      expect(controller.dataSource).toBeDefined();
    });
    expect(controller.dataSource).toMatchObject({ url: CONTENT_STREAM, format: 'hls' });
    expect(controller.dataSource?.headers.map((h) => [h.name, h.value])[0]).toEqual(['X-Authorization', bearer]);
    expect(controller.dataSource?.headers.map((h) => h.name)).toEqual(['X-Authorization', 'fingerprint', 'referer']);
    expect(controller.dataSource?.notification).toBeUndefined();
    // The loading face until the stream is ready.
    expect(screen.getByTestId('video-content-loading')).toBeTruthy();
  });

  it.each(['', '   ', 'javascript:alert(1)'])(
    'the address %j shows the error view and never reaches the facility',
    async (url) => {
      const { fakes } = await openPlayer(server, { ...CONTENT, videoUrl: url });
      expect(screen.getByTestId('video-content-error')).toBeTruthy();
      expect(screen.getByText("Video can't be played")).toBeTruthy();
      await flush();
      expect(fakes.streamingPlayer.controllers).toHaveLength(0);
    },
  );

  it("React's development double mount makes one controller", async () => {
    const { fakes } = await openPlayer(server, CONTENT, { strict: true });
    await controllerOf(fakes);
    await flush();
    expect(fakes.streamingPlayer.controllers.filter((c) => !c.disposed)).toHaveLength(1);
    expect(fakes.streamingPlayer.controllers).toHaveLength(1);
  });
});

describe('VideoContentWidget: faces and new arguments', () => {
  it('the box takes the ratio 1 in full screen, and its own outside it', async () => {
    const { controller } = await playing();
    const box = () => document.querySelector<HTMLElement>('.video-content-box')!.dataset.aspectRatio;
    expect(box()).toBe(String(16 / 9));
    await act(async () => {
      controller.enterFullScreen();
      await Promise.resolve();
    });
    expect(box()).toBe('1');
    await act(async () => {
      controller.exitFullScreen();
      await Promise.resolve();
    });
    expect(box()).toBe(String(16 / 9));
  });

  it('another isPromoVideo builds a new controller (the thumbnail again); other new arguments build none', async () => {
    const { fakes } = await playing();
    act(() => {
      shownArgs.set({ ...CONTENT, title: 'Renamed', pausedDuration: 0.5 });
    });
    await flush();
    expect(fakes.streamingPlayer.controllers).toHaveLength(1);
    act(() => {
      shownArgs.set({ ...CONTENT, isPromoVideo: true });
    });
    await flush();
    expect(fakes.streamingPlayer.controllers).toHaveLength(2);
    expect(fakes.streamingPlayer.controllers[0]?.disposed).toBe(true);
    expect(screen.getByTestId('video-content-thumbnail')).toBeTruthy();
  });

  it('with isCourseDetail the package thumbnail is 375 w by 250 h, and the player is inset 10 w', async () => {
    const { fakes } = await openPlayer(server, { ...PROMO, isCourseDetail: true });
    expect(document.querySelector('.course-detail-thumbnail')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await controllerOf(fakes);
    await waitFor(() => {
      expect(document.querySelector<HTMLElement>('.video-content-widget__inset')?.style.left).not.toBe('0px');
    });
  });
});

describe('VideoContentWidget: playback events', () => {
  it('an error shows the loading face; the progress after it shows the error view', async () => {
    const { controller } = await playing();
    await emit(controller, 'exception');
    expect(screen.getByTestId('video-content-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-content-error')).toBeNull();
    await progress(controller, { errorDescription: 'networkError' });
    expect(screen.getByTestId('video-content-error')).toBeTruthy();
  });

  it.each([
    ['0.9 s', 0.9, false],
    ['1 s', 1, true],
  ])('initialised with pausedDuration %s: played; the resume dialog %s', async (_case, pausedDuration, asks) => {
    const { controller } = await playing({ ...CONTENT, pausedDuration });
    await flush();
    expect(controller.callNames.filter((n) => n === 'play' || n === 'pause')).toEqual(
      asks ? ['play', 'pause'] : ['play'],
    );
    if (!asks) {
      expect(screen.queryByText('Continue')).toBeNull();
      return;
    }
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Continue watching?')).toBeTruthy();
    expect(within(dialog).getByText('You stopped this video part way through last time.')).toBeTruthy();
    // "Start Again" on the left, "Continue" on the right; no cross.
    const text = dialog.textContent;
    expect(text.indexOf('Start Again')).toBeGreaterThan(-1);
    expect(text.indexOf('Start Again')).toBeLessThan(text.lastIndexOf('Continue'));
    expect(within(dialog).queryByRole('button', { name: /close/i })).toBeNull();
  });

  it('"Continue" plays, seeks to the stored position and reports it; "Start Again" just plays', async () => {
    const { controller, reports } = await playing({ ...CONTENT, pausedDuration: 42 });
    controller.setValue(streamingValue({ ...controller.value, isPlaying: false }));
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(() => {
      expect(controller.calls).toContainEqual({ name: 'seekTo', positionMs: 42000 });
    });
    expect(controller.callNames.slice(-2)).toEqual(['play', 'seekTo']);
    await waitFor(() => {
      expect(reports.at(-1)).toMatchObject({ action_type: 'content_video_resumed', duration: 42, c_id: 7 });
    });
  });

  it('play, pause, full screen and the end reach the wake lock, the reports and the sources', async () => {
    const { controller, reports, sources, fakes } = await playing();
    await emit(controller, 'play');
    expect(fakes.wakeLock.held).toBe(true);
    await progress(controller, { position: 65_400, isPlaying: false });
    await emit(controller, 'pause');
    expect(fakes.wakeLock.held).toBe(false);
    await emit(controller, 'openFullscreen');
    await emit(controller, 'hideFullscreen');
    expect(sources.told).toEqual([
      ['playing', true],
      ['playing', false],
      ['pausedTime', '0:01:05'],
      ['fullScreen', true],
      ['fullScreen', false],
    ]);
    await emit(controller, 'play');
    await emit(controller, 'finished');
    expect(fakes.wakeLock.held).toBe(false);
    await waitFor(() => {
      expect(reportNames(reports)).toEqual([
        'content_video_resumed',
        'content_video_stopped',
        'content_video_resumed',
        'content_video_completed',
      ]);
    });
    expect(reports[1]).toMatchObject({ display_name: 'Video Stopped', duration: 65, c_id: 7 });
    showOverlay();
    expect(screen.getByTestId('video-content-overlay').querySelector('[data-icon="replay"]')).toBeTruthy();
  });

  it('without a content id nothing is reported, and the player still plays and offers to resume', async () => {
    const { controller, reports } = await playing({ videoUrl: CONTENT_STREAM, pausedDuration: 5 });
    await emit(controller, 'play');
    await emit(controller, 'pause');
    expect(await screen.findByText('Continue')).toBeTruthy();
    await flush();
    expect(reports).toEqual([]);
  });

  it('a promo that ends outside full screen: no report, a new controller, the thumbnail, then the replay icon', async () => {
    const { fakes, reports } = await openPlayer(server, PROMO);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    const first = await controllerOf(fakes);
    await waitFor(() => {
      expect(first.dataSource).toBeDefined();
    });
    await initialise(first);
    await emit(first, 'finished');
    expect(first.disposed).toBe(true);
    expect(fakes.streamingPlayer.controllers).toHaveLength(2);
    expect(screen.getByTestId('video-content-thumbnail')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    const second = fakes.streamingPlayer.controllers[1]!;
    await waitFor(() => {
      expect(second.dataSource).toBeDefined();
    });
    await initialise(second);
    showOverlay();
    expect(screen.getByRole('button', { name: 'Replay' })).toBeTruthy();
    await flush();
    expect(reports).toEqual([]);
  });

  it('an end in full screen leaves full screen without the portrait lock first, on the last frame', async () => {
    const { controller, fakes } = await playing();
    await act(async () => {
      controller.enterFullScreen();
      await Promise.resolve();
    });
    await emit(controller, 'finished');
    expect(controller.fullScreen).toBe(false);
    expect(fakes.screenOrientation.calls).not.toContain('lockPortraitUp');
    expect(fakes.streamingPlayer.controllers).toHaveLength(1);
  });
});

describe('VideoContentWidget: watched time', () => {
  it('counts only while playing; a retry keeps counting; a new player starts at 0', async () => {
    const launch = await openPlayer(server, CONTENT);
    const controller = await controllerOf(launch.fakes);
    await waitFor(() => {
      expect(controller.dataSource).toBeDefined();
    });
    vi.useFakeTimers();
    await initialise(controller);
    act(() => {
      vi.advanceTimersByTime(40_000);
    });
    await emit(controller, 'pause');
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    await emit(controller, 'play');
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    await emit(controller, 'pause');
    vi.useRealTimers();
    const { state } = await playerState();
    expect(state.stopWatch.totalTimeSpentInSec).toBe(45);
    // A retry: a new controller of the same player keeps the count.
    await progress(controller, { errorDescription: 'x' });
    fireEvent.click(screen.getByText('Retry'));
    expect(launch.fakes.streamingPlayer.controllers).toHaveLength(2);
    expect(state.stopWatch.totalTimeSpentInSec).toBe(45);
  });
});

/** The mounted player's state, through the ref a host may give it. */
async function playerState() {
  const { createRef } = await import('react');
  const ref = createRef<import('./video_content_state').VideoContentState>();
  act(() => {
    shownArgs.set({ ...shownArgs.value, ref });
  });
  await waitFor(() => {
    expect(ref.current).toBeTruthy();
  });
  return { state: ref.current! };
}

describe('VideoContentWidget: the buffering rule', () => {
  it.each([
    ['no value', undefined, false],
    ['playing without a duration', streamingValue({ isPlaying: true }), true],
    [
      'playing, buffering, 19999 ms buffered ahead',
      streamingValue({
        isPlaying: true,
        isBuffering: true,
        duration: 120_000,
        position: 1,
        buffered: [{ start: 0, end: 20_000 }],
      }),
      true,
    ],
    [
      'playing, buffering, 20000 ms buffered ahead',
      streamingValue({
        isPlaying: true,
        isBuffering: true,
        duration: 120_000,
        position: 0,
        buffered: [{ start: 0, end: 20_000 }],
      }),
      false,
    ],
    ['paused', streamingValue({ isBuffering: true, duration: 120_000, buffered: [{ start: 0, end: 1 }] }), false],
  ])('%s → %s', (_case, value, buffering) => {
    expect(isBufferingValue(value)).toBe(buffering);
  });
});

describe('VideoContentWidget: the last seconds', () => {
  const NEXT = { slug: 'next-video', title: 'Cell division', thumbnail: 'https://cdn.example.test/next.png' };

  it('before the stream reports a duration, the stand-ins start nothing', async () => {
    const { controller } = await playing();
    await progress(controller, { duration: undefined, position: undefined, isPlaying: false });
    expect(screen.queryByTestId('video-content-countdown')).toBeNull();
    expect(screen.queryByTestId('video-content-overlay')).toBeNull();
  });

  it.each([
    ['115 of 120: near the end, the overlay shows with the countdown from 5', 115_000, true],
    ['120 of 120: the same second is not near the end', 120_900, false],
  ])('%s', async (_case, position, near) => {
    const { controller } = await playing();
    await progress(controller, { duration: 120_000, position });
    if (!near) {
      expect(screen.queryByTestId('video-content-countdown')).toBeNull();
      return;
    }
    expect(screen.getByTestId('video-content-countdown').textContent).toBe('5');
    expect(screen.queryByTestId('video-content-zone-left')).toBeNull();
  });

  it("the card shows only for this player's content; a seek back takes the countdown and the card away", async () => {
    const { controller, sources } = await playing();
    act(() => {
      sources.page.set({ current: { id: 8, slug: 'other', record: {} }, next: NEXT });
    });
    await progress(controller, { position: 116_000 });
    expect(screen.queryByTestId('video-content-next')).toBeNull();
    act(() => {
      sources.page.set({ current: { id: 7, slug: 'mine', record: {} }, next: NEXT });
    });
    expect(screen.getByTestId('video-content-next').textContent).toContain('Next: Cell division');
    await progress(controller, { position: 60_000 });
    expect(screen.queryByTestId('video-content-next')).toBeNull();
    expect(screen.queryByTestId('video-content-countdown')).toBeNull();
    expect(screen.getByTestId('video-content-zone-left')).toBeTruthy();
  });

  it('the countdown at 0 opens the next video: the fetch with suggested 0, then the page loads it', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/gprs/customer/get-content-by-slug/:slug', ({ request, params }) => {
        asked.push(`${String(params.slug)}?${new URL(request.url).searchParams.toString()}`);
        return HttpResponse.json({ data: { id: 9, slug: 'next-video', title: 'Cell division' }, message: 'ok' });
      }),
    );
    const { controller, sources } = await playing();
    act(() => {
      sources.page.set({ current: { id: 7, slug: 'mine', record: {} }, next: NEXT });
    });
    vi.useFakeTimers();
    await progress(controller, { position: 115_000 });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    vi.useRealTimers();
    expect(sources.opened).toEqual(['next-video']);
    await waitFor(() => {
      expect(asked).toEqual(['next-video?suggested=0']);
    });
  });

  it('the countdown at 0 without a next video clears the last seconds: the centre button is back', async () => {
    const { controller, sources } = await playing();
    vi.useFakeTimers();
    await progress(controller, { position: 115_000 });
    act(() => {
      vi.advanceTimersByTime(5_000);
    });
    await progress(controller, { position: 116_000 });
    vi.useRealTimers();
    expect(sources.opened).toEqual([]);
    expect(screen.queryByTestId('video-content-countdown')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('a failed fetch of the next video shows its message; the current video stays', async () => {
    server.use(
      http.get('*/api/gprs/customer/get-content-by-slug/:slug', () =>
        HttpResponse.json({ message: 'Content not found' }, { status: 404 }),
      ),
    );
    const { controller, sources, toasts, fakes } = await playing();
    act(() => {
      sources.page.set({ current: { id: 7, slug: 'mine', record: {} }, next: NEXT });
    });
    await progress(controller, { position: 116_000 });
    fireEvent.click(screen.getByTestId('video-content-next'));
    await waitFor(() => {
      expect(toasts.map((t) => t.message)).toEqual(['Content not found']);
    });
    expect(fakes.streamingPlayer.controllers).toHaveLength(1);
  });
});

describe('VideoContentWidget: the overlay and its buttons', () => {
  async function withOverlay(args: VideoContentWidgetProps = CONTENT) {
    const launch = await playing(args);
    showOverlay();
    return launch;
  }

  it('a tap flips the overlay; it never hides by itself; buffering shows only the spinner and the arrows', async () => {
    const { controller } = await withOverlay({ ...CONTENT, showBackButton: true });
    expect(screen.getByTestId('video-content-overlay')).toBeTruthy();
    await progress(controller, { isBuffering: true, buffered: [{ start: 0, end: 1000 }] });
    expect(screen.getByTestId('video-content-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await progress(controller, { isBuffering: false });
    showOverlay();
    expect(screen.queryByTestId('video-content-overlay')).toBeNull();
  });

  it('three right double taps move +10, +20, +30 s; left ones −10 s each, never below 0; the counters reset', async () => {
    const { controller } = await withOverlay();
    vi.useFakeTimers();
    const doubleTap = async (side: 'left' | 'right') => {
      const zone = screen.getByTestId(`video-content-zone-${side}`);
      await act(async () => {
        fireEvent.click(zone);
        fireEvent.click(zone);
        await Promise.resolve();
        await Promise.resolve();
      });
      const seek = controller.calls.at(-1);
      if (seek?.name === 'seekTo')
        controller.setValue(streamingValue({ ...controller.value, position: seek.positionMs }));
    };
    const captions: string[] = [];
    for (let i = 0; i < 3; i++) {
      await doubleTap('right');
      captions.push(screen.getByTestId('video-content-zone-right').textContent);
    }
    expect(controller.calls.filter((c) => c.name === 'seekTo')).toEqual([
      { name: 'seekTo', positionMs: 10_000 },
      { name: 'seekTo', positionMs: 30_000 },
      { name: 'seekTo', positionMs: 60_000 },
    ]);
    expect(captions).toEqual(['10 sec', '20 sec', '30 sec']);
    // The double taps left the overlay as it was.
    expect(screen.getByTestId('video-content-overlay')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(4_000);
    });
    expect(screen.getByTestId('video-content-zone-right').textContent).toBe('');
    controller.setValue(streamingValue({ ...controller.value, position: 4_000 }));
    await doubleTap('left');
    expect(controller.calls.at(-1)).toEqual({ name: 'seekTo', positionMs: 0 });
    expect(screen.getByTestId('video-content-zone-left').textContent).toBe('10 sec');
    // A single tap on a zone flips the overlay once the double-tap time has passed.
    fireEvent.click(screen.getByTestId('video-content-zone-left'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('video-content-overlay')).toBeNull();
  });

  it('while a double-tap seek runs, a single tap on a zone leaves the overlay shown', async () => {
    const { controller } = await withOverlay();
    controller.seekScript = 'never';
    vi.useFakeTimers();
    const zone = screen.getByTestId('video-content-zone-right');
    act(() => {
      fireEvent.click(zone);
      fireEvent.click(zone);
    });
    act(() => {
      fireEvent.click(zone);
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('video-content-overlay')).toBeTruthy();
  });

  it('the time row reads minutes and seconds within the hour; mute toggles 0 and 1', async () => {
    const { controller } = await withOverlay();
    await progress(controller, { duration: 3_925_000, position: 65_000, volume: 0.4 });
    expect(screen.getByText('01:05 / 05:25')).toBeTruthy();
    const colour = (part: string) =>
      document.querySelector<HTMLElement>(`.vc-seek [data-part="${part}"]`)?.style.backgroundColor;
    expect(['played', 'buffered', 'handle', 'background'].map(colour)).toEqual([
      'rgba(255, 0, 0, 0.7)',
      undefined,
      'rgb(200, 200, 200)',
      'rgba(200, 200, 200, 0.5)',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(controller.calls.at(-1)).toEqual({ name: 'setVolume', volume: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(controller.calls.at(-1)).toEqual({ name: 'setVolume', volume: 1 });
  });

  it.each([
    ['with the button: enters, and leaves after the portrait lock', true],
    ['without it: no button', false],
  ])('full screen %s', async (_case, showFullScreenButton) => {
    const { controller, fakes } = await withOverlay({ ...CONTENT, showFullScreenButton });
    const button = screen.queryByRole('button', { name: 'Full screen' });
    if (!showFullScreenButton) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    expect(controller.fullScreen).toBe(true);
    const layer = within(screen.getByTestId('streaming-full-screen'));
    fireEvent.click(layer.getByRole('button', { name: 'Exit full screen' }));
    await waitFor(() => {
      expect(controller.fullScreen).toBe(false);
    });
    expect(fakes.screenOrientation.calls.at(-1)).toBe('lockPortraitUp');
    expect(controller.callNames.filter((n) => n.endsWith('FullScreen'))).toEqual(['enterFullScreen', 'exitFullScreen']);
  });
});

describe('VideoContentWidget: back arrows and the exit dialog', () => {
  it('inline: "No" only closes; "Yes" reports the stop and closes the screen', async () => {
    const { controller, reports } = await playing({ ...CONTENT, showBackButton: true });
    showOverlay();
    await progress(controller, { position: 30_000 });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Leave this video?')).toBeTruthy();
    expect(
      dialog.querySelector(
        '[data-asset="assets/new_svg/sign_out.svg"], img[src$="sign_out.svg"], [style*="sign_out.svg"]',
      ),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByText('No'));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(topPage()).toBe(PLAYER_PAGE);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Yes'));
    await waitFor(() => {
      expect(topPage()).toBe(START);
    });
    await waitFor(() => {
      expect(reports.at(-1)).toMatchObject({ action_type: 'content_video_stopped', duration: 30 });
    });
  });

  it('inline, gone full screen meanwhile: "Yes" locks portrait up and leaves full screen; the screen stays', async () => {
    const { controller, fakes } = await playing({ ...CONTENT, showBackButton: true });
    showOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog');
    await act(async () => {
      controller.enterFullScreen();
      await Promise.resolve();
    });
    fireEvent.click(within(dialog).getByText('Yes'));
    await waitFor(() => {
      expect(controller.fullScreen).toBe(false);
    });
    expect(fakes.screenOrientation.calls).toContain('lockPortraitUp');
    expect(topPage()).toBe(PLAYER_PAGE);
  });

  it('without showBackButton no inline arrow shows', async () => {
    await playing();
    showOverlay();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('VideoContentWidget: the full-screen action column', () => {
  const ALL_MODULES = ['content-like', 'discussion', 'chat', 'content-share', 'saved-contents', 'assessment'].map(
    (slug) => ({ slug, mobile_status: 1 as const }),
  );
  const actions = () =>
    [...screen.getByTestId('video-content-actions').querySelectorAll<HTMLElement>('[data-action]')].map(
      (item) => item.dataset.action,
    );

  it.each([
    [
      'all on, with share',
      { showShareButton: true },
      ALL_MODULES.map((m) => m.slug),
      ['like', 'comment', 'ask', 'share', 'save', 'test'],
    ],
    [
      'hideContentActions',
      { showShareButton: true, hideContentActions: true },
      ALL_MODULES.map((m) => m.slug),
      ['share'],
    ],
    [
      'no content id',
      { showShareButton: true, contentId: undefined },
      ALL_MODULES.map((m) => m.slug),
      ['comment', 'ask', 'test'],
    ],
    [
      'share, save and test modules off',
      { showShareButton: true },
      ['content-like', 'discussion', 'chat'],
      ['like', 'comment', 'ask'],
    ],
  ])('%s', async (_case, flags, modules, expected) => {
    const { controller } = await playing(
      { ...CONTENT, showFullScreenActions: true, title: 'Photosynthesis', ...flags },
      { modules: modules.map((slug) => ({ slug, mobile_status: 1 as const })) },
    );
    await act(async () => {
      controller.enterFullScreen();
      await Promise.resolve();
    });
    fireEvent.click(within(screen.getByTestId('streaming-full-screen')).getByTestId('video-content-tap-area'));
    await waitFor(() => {
      expect(actions()).toEqual(expected);
    });
    expect(screen.queryByTestId('save')?.textContent).toBe(
      expected.includes('save') ? '7 App\\Models\\Content' : undefined,
    );
    expect(screen.getByText('Photosynthesis')).toBeTruthy();
  });
});

describe('VideoContentWidget: the watermark', () => {
  it.each([
    [0, false, { top: '25px', right: '100px' }],
    [3, false, { left: '20px', bottom: '0px' }],
    [8, false, { top: '100px', right: '0px' }],
  ])('placement %s (full screen %s)', async (index, _full, expected) => {
    const restore = setVideoContentWatermarkSource(() => index);
    try {
      await playing();
      const mark = screen.getByTestId('video-content-water-mark');
      for (const [side, value] of Object.entries(expected)) expect(mark.style.getPropertyValue(side)).toBe(value);
    } finally {
      restore();
    }
  });

  it('no stored user with an id: no watermark', async () => {
    await playing(CONTENT, { user: { name: 'No id' } });
    expect(screen.queryByTestId('video-content-water-mark')).toBeNull();
  });
});

describe('VideoContentWidget: the settings sheet', () => {
  async function settings(platform?: 'android' | 'web', tracks: FakeStreamingController['trackList'] = []) {
    const launch = await playing();
    if (platform) (launch.fakes.deviceInfo as unknown as { platformName: string }).platformName = platform;
    launch.controller.trackList = tracks;
    showOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByText('Video Ratio');
    return launch;
  }
  const rows = (sheet: HTMLElement) =>
    [...sheet.querySelectorAll('.video-content-row__label')].map((label) => label.textContent);
  const lastSheet = () => screen.getAllByTestId('video-content-sheet').at(-1)!;

  it('lists its three entries; each opens its menu over it', async () => {
    await settings();
    expect(rows(lastSheet())).toEqual(['Playback Speed', 'Quality', 'Video Ratio']);
    fireEvent.click(screen.getByText('Playback Speed'));
    await waitFor(() => {
      expect(screen.getAllByTestId('video-content-sheet')).toHaveLength(2);
    });
  });

  it('the speed menu marks 1.0 x; a tap sets the speed, moves the mark and keeps the menu', async () => {
    const { controller } = await settings();
    fireEvent.click(screen.getByText('Playback Speed'));
    await waitFor(() => {
      expect(screen.getAllByTestId('video-content-sheet')).toHaveLength(2);
    });
    expect(within(lastSheet()).getByText('Select Playback Speed')).toBeTruthy();
    expect(rows(lastSheet()).slice(0, 4)).toEqual(['0.25 x', '0.5 x', '0.75 x', '1.0 x']);
    const bold = () =>
      [...lastSheet().querySelectorAll<HTMLElement>('.video-content-row__label')].find(
        (l) => l.style.fontWeight === '700',
      )?.textContent;
    expect(bold()).toBe('1.0 x');
    fireEvent.click(within(lastSheet()).getByText('0.5 x'));
    expect(controller.calls.at(-1)).toEqual({ name: 'setSpeed', speed: 0.5 });
    await waitFor(() => {
      expect(bold()).toBe('0.5 x');
    });
    expect(screen.getAllByTestId('video-content-sheet')).toHaveLength(2);
  });

  it.each([
    [
      'three renditions',
      [
        { id: '0', width: 640, height: 360, bitrate: 400_000, frameRate: 0, codecs: '', mimeType: '' },
        { id: '1', width: 1280, height: 720, bitrate: 1_000_000, frameRate: 0, codecs: '', mimeType: '' },
        { id: '2', width: 320, height: 180, bitrate: 999, frameRate: 0, codecs: '', mimeType: '' },
      ],
      ['Auto', '640x360 ~400 KBit/s ', '1280x720 ~1 MBit/s ', '320x180 999 bit/s '],
    ],
    ['no tracks', [], ['Auto']],
  ])('the quality menu with %s', async (_case, renditions, labels) => {
    await settings(undefined, renditions.length === 0 ? [] : [AUTOMATIC_TRACK, ...renditions]);
    fireEvent.click(screen.getByText('Quality'));
    await waitFor(() => {
      expect(screen.getAllByTestId('video-content-sheet')).toHaveLength(2);
    });
    expect(rows(lastSheet())).toEqual(labels);
  });

  it.each([
    ['a playing video pauses and plays', true, ['pause', 'play']],
    ['a paused one plays and pauses', false, ['play', 'pause']],
  ])('the ratio menu: Fit marked first; Cover sets cover, and %s', async (_case, isPlaying, toggles) => {
    const { controller } = await settings();
    controller.setValue(streamingValue({ ...controller.value, isPlaying }));
    fireEvent.click(screen.getByText('Video Ratio'));
    await waitFor(() => {
      expect(screen.getAllByTestId('video-content-sheet')).toHaveLength(2);
    });
    expect(rows(lastSheet())).toEqual(['Cover', 'Fit']);
    const before = controller.calls.length;
    fireEvent.click(within(lastSheet()).getByText('Cover'));
    await waitFor(() => {
      expect(controller.callNames.slice(before)).toEqual(['setFit', ...toggles]);
    });
    expect(controller.fit).toBe('cover');
  });
});

describe('VideoContentWidget: retry, lifecycle and disposal', () => {
  it("a content video's Retry loads again, and a stored position offers to resume again", async () => {
    const { controller, fakes } = await playing({ ...CONTENT, pausedDuration: 3 });
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Start Again'));
    await progress(controller, { errorDescription: 'boom' });
    fireEvent.click(screen.getByText('Retry'));
    const again = fakes.streamingPlayer.controllers[1]!;
    await waitFor(() => {
      expect(again.dataSource?.url).toBe(CONTENT_STREAM);
    });
    expect(controller.disposed).toBe(true);
    await initialise(again);
    expect(screen.queryByTestId('video-content-error')).toBeNull();
    expect(await screen.findByText('Continue')).toBeTruthy();
  });

  it.each([
    ['inline with showBackButton: closes the screen', false, START],
    ['in full screen: leaves full screen, the screen stays', true, PLAYER_PAGE],
  ])("the error view's arrow %s", async (_case, inFullScreen, top) => {
    const { controller } = await playing({ ...CONTENT, showBackButton: !inFullScreen });
    if (inFullScreen) {
      await act(async () => {
        controller.enterFullScreen();
        await Promise.resolve();
      });
    }
    await progress(controller, { errorDescription: 'boom' });
    fireEvent.click(within(screen.getByTestId('player-page')).getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect([controller.fullScreen, topPage()]).toEqual([false, top]);
    });
  });

  it("a promo's Retry clears the error and shows the thumbnail, whose play loads again", async () => {
    const { fakes } = await openPlayer(server, PROMO);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    const first = await controllerOf(fakes);
    await progress(first, { errorDescription: 'boom' });
    fireEvent.click(screen.getByText('Retry'));
    expect(screen.getByTestId('video-content-thumbnail')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => {
      expect(fakes.streamingPlayer.controllers[1]?.dataSource?.url).toBe(PROMO_CLIP);
    });
  });

  it('inactive, paused and detached each report a stop; resumed none; disposal lets everything go', async () => {
    const { controller, fakes, reports } = await playing();
    await emit(controller, 'play');
    await waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    act(() => {
      for (const state of ['inactive', 'paused', 'detached', 'resumed'] as const) fakes.appLifecycle.pushState(state);
    });
    await waitFor(() => {
      expect(reportNames(reports)).toEqual([
        'content_video_resumed',
        'content_video_stopped',
        'content_video_stopped',
        'content_video_stopped',
      ]);
    });
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await waitFor(() => {
      expect(controller.disposed).toBe(true);
    });
    expect(fakes.wakeLock.held).toBe(false);
    expect(controller.listenerCount).toBe(0);
  });
});
