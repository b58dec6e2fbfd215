/*
 * Drives the seek bar with pointer events against a fake player and checks two outputs: the calls
 * the fake recorded, in order, and the inline sizes of the drawn parts. The bar gets a fixed 200
 * px rectangle, so an x coordinate stands for a known share of the length. Fake timers run
 * throughout, which lets the tests count the pending hold timer and step up to the exact moment it
 * ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStreamingController, streamingValue } from '../platform/streaming_player/fake_streaming_player';
import { AUTOMATIC_TRACK, type StreamingTrack } from '../platform/streaming_player/streaming_player';
import { MaterialVideoProgressBar } from './material_video_progress_bar';
import { PAGE_PLAYER_CONFIGURATION } from '../platform/streaming_player/page_player_configuration';

const COLORS = {
  playedColor: 0xb2ff0000,
  bufferedColor: 0x331e1ec8,
  handleColor: 0xffc8c8c8,
  backgroundColor: 0x7fc8c8c8,
};
const track = (id: string, width: number, height: number, bitrate: number): StreamingTrack => ({
  id,
  width,
  height,
  bitrate,
  frameRate: 0,
  codecs: '',
  mimeType: '',
});
const SD = track('0', 640, 360, 400_000);
const HD = track('1', 1280, 720, 800_000);

/**
 * With the default length of 100,000 ms on a 200 px bar, one pixel is 500 ms: a tap at x = 50 asks
 * for 25,000.
 */
function controller(value = streamingValue({ duration: 100_000, position: 0 })) {
  const player = new FakeStreamingController(PAGE_PLAYER_CONFIGURATION);
  player.setValue(value);
  return player;
}

/**
 * The rectangle is replaced after the render, so it only serves measurements made later, at a
 * pointer event. Send events after this returns, or positions are worked out from jsdom's
 * zero-width box.
 */
function mount(player: FakeStreamingController | undefined, callbacks: { onTapDown?: () => void } = {}) {
  const onSeeked = vi.fn();
  render(<MaterialVideoProgressBar controller={player} colors={COLORS} onSeeked={onSeeked} {...callbacks} />);
  const bar = screen.getByTestId('video-progress-bar');
  // jsdom has no layout: the bar is 200 px wide from the left edge.
  bar.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 200,
    height: 40,
    right: 200,
    bottom: 40,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return { bar, onSeeked };
}

/**
 * Gives null for a part that is not drawn. It searches the whole document, so a test must have
 * just one bar mounted.
 */
const part = (name: string) => document.querySelector<HTMLElement>(`[data-part="${name}"]`);
/**
 * Returning a list per call filters and narrows at once: `positionMs` is read only where the name
 * is `seekTo`.
 */
const seeks = (player: FakeStreamingController) =>
  player.calls.flatMap((call) => (call.name === 'seekTo' ? [call.positionMs] : []));

async function tap(bar: HTMLElement, x: number) {
  fireEvent.pointerDown(bar, { pointerId: 1, clientX: x });
  fireEvent.pointerUp(bar, { pointerId: 1, clientX: x });
  // Fake timers do not drive promise callbacks, so this lets what follows the seek run before a
  // test asserts.
  await act(async () => {
    await Promise.resolve();
  });
}

