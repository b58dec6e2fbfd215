import type { StreamingTrack } from '../platform/streaming_player/streaming_player';

/** The player menus' texts, English in both languages. */
export const PLAYBACK_SPEED = 'Playback Speed';
export const QUALITY = 'Quality';
export const VIDEO_RATIO = 'Video Ratio';
export const SELECT_PLAYBACK_SPEED = 'Select Playback Speed';
export const FIT = 'Fit';
export const COVER = 'Cover';

const BASE_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0];
const ANDROID_SPEEDS: readonly number[] = [...BASE_SPEEDS, 1.25, 1.5, 1.75, 2.0];

/** The speeds the menu offers: above normal only on Android. */
export function playbackSpeeds(android: boolean): readonly number[] {
  return android ? ANDROID_SPEEDS : BASE_SPEEDS;
}

/** "0.25 x", "1.0 x": a whole speed keeps its ".0". */
export function speedLabel(speed: number): string {
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text} x`;
}

/** "999 bit/s", "~800 KBit/s", "~2 MBit/s": the whole part of the division. */
export function bitrateText(bitrate: number): string {
  if (bitrate < 1000) return `${bitrate} bit/s`;
  if (bitrate < 1_000_000) return `~${Math.trunc(bitrate / 1000)} KBit/s`;
  return `~${Math.trunc(bitrate / 1_000_000)} MBit/s`;
}

/**
 * A quality row's label: "Auto" for the automatic track, else "1280x720 ~800 KBit/s " and the MIME type
 * without "video/" (none for an HLS rendition, which leaves the trailing blank).
 */
export function trackLabel(track: StreamingTrack, automaticName: string): string {
  const width = track.width ?? 0;
  const height = track.height ?? 0;
  const bitrate = track.bitrate ?? 0;
  if (width === 0 && height === 0 && bitrate === 0) return automaticName;
  return `${width}x${height} ${bitrateText(bitrate)} ${track.mimeType.replace('video/', '')}`;
}
