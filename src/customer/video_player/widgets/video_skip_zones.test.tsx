/*
 * Checks the two skip zones and the show and hide timing of the controls on a full video page.
 * Most tests start with ready, which puts the video at 65 s and swaps in fake timers, then tap and
 * step the clock by exact amounts around the limits: 300 ms for a double tap, 2 s for the label, 5
 * s for the controls. Tests that load another video return to real timers, because they wait for a
 * request to the test backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoContentModel } from '../../../common/model/video_content_model';
import { startTestBackend } from '../../../test/msw';
import {
  actionModel,
  initialise,
  madeController,
  openVideoPage,
  videoContent,
} from '../../../test/video_player_harness';
import { locator } from '../../../core/di';
import { VideoPlayer } from '../base_player';
import type { FakeStreamingController } from '../../../platform/streaming_player/fake_streaming_player';
import { atWindowSize } from '../../../test/window_size';

const server = startTestBackend();

atWindowSize(390, 844);
// Gives the next test real timers again, even after a failure, since ready opens the page before
// it fakes them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the first match, because in full screen a zone can be found in more than one overlay.
 */
const zone = (side: 'next' | 'rewind') => screen.getAllByTestId(`video-skip-zone-${side}`)[0]!;
/**
 * Null means the label is not drawn, which is how a skip amount of 0 shows.
 */
const amount = (side: 'next' | 'rewind') => zone(side).querySelector('.video-skip-zone__amount')?.textContent ?? null;
/**
 * The play or pause button stands for the controls as a whole: its presence is read as "shown".
 */
const controlsShown = () => screen.queryAllByRole('button', { name: /^(Play|Pause)$/ }).length > 0;
const seeks = (controller: FakeStreamingController) =>
  controller.calls.flatMap((call) => (call.name === 'seekTo' ? [call.positionMs] : []));
/**
 * The async form also lets promises settle between timers, and act applies the resulting React
 * updates before the test reads the page.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * No time passes between the clicks, so the second always falls within the 300 ms window.
 */
const doubleTap = (element: HTMLElement) => {
  fireEvent.click(element);
  fireEvent.click(element);
};

/** The page with a ready video at 65 s, on timers the test steps. */
async function ready(list: VideoContentModel[] = [], current = videoContent(5)) {
  const launch = await openVideoPage(server, actionModel(current, list));
  const controller = await madeController(launch.fakes);
  // Faked after the page has opened but before the video is initialised, so timers set from then
  // on move only through advance. Just these four functions are replaced; dates and microtasks
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await initialise(controller, 65_000);
  return { ...launch, controller };
}

