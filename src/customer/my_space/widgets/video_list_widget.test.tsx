/*
 * Renders the list on a pushed page and checks its three looks: content rows for the first
 * chapter, dot rows for later ones, compact rows on the video page. One fixture of four videos
 * serves all cases and mixes a full entry, two locked ones with fields left out, and a free entry
 * that repeats an id. Taps are checked by the page on top of the navigation stack or, on the video
 * page, by a spy on the video actions.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoContentModel } from '../../../common/model/video_content_model';
import { navigation, openAuthRoute, stack, START_PAGE } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { VideoActionMx } from '../../content/video_action_mx';
import '../../content/video_page_actions_setup';
import { PremiumContentView } from '../../../model/premium_content_view';
import { VideoListWidget, type VideoListWidgetProps } from './video_list_widget';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();

/**
 * Nested from the chapter up to the subject; the location line prints it the other way round, as
 * Physics/Motion/Speed.
 */
const chain = { name: 'Speed', parent: { name: 'Motion', parent: { name: 'Physics' } } };
/**
 * Video 9 is locked by `is_free: 0`, video 10 by having no `is_free` at all. Id 8 appears at
 * positions 0 and 3, so a lookup by id finds position 0 for both.
 */
const VIDEOS = [
  {
    id: 8,
    title: 'Speed',
    content_type: 'VIDEOS',
    display_category: 'Lecture',
    is_free: 1,
    is_completed: true,
    duration: 3725,
    paused_duration: 60,
    thumbnail: [],
    chapter: [chain],
    tavik: { name: 'Sita Sharma', symbol: { path: 'https://backend.test/sita.png' } },
  },
  { id: 9, title: 'Velocity', content_type: 'VIDEOS', is_free: 0, duration: 300, tavik: {} },
  { id: 10, content_type: 'VIDEOS' },
  { id: 8, title: 'Speed, again', content_type: 'VIDEOS', is_free: 1 },
].map((json) => VideoContentModel.fromJson(json));

async function showList(props: Omit<VideoListWidgetProps, 'contentVideoList'>) {
  await openAuthRoute(server, START_PAGE);
  act(() => {
    void navigation().pushPage(() => <VideoListWidget contentVideoList={VIDEOS} {...props} />);
  });
  // Expects a row for each entry, so the repeated id must not merge two of them.
  await waitFor(() => {
    expect(document.querySelectorAll('.video-list > li')).toHaveLength(VIDEOS.length);
  });
  return [...document.querySelectorAll<HTMLElement>('.video-list > li')];
}

const top = () => stack().at(-1);
/**
 * `index` picks the content that is opened and `firstIndex` the place the viewer starts at; they
 * differ when an id occurs twice.
 */
const detailOf = (index: number, firstIndex: number) =>
  new ContentDetailHomeScreenModel({
    contentByUnitModel: ContentByUnitModel.fromJson(VIDEOS[index]!.toJson()),
    contentList: VIDEOS,
    scannedNoteList: [],
    currentIndex: firstIndex,
  });
const tapRow = (row: HTMLElement) => {
  fireEvent.click(row.querySelector('button')!);
};

describe('VideoListWidget', () => {
  it('the first chapter draws content rows with the location line; a tap opens the viewer on the first video of that id', async () => {
    const rows = await showList({ isPlaying: false, chapterIndex: 0 });
    expect(rows[0]!.querySelector('.content-list-item--video')).not.toBeNull();
    expect(rows[0]!.textContent).toContain('Physics/Motion/Speed [Lecture]');
    // 3725 s = 1 h (3600) + 2 min (120) + 5 s.
    expect(rows[0]!.querySelector('.content-list-item__duration')?.textContent).toBe('01:02:05');
    // An empty thumbnail list shows the placeholder.
    expect(rows[0]!.querySelector('[data-asset*="package_placeholder.svg"]')).not.toBeNull();
    // Position 3 carries id 8 again, so the viewer is expected at index 0, with the content of the
    // tapped row.
    tapRow(rows[3]!);
    await waitFor(() => {
      expect(top()).toEqual({ name: 'content-detail-home-screen', arguments: detailOf(3, 0) });
    });
  });

  it.each<[number, string]>([
    [1, 'Velocity'],
    [2, ''],
  ])('later chapters draw dot rows; the locked video %i opens the upsell titled %j', async (index, title) => {
    const rows = await showList({ isPlaying: false, chapterIndex: 1 });
    // The third video has no title and shows the default '-Content'; the upsell page below gets an
    // empty title instead.
    expect(rows.map((row) => row.textContent)).toEqual(['Speed', 'Velocity', '-Content', 'Speed, again']);
    expect(rows.map((row) => row.querySelector('[aria-label="Locked"]') !== null)).toEqual([false, true, true, false]);
    expect(rows.map((row) => row.querySelector('.completion-dot')?.getAttribute('data-completed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    tapRow(rows[index]!);
    await waitFor(() => {
      expect(top()).toEqual({ name: '/premium-content-screen-route', arguments: new PremiumContentView(title) });
    });
  });

  it('a free video of a dot row opens the viewer like the other looks', async () => {
    // Chapter 2 looks like chapter 1: any position but 0 gives dot rows.
    const rows = await showList({ isPlaying: false, chapterIndex: 2 });
    tapRow(rows[0]!);
    await waitFor(() => {
      expect(top()).toEqual({ name: 'content-detail-home-screen', arguments: detailOf(0, 0) });
    });
  });

  it('on the video page, compact rows: the playing one says so and takes no tap, the others load through the video actions', async () => {
    // Without a replacement the spy still runs the real action.
    const onTap = vi.spyOn(VideoActionMx, 'onTapToVideo');
    const rows = await showList({ isPlaying: true, chapterIndex: 0, isFromVideoDetailScreen: true, playingVideoId: 9 });
    const [first, playing, bare] = rows;
    expect(first!.querySelector('[src*="check_circle.svg"]')).not.toBeNull();
    expect(first!.querySelector('[data-asset*="package_placeholder.svg"]')).not.toBeNull();
    // 3725 s in this format drops the five seconds; 300 s below become '05 min' with no hour part.
    // An empty `tavik`, or none, falls back to the default name.
    expect(first!.textContent).toBe('SpeedSita Sharma01 hr 02 min');
    expect(playing!.textContent).toBe('VelocityPlaying nowVelmora Tavik05 min');
    expect(bare!.textContent).toBe('-ContentVelmora Tavik');
    expect(rows.map((row) => row.querySelector('[aria-label="Locked"]') !== null)).toEqual([false, true, true, false]);
    // The playing row is a plain block, which leaves nothing to tap.
    expect(playing!.querySelector('button')).toBeNull();
    tapRow(first!);
    expect(onTap).toHaveBeenCalledWith({
      index: 0,
      video: VIDEOS[0],
      isPlaying: true,
      isFromVideoDetailScreen: true,
      playingVideoId: 9,
      videoList: VIDEOS,
    });
    // No viewer page may be drawn for a tap made on the video page.
    expect(screen.queryByText('stub content-detail-home-screen')).toBeNull();
  });
});
