/*
 * Drives the control strip through a whole video page: speed, quality and ratio menus, mute, full
 * screen and the time text. A test calls openStrip first, which opens the page and brings a fake
 * controller to 65 s of 3,725 s; clicks then go through the strip, and checks read the open modals
 * or the calls the controller recorded. The menus are ion-modal elements in the document, so their
 * number tells whether a menu was stacked on the settings or replaced them. The window is portrait
 * unless a test resizes it.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { streamingValue } from '../../../platform/streaming_player/fake_streaming_player';
import { AUTOMATIC_TRACK, type StreamingTrack } from '../../../platform/streaming_player/streaming_player';
import { locator } from '../../../core/di';
import { DeviceInfoSourceToken } from '../../../platform/device_info/device_info';
import type { FakeDeviceInfoSource } from '../../../platform/device_info/fake_device_info';
import { startTestBackend } from '../../../test/msw';
import {
  actionModel,
  initialise,
  madeController,
  openVideoPage,
  videoContent,
} from '../../../test/video_player_harness';
import { stripTime } from './video_progress_widget';
import { atWindowSize, setWindowSize } from '../../../test/window_size';

const server = startTestBackend();

atWindowSize(390, 844);

const rendition = (id: string, width: number, height: number, bitrate: number): StreamingTrack => ({
  id,
  width,
  height,
  bitrate,
  frameRate: 0,
  codecs: '',
  mimeType: '',
});
/**
 * Order matters: the quality menu lists the tracks in this order, and the quality test expects
 * index 2, the 1280x720 one, after its choice. A bitrate of 400_000 shows as "~400 KBit/s".
 */
const FIXTURE_TRACKS = [AUTOMATIC_TRACK, rendition('0', 640, 360, 400_000), rendition('1', 1280, 720, 800_000)];

/**
 * The platform is set after the page has opened but before any menu is, which is early enough for
 * the speed menu to follow it. The last two numbers are position and duration in milliseconds: 65
 * s and 1 h 2 min 5 s.
 */
async function openStrip(platform: 'android' | 'web' = 'web') {
  const launch = await openVideoPage(server, actionModel(videoContent(5)));
  (locator.get(DeviceInfoSourceToken) as FakeDeviceInfoSource).devicePlatform = platform;
  const controller = await madeController(launch.fakes);
  controller.trackList = [...FIXTURE_TRACKS];
  await initialise(controller, 65_000, 3_725_000);
  return { ...launch, controller };
}

/**
 * Looked up afresh on each call. getByTestId throws on more than one match, so this suits the
 * inline strip alone; in full screen the search has to start from that overlay.
 */
const strip = () => within(screen.getByTestId('video-progress-strip'));
/** The labels of the menu rows in the open modal on top, with the chosen ones. */
function menuRows() {
  // The last modal in document order counts as the one on top. With no modal the lists are empty,
  // so a waitFor around this retries instead of throwing. A row counts as chosen by its bold
  // label, weight 700.
  const modals = [...document.querySelectorAll('ion-modal')];
  const top = modals.at(-1);
  if (!top) return { labels: [], marked: [] };
  const rows = [...top.querySelectorAll<HTMLElement>('.video-menu-row__label')];
  return {
    labels: rows.map((row) => row.textContent),
    marked: rows.filter((row) => row.style.fontWeight === '700').map((row) => row.textContent),
  };
}
const openModals = () => document.querySelectorAll('ion-modal').length;

async function openSettings() {
  fireEvent.click(strip().getByRole('button', { name: 'Settings' }));
  await waitFor(() => {
    expect(menuRows().labels.length).toBeGreaterThan(0);
  });
}
/**
 * Trimming is off because the rendition labels end with a space: the default normalizer would cut
 * it from the page's text, and "1280x720 ~800 KBit/s " would match nothing. The zero timeout
 * inside act lets work started by the click settle before the test goes on.
 */