describe('the skip zones', () => {
  // From 65 s a skip lands on 65 + 10 = 75 s or 65 - 10 = 55 s. The third column is the opposite
  // zone, which must stay without a label.
  it.each<['next' | 'rewind', number, 'next' | 'rewind']>([
    ['next', 75_000, 'rewind'],
    ['rewind', 55_000, 'next'],
  ])('a double tap on the %s zone seeks 10 s and shows "10 sec" there only', async (side, target, other) => {
    const { controller } = await ready();
    expect([amount('next'), amount('rewind')]).toEqual([null, null]);
    act(() => {
      doubleTap(zone(side));
    });
    expect(seeks(controller)).toEqual([target]);
    expect([amount(side), amount(other)]).toEqual(['10 sec', null]);
  });

  it('two double taps 1 s apart each seek 10 s; the label stays 10 and goes 2 s after the first', async () => {
    const { controller } = await ready();
    act(() => {
      doubleTap(zone('next'));
    });
    await advance(1000);
    act(() => {
      doubleTap(zone('next'));
    });
    // Both targets are 75 s because the fake's position is still 65 s at the second double tap.
    expect(seeks(controller)).toEqual([75_000, 75_000]);
    expect(amount('next')).toBe('10 sec');
    // Now 2 s after the first double tap and only 1 s after the second: the label goes, so the
    // second did not restart its timer.
    await advance(1000);
    expect(amount('next')).toBeNull();
  });

  it('a double tap never runs the single tap; a single tap acts once the window has passed', async () => {
    await ready();
    expect(controlsShown()).toBe(true);
    act(() => {
      doubleTap(zone('rewind'));
    });
    // Longer than the 300 ms window, so a single tap wrongly left pending would have hidden the
    // controls by now.
    await advance(400);
    expect(controlsShown()).toBe(true);
    act(() => {
      fireEvent.click(zone('rewind'));
    });
    // At 299 ms the tap could still become a double one; the next millisecond completes the window
    // and the tap acts.
    await advance(299);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('are 150 units wide at the edges inline and 30 units in from them in full screen', async () => {
    const { controller } = await ready();
    // At this window size one unit comes out as one pixel, so 150 units read as 150px.
    expect([zone('next').style.width, zone('next').style.right, zone('rewind').style.left]).toEqual([
      '150px',
      '0px',
      '0px',
    ]);
    act(() => {
      controller.enterFullScreen();
    });
    const full = within(screen.getByTestId('video-overlay-full-screen'));
    const [next] = full.getAllByTestId('video-skip-zone-next');
    const [rewind] = full.getAllByTestId('video-skip-zone-rewind');
    expect([next?.style.right, rewind?.style.left]).toEqual(['30px', '30px']);
  });

  // Listed as the chapter row lists them: without a stream, paused at 125 s, never watched.
  const LIST = [70351, 70251, 70151].map((id) =>
    VideoContentModel.fromJson({ id, title: `v${id}`, slug: `video-${id}` }),
  );
  // Next means further down LIST, previous further up: from 70251, next gives 70151 and previous
  // 70351. An undefined slug means that nothing may be requested.
  it.each<[string, number, 'Next video' | 'Previous video', string | undefined]>([
    ['next on the last video does nothing', 70151, 'Next video', undefined],
    ['previous on the first video does nothing', 70351, 'Previous video', undefined],
    ['next on a middle video loads the one after it in place', 70251, 'Next video', 'video-70151'],
    ['previous on a middle video loads the one before it in place', 70251, 'Previous video', 'video-70351'],
  ])('%s', async (_name, playing, button, expected) => {
    const asked: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      if (url.pathname.includes('get-content-by-slug/')) {
        // Notes slug and query together, so the check below covers the video asked for, the
        // suggested value and the number of requests.
        asked.push(`${url.pathname.split('/').at(-1) ?? ''}?suggested=${url.searchParams.get('suggested') ?? ''}`);
      }
    };
    server.events.on('request:start', onRequest);
    try {
      await ready(LIST, videoContent(playing));
      // waitFor and the request need time that passes by itself, so the fake timers end here.
      vi.useRealTimers();
      fireEvent.click(screen.getByRole('button', { name: button }));
      if (expected === undefined) {
        await act(async () => {
          await Promise.resolve();
        });
        expect(asked).toEqual([]);
        return;
      }
      await waitFor(() => {
        expect(locator.get(VideoPlayer).videoFullScreenActionModel?.currentContent.slug).toBe(expected);
      });
      // Exactly one request, for the neighbouring video.
      expect(asked).toEqual([`${expected}?suggested=0`]);
      // The page and its overlay stay; the engine walks the same list.
      expect(locator.get(VideoPlayer).videoFullScreenActionModel?.videoList).toEqual(LIST);
      expect(screen.getByTestId('video-player')).toBeTruthy();
    } finally {
      // The server is shared by the tests in this file, so the listener must go even when an
      // expectation fails.
      server.events.removeListener('request:start', onRequest);
    }
  });
});

describe('the controls', () => {
  it('show after a load until the first tap; then a tap shows them for 5 s, and a second tap hides them at once', async () => {
    await ready();
    const picture = screen.getByTestId('video-overlay');
    // Twice the 5 s limit: controls shown by a load have no hiding timer, unlike those shown by a
    // tap.
    await advance(10_000);
    expect(controlsShown()).toBe(true);
    act(() => {
      fireEvent.click(picture);
    });
    expect(controlsShown()).toBe(false);
    act(() => {
      fireEvent.click(picture);
    });
    await advance(4_999);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);

    act(() => {
      fireEvent.click(picture);
    });
    // Hidden by hand after 2 s and shown again at once. A timer left from the first showing would
    // fire 3 s into the second, so still being visible at 4,999 ms proves that it was cancelled.
    await advance(2_000);
    act(() => {
      fireEvent.click(picture);
    });
    expect(controlsShown()).toBe(false);
    act(() => {
      fireEvent.click(picture);
    });
    await advance(4_999);
    expect(controlsShown()).toBe(true);
    await advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('stay hidden over a content that failed before playing', async () => {
    // Without a video the page has no stream address to load. Its taps still reach the engine, but
    // the strip and the water mark belong to the picture's overlay, which is not drawn after an
    // error.
    await openVideoPage(server, actionModel(videoContent(5, { video: undefined })));
    const page = await screen.findByTestId('video-player');
    act(() => {
      fireEvent.click(page);
    });
    act(() => {
      fireEvent.click(page);
    });
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
    expect(screen.queryByTestId('video-water-mark')).toBeNull();
  });
});
