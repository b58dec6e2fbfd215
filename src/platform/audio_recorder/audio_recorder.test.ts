/*
 * Checks that recordingNameOf picks the file extension from the MIME type, ignoring letter case
 * and a codecs parameter.
 */
import { describe, expect, it } from 'vitest';
import { recordingNameOf } from './web_audio_recorder';

describe('recordingNameOf', () => {
  it.each([
    ['audio/webm;codecs=opus', 'music.webm'],
    ['audio/ogg; codecs=opus', 'music.ogg'],
    ['audio/mp4', 'music.mp4'],
    ['AUDIO/MPEG', 'music.mp3'],
    ['', 'music.webm'],
  ])('%s is named %s', (type, name) => {
    expect(recordingNameOf(type)).toBe(name);
  });
});
