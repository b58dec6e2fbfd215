/*
 * Runs the `<video>` player on a real browser's media engine, once with a clip the browser records
 * itself and once with bytes it cannot decode. Each player goes into a shared list together with
 * its object URL, and the hook after each test releases both.
 */
import { afterEach, expect, it } from 'vitest';
import type { NetworkVideoPlayer } from './network_video';
import { WebNetworkVideo } from './web_network_video';

const made: { player: NetworkVideoPlayer; url: string }[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no player is released twice.
  // The player goes first, so its element has let go of the URL before that is revoked.
  for (const { player, url } of made.splice(0)) {
    await player.dispose();
    URL.revokeObjectURL(url);
  }
});

/** A short real WebM clip, recorded from a canvas by the browser itself. */
async function recordClip(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 32;
  canvas.height = 18;
  const context = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.start();
  for (let frame = 0; frame < 5; frame++) {
    // Changing the colour on each pass gives the stream new pictures to record, over about 300 ms
    // in total.
    context.fillStyle = frame % 2 ? '#555555' : '#ff723a';
    context.fillRect(0, 0, 32, 18);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  // Started without a time slice, the recorder delivers its data on stopping, before the `stop`
  // event, so `chunks` is complete once this resolves.
  await new Promise((resolve) => {
    recorder.onstop = resolve;
    recorder.stop();
  });
  return new Blob(chunks, { type: 'video/webm' });
}

function playerFor(blob: Blob) {
  const url = URL.createObjectURL(blob);
  const player = new WebNetworkVideo().create(url);
  const host = document.createElement('div');
  document.body.append(host);
  player.attach(host);
  made.push({ player, url });
  return { player, video: host.querySelector('video')! };
}

it('a real clip: prepare resolves, and muted it starts by itself', async () => {
  const { player, video } = playerFor(await recordClip());
  await player.prepare();
  await player.setVolume(0);
  await player.setLooping(true);
  await player.play();
  expect(video.paused).toBe(false);
  expect(video.videoWidth).toBe(32);
});

it('bytes that are no video: prepare rejects', async () => {
  const { player } = playerFor(new Blob(['these bytes are no video'], { type: 'video/webm' }));
  // A string given to `toThrow` matches as a substring, so the error code the player may append
  // does no harm.
  await expect(player.prepare()).rejects.toThrow('video failed to load');
});
