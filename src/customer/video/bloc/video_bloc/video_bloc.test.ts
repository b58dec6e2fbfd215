/*
 * Checks the video holder by the states it publishes, and the text form of a paused time. `run`
 * feeds events to a new `VideoBloc` and gathers what its subscriber receives; the table compares
 * those states field by field. A state equal to the current one is not published, so some cases
 * expect fewer states than events.
 */
import { describe, expect, it } from 'vitest';
import {
  FullScreenEvent,
  ResetVideoEvent,
  VideoBloc,
  VideoPlayingEvent,
  VideoSetPausedTime,
  VideoShowPlayerEvent,
  type VideoEvent,
  type VideoState,
} from './video_bloc';
import { pausedTimeText } from '../../../../widgets/paused_time_text';

type Fields = Pick<VideoState, 'isFullScreen' | 'isPlaying' | 'pausedTime' | 'showVideoPlayer'>;
/**
 * Leaves out `packageVideo`, which the reset test compares by identity instead.
 */
const fields = (s: VideoState): Fields => ({
  isFullScreen: s.isFullScreen,
  isPlaying: s.isPlaying,
  pausedTime: s.pausedTime,
  showVideoPlayer: s.showVideoPlayer,
});
const base: Fields = { isFullScreen: false, isPlaying: false, pausedTime: '', showVideoPlayer: false };

/** Sends the events one after another and gathers every state published. */
async function run(events: readonly VideoEvent[]): Promise<{ bloc: VideoBloc; published: VideoState[] }> {
  const bloc = new VideoBloc();
  const published: VideoState[] = [];
  // The start state is not gathered: the expected lists begin with the first change.
  bloc.subscribe((state) => published.push(state));
  for (const event of events) {
    bloc.add(event);
    // Two microtask turns let a handler publish before the next event is added.
    await Promise.resolve();
    await Promise.resolve();
  }
  return { bloc, published };
}

describe('VideoBloc', () => {
  // Each row gives the events and the full list of states expected, in order. A paused time must
  // come last to survive, as the other events clear it.
  it.each<[string, VideoEvent[], Fields[]]>([
    ['a play report', [new VideoPlayingEvent(true)], [{ ...base, isPlaying: true }]],
    [
      'a pause at 65 s',
      [new VideoPlayingEvent(true), new VideoPlayingEvent(false), new VideoSetPausedTime(pausedTimeText(65))],
      [{ ...base, isPlaying: true }, base, { ...base, pausedTime: '0:01:05' }],
    ],
    [
      'full screen after the pause clears the paused time and keeps the pause',
      [new VideoSetPausedTime('0:01:05'), new FullScreenEvent(true)],
      [
        { ...base, pausedTime: '0:01:05' },
        { ...base, isFullScreen: true },
      ],
    ],
    [
      'the pull to refresh clears the paused time and keeps the player hidden',
      [new VideoSetPausedTime('0:03:25'), new VideoShowPlayerEvent(true)],
      [{ ...base, pausedTime: '0:03:25' }, base],
    ],
    [
      'the pull to refresh with nothing to change',
      [new VideoPlayingEvent(true), new VideoShowPlayerEvent(true)],
      [{ ...base, isPlaying: true }],
    ],
    [
      'a report equal to the state',
      [new FullScreenEvent(true), new FullScreenEvent(true), new VideoPlayingEvent(false)],
      [{ ...base, isFullScreen: true }],
    ],
  ])('%s', async (_name, events, expected) => {
    const { published } = await run(events);
    expect(published.map(fields)).toEqual(expected);
  });

  it('the reset brings every default back, and publishes even from the defaults', async () => {
    const { bloc, published } = await run([
      new FullScreenEvent(true),
      new VideoPlayingEvent(true),
      new ResetVideoEvent(),
      new ResetVideoEvent(),
    ]);
    // The first two states come from full screen and play; what is left are the two resets.
    expect(published.slice(2).map(fields)).toEqual([base, base]);
    const [first, second] = published.slice(2);
    // Each reset holds its own fresh record.
    expect(first?.packageVideo).not.toBe(second?.packageVideo);
    expect(bloc.state).toBe(second);
  });
});

describe('pausedTimeText', () => {
  // Fractions are cut, not rounded, so 65.9 reads as 65. The hours are not padded: 3725 is 3600 +
  // 120 + 5, or 1:02:05.
  it.each([
    [0, '0:00:00'],
    [65, '0:01:05'],
    [65.9, '0:01:05'],
    [205, '0:03:25'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [Number.NaN, '0:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(pausedTimeText(seconds)).toBe(text);
  });
});
