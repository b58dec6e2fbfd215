/*
 * Checks what a tap on a listed video does to the navigation stack when the list is outside the
 * video page. Each case first builds a two-page stack through the harness, then calls the tap
 * handler directly, and finally compares the page names and the arguments of the top page.
 */
import { setupIonicReact } from '@ionic/react';
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoContentModel } from '../../common/model/video_content_model';
import { navigation, openAuthRoute, stack, START_PAGE } from '../../test/auth_screen_harness';
import { startTestBackend } from '../../test/msw';
import { ContentByUnitModel } from '../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../model/content_detail_home_screen_model';
import { VideoActionMx } from './video_action_mx';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * Id 5 stands at both index 0 and index 2, so a tapped position and the first position of that id
 * differ.
 */
const LIST = [5, 7, 5].map((id) =>
  VideoContentModel.fromJson({ id, slug: `video-${String(id)}`, content_type: 'VIDEOS', is_free: 1 }),
);
const PAGE = '/login-screen';

/** A stub page over the start page, as the page the list is on. */
async function onListPage() {
  await openAuthRoute(server, START_PAGE);
  act(() => {
    void navigation().navigateTo(PAGE);
  });
  // The navigation is not awaited above, so this wait makes sure the list page is on top before a
  // case taps.
  await waitFor(() => {
    expect(stack().map((page) => page.name)).toEqual([START_PAGE, PAGE]);
  });
}

/**
 * The tap passes index 2, yet the expected `currentIndex` is 0, the first place of id 5 in the
 * list.
 */
const argument = (isFromSuggested: boolean) =>
  new ContentDetailHomeScreenModel({
    contentByUnitModel: ContentByUnitModel.fromJson(LIST[2]!.toJson()),
    contentList: LIST,
    scannedNoteList: [],
    currentIndex: 0,
    isFromSuggested,
  });

describe('VideoActionMx.onTapToVideo outside the video page', () => {
  // Columns after the name: `isPlaying`, the playing id, the expected stack, and the expected
  // `isFromSuggested`, where undefined means no page opens. With 7 playing, tapping 5 replaces the
  // list page, so the stack stays two deep; with 5 playing, it is unchanged.
  it.each<[string, boolean, number | undefined, string[], boolean | undefined]>([
    [
      'a list of no playing page pushes the viewer',
      false,
      undefined,
      [START_PAGE, PAGE, 'content-detail-home-screen'],
      false,
    ],
    ['a playing page gives its place to the tapped video', true, 7, [START_PAGE, 'content-detail-home-screen'], true],
    ['the playing video itself does nothing', true, 5, [START_PAGE, PAGE], undefined],
  ])('%s', async (_name, isPlaying, playingVideoId, pages, isFromSuggested) => {
    await onListPage();
    act(() => {
      VideoActionMx.onTapToVideo({
        index: 2,
        video: LIST[2]!,
        isPlaying,
        isFromVideoDetailScreen: false,
        playingVideoId,
        videoList: LIST,
      });
    });
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual(pages);
    });
    // Where nothing opens, the list page, opened without arguments, stays on top.
    expect(stack().at(-1)?.arguments).toEqual(isFromSuggested === undefined ? undefined : argument(isFromSuggested));
  });
});