// Set before a test renders, so that a timer the bar starts is a fake one that can be counted and
// advanced.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MaterialVideoProgressBar', () => {
  // The last column lists the seeks in order. At x = 240 the raw share is 240 / 200, hence 120,000
  // first, then the length.
  it.each<[string, number, number[]]>([
    ['at the left edge: no seek', 0, []],
    ['at a quarter', 50, [25_000]],
    ['at the right end: the length', 200, [100_000, 100_000]],
    ['beyond the right end: the length at last', 240, [120_000, 100_000]],
  ])('a tap %s', async (_name, x, expected) => {
    const player = controller();
    const onTapDown = vi.fn();
    const { bar } = mount(player, { onTapDown });
    await tap(bar, x);
    expect(seeks(player)).toEqual(expected);
    // The hold timer and the tap callback run even when no seek does.
    expect(onTapDown).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(1);
  });

  // The automatic entry comes first in the list and HD has the higher bitrate, so expecting SD
  // pins both the skipping of that entry and the choice by list order.
  it.each<[string, StreamingTrack[], StreamingTrack | undefined]>([
    ['renditions: the first one before the seek', [AUTOMATIC_TRACK, SD, HD], SD],
    ['only the automatic entry: no selection', [AUTOMATIC_TRACK], undefined],
    ['no tracks: no selection', [], undefined],
  ])('%s', async (_name, tracks, selected) => {
    const player = controller();
    player.trackList = tracks;
    const { bar, onSeeked } = mount(player);
    await tap(bar, 50);
    expect(player.selected).toBe(selected);
    // A rendition is chosen before the seek, where there is one to choose.
    expect(player.callNames.filter((name) => name === 'selectTrack' || name === 'seekTo')).toEqual(
      selected ? ['selectTrack', 'seekTo'] : ['seekTo'],
    );
    expect(onSeeked).toHaveBeenCalledOnce();
  });

  it('without a length does nothing and draws only the background', async () => {
    // The position is above zero, so a missing played part can only come from the missing length.
    const player = controller(streamingValue({ position: 5_000 }));
    const onTapDown = vi.fn();
    const { bar } = mount(player, { onTapDown });
    await tap(bar, 50);
    expect(seeks(player)).toEqual([]);
    expect(onTapDown).not.toHaveBeenCalled();
    expect(part('background')).not.toBeNull();
    expect(['played', 'buffered', 'handle'].map(part)).toEqual([null, null, null]);
  });

  it('without a controller draws an empty bar', () => {
    mount(undefined);
    expect(part('background')).not.toBeNull();
  });

  it('draws the buffered ranges and the played part, a position past the length at the full width', () => {
    const player = controller(
      streamingValue({ duration: 100_000, position: 25_000, buffered: [{ start: 10_000, end: 60_000 }] }),
    );
    mount(player);
    expect(part('played')?.style.width).toBe('25%');
    expect(part('buffered')?.style.left).toBe('10%');
    // The width is the range's own extent, (60,000 - 10,000) / 100,000, not its end.
    expect(part('buffered')?.style.width).toBe('50%');
    act(() => {
      player.setValue(streamingValue({ duration: 100_000, position: 130_000 }));
    });
    expect(part('played')?.style.width).toBe('100%');
    expect(part('handle')?.style.left).toBe('calc(100% - 10.5px)');
  });

  it('draws the sought point for 1 s after a drag ends while the player reports an older one', async () => {
    const player = controller(streamingValue({ duration: 100_000, position: 10_000 }));
    const onDragStart = vi.fn();
    const onDragEnd = vi.fn();
    // Rendered directly because `mount` accepts no drag callbacks; the rectangle therefore has to
    // be set again.
    render(
      <MaterialVideoProgressBar controller={player} colors={COLORS} onDragStart={onDragStart} onDragEnd={onDragEnd} />,
    );
    const bar = screen.getByTestId('video-progress-bar');
    bar.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 200,
      height: 40,
      right: 200,
      bottom: 40,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(bar, { pointerId: 3, clientX: 40 });
    fireEvent.pointerMove(bar, { pointerId: 3, clientX: 100 });
    fireEvent.pointerMove(bar, { pointerId: 3, clientX: 150 });
    fireEvent.pointerUp(bar, { pointerId: 3, clientX: 150 });
    await act(async () => {
      await Promise.resolve();
    });
    // The press at x = 40 (20,000) adds no seek, and neither does the release at 150, which would
    // repeat 75,000.
    expect(seeks(player)).toEqual([50_000, 75_000]);
    expect([onDragStart.mock.calls.length, onDragEnd.mock.calls.length]).toEqual([1, 1]);
    act(() => {
      player.setValue(streamingValue({ duration: 100_000, position: 11_000 }));
    });
    expect(part('played')?.style.width).toBe('75%');
    act(() => {
      // Stepping 999 ms and then 1 ms fixes the hold at exactly one second; flushing promises
      // above moved no fake time.
      vi.advanceTimersByTime(999);
    });
    expect(part('played')?.style.width).toBe('75%');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(part('played')?.style.width).toBe('11%');
  });

  it('a failing seek is swallowed and the bar keeps the sought point until the timer', async () => {
    const player = controller();
    player.seekScript = { error: new Error('gone') };
    const { bar, onSeeked } = mount(player);
    await tap(bar, 100);
    expect(onSeeked).not.toHaveBeenCalled();
    expect(part('played')?.style.width).toBe('50%');
  });
});