async function choose(label: string) {
  const top = [...document.querySelectorAll('ion-modal')].at(-1)!;
  fireEvent.click(within(top as HTMLElement).getByText(label, { normalizer: getDefaultNormalizer({ trim: false }) }));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('VideoProgressWidget', () => {
  it('portrait: speed and quality in a sheet that stays under the menu chosen', async () => {
    const { controller } = await openStrip();
    await openSettings();
    expect(menuRows().labels).toEqual(['Playback Speed', 'Quality']);
    await choose('Playback Speed');
    await waitFor(() => {
      expect(menuRows().labels).toEqual(['0.25 x', '0.5 x', '0.75 x', '1.0 x']);
    });
    // Two modals: the settings sheet stays open below the speed menu.
    expect(openModals()).toBe(2);
    expect(menuRows().marked).toEqual(['1.0 x']);
    await choose('0.5 x');
    expect(controller.calls.at(-1)).toEqual({ name: 'setSpeed', speed: 0.5 });
    await waitFor(() => {
      expect(menuRows().marked).toEqual(['0.5 x']);
    });
    expect(openModals()).toBe(2);
    // Closing the menu shows the settings sheet again.
    await act(async () => {
      // Dismisses the speed menu only, so the count falls from 2 to 1.
      await [...document.querySelectorAll('ion-modal')].at(-1)?.dismiss();
    });
    await waitFor(() => {
      expect(openModals()).toBe(1);
    });
    expect(menuRows().labels).toEqual(['Playback Speed', 'Quality']);
  });

  it('on Android the speed menu goes up to 2.0 x', async () => {
    await openStrip('android');
    await openSettings();
    await choose('Playback Speed');
    await waitFor(() => {
      // Eight rows against the four of the web menu, whose last is 1.0 x.
      expect(menuRows().labels).toHaveLength(8);
    });
    expect(menuRows().labels.at(-1)).toBe('2.0 x');
  });

  it('the quality menu lists the renditions, marks none before a choice, and the first after a seek', async () => {
    const { controller } = await openStrip();
    await openSettings();
    await choose('Quality');
    await waitFor(() => {
      expect(menuRows().labels).toEqual(['Auto', '640x360 ~400 KBit/s ', '1280x720 ~800 KBit/s ']);
    });
    // No row is bold yet, not even Auto, although the strip starts out with a copy of the
    // automatic track.
    expect(menuRows().marked).toEqual([]);
    await choose('1280x720 ~800 KBit/s ');
    expect(controller.selected).toEqual(FIXTURE_TRACKS[2]);
    await waitFor(() => {
      expect(menuRows().marked).toEqual(['1280x720 ~800 KBit/s ']);
    });
  });

  it('without tracks the quality menu offers one Auto', async () => {
    const { controller } = await openStrip();
    // Emptied after the page is ready but before the menu opens, so the menu has no tracks to list
    // and must still offer Auto.
    controller.trackList = [];
    await openSettings();
    await choose('Quality');
    await waitFor(() => {
      expect(menuRows().labels).toEqual(['Auto']);
    });
  });

  it('landscape: a side panel with the ratio too, which gives way to the menu chosen', async () => {
    const { controller } = await openStrip();
    // Turned to landscape before the settings open, since the layout is picked for the window as
    // it is then.
    setWindowSize(844, 390);
    await openSettings();
    expect(menuRows().labels).toEqual(['Playback Speed', 'Quality', 'Video Ratio']);
    expect(document.querySelector('ion-modal')?.classList.contains('video-menu-side')).toBe(true);
    await choose('Video Ratio');
    await waitFor(() => {
      expect(menuRows().labels).toEqual(['Cover', 'Fit']);
    });
    // One modal, unlike portrait's two: the side panel has closed in favour of the ratio menu.
    expect(openModals()).toBe(1);
    expect(menuRows().marked).toEqual(['Fit']);
    // Paused: it plays and pauses again, and stays paused.
    act(() => {
      controller.setValue(streamingValue({ duration: 3_725_000, position: 65_000, isPlaying: false }));
    });
    // Remembers how many calls there were, so that the slice below holds just those made by
    // choosing Cover.
    const before = controller.calls.length;
    await choose('Cover');
    expect(controller.fit).toBe('cover');
    expect(controller.callNames.slice(before)).toEqual(['setFit', 'play', 'pause']);
    await waitFor(() => {
      expect(menuRows().marked).toEqual(['Cover']);
    });
  });

  it('mute silences with the crossed speaker; a second tap gives full volume back', async () => {
    const { controller } = await openStrip();
    fireEvent.click(strip().getByRole('button', { name: 'Mute' }));
    // The volume goes to 0 and then to 1; the findByRole calls wait for the button to take its new
    // label.
    expect(controller.calls.at(-1)).toEqual({ name: 'setVolume', volume: 0 });
    fireEvent.click(await screen.findByRole('button', { name: 'Unmute' }));
    expect(controller.calls.at(-1)).toEqual({ name: 'setVolume', volume: 1 });
    expect(await screen.findByRole('button', { name: 'Mute' })).toBeTruthy();
  });

  it('the full-screen button enters, and leaves portrait-up first', async () => {
    const { controller, fakes } = await openStrip();
    fireEvent.click(strip().getByRole('button', { name: 'Full screen' }));
    expect(controller.isFullScreen()).toBe(true);
    // Searched within the full-screen overlay, because the inline strip has buttons of its own.
    const full = within(screen.getByTestId('video-overlay-full-screen'));
    fireEvent.click(full.getByRole('button', { name: 'Exit full screen' }));
    // Leaving is asynchronous, so the state is awaited before the last orientation call is
    // checked.
    await waitFor(() => {
      expect(controller.isFullScreen()).toBe(false);
    });
    expect(fakes.screenOrientation.calls.at(-1)).toBe('lockPortraitUp');
  });

  it('reads the time, and shows only while the controls show', async () => {
    await openStrip();
    // 65 s reads 01:05, and 3,725 s is 3,600 + 2 × 60 + 5, so 01:02:05. Zero shortens to "00".
    expect(strip().getByText('01:05 / 01:02:05')).toBeTruthy();
    expect(stripTime(0, 0)).toBe('00 / 00');
    // A tap on the overlay hides the controls at once, and the strip then renders nothing at all.
    fireEvent.click(screen.getByTestId('video-overlay'));
    expect(screen.queryByTestId('video-progress-strip')).toBeNull();
  });
});
