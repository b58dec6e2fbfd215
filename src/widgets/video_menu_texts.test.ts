/*
 * Checks the texts of the speed and quality menus: which speeds each platform gets, how a bitrate
 * is shortened, and how size, bitrate and MIME type join into one label.
 */
import { describe, expect, it } from 'vitest';
import { AUTOMATIC_TRACK, type StreamingTrack } from '../platform/streaming_player/streaming_player';
import { bitrateText, playbackSpeeds, speedLabel, trackLabel } from './video_menu_texts';

/**
 * Width, height and bitrate stay unset unless a case gives them, so trackLabel falls back to 0 for
 * each.
 */
const rendition = (fields: Partial<StreamingTrack>): StreamingTrack => ({
  id: '1',
  frameRate: 0,
  codecs: '',
  mimeType: '',
  ...fields,
});

describe('the speed menu', () => {
  it('lists the speeds above normal only on Android, each labelled with its decimal text', () => {
    expect(playbackSpeeds(true).map(speedLabel)).toEqual([
      '0.25 x',
      '0.5 x',
      '0.75 x',
      '1.0 x',
      '1.25 x',
      '1.5 x',
      '1.75 x',
      '2.0 x',
    ]);
    expect(playbackSpeeds(false).map(speedLabel)).toEqual(['0.25 x', '0.5 x', '0.75 x', '1.0 x']);
  });
});

describe('the quality labels', () => {
  // The cases sit on both sides of each unit change. Division truncates, so 999_999 stays at 999
  // KBit/s instead of rounding up to 1000.
  it.each([
    [999, '999 bit/s'],
    [1000, '~1 KBit/s'],
    [400_000, '~400 KBit/s'],
    [999_999, '~999 KBit/s'],
    [1_000_000, '~1 MBit/s'],
    [2_500_000, '~2 MBit/s'],
  ])('%s bit/s reads %s', (bitrate, text) => {
    expect(bitrateText(bitrate)).toBe(text);
  });

  // The automatic name needs width, height and bitrate all at 0, so a rendition with only a
  // bitrate reads 0x0.
  it.each<[string, StreamingTrack, string]>([
    ['the automatic track', AUTOMATIC_TRACK, 'Auto'],
    [
      'an HLS rendition, with its trailing blank',
      rendition({ width: 640, height: 360, bitrate: 400_000 }),
      '640x360 ~400 KBit/s ',
    ],
    ['a rendition at 1 MBit/s', rendition({ width: 1280, height: 720, bitrate: 1_000_000 }), '1280x720 ~1 MBit/s '],
    [
      'a track with a MIME type',
      rendition({ width: 1280, height: 720, bitrate: 999, mimeType: 'video/mp4' }),
      '1280x720 999 bit/s mp4',
    ],
    ['a rendition that reports only its bitrate', rendition({ bitrate: 800_000 }), '0x0 ~800 KBit/s '],
  ])('%s', (_name, track, label) => {
    expect(trackLabel(track, 'Auto')).toBe(label);
  });
});
