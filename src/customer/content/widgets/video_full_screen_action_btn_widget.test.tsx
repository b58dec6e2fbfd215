/*
 * Opens the video page on a test back end, gets its player ready and checks the column of actions
 * laid over the picture in full screen. `fullScreen` does the shared setup but stops short of
 * entering full screen, which each test does itself, as one of them first checks that the column
 * is absent. The modules passed in decide which entries are expected. The other tests follow Test
 * into its practice and read the captions in Nepali.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import type { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import type { Module } from '../../../test/app_bar_harness';
import { startTestBackend } from '../../../test/msw';
import {
  actionModel,
  initialise,
  madeController,
  openVideoPage,
  videoContent,
} from '../../../test/video_player_harness';
import { setWindowSize } from '../../../test/window_size';

const server = startTestBackend();

afterEach(() => {
  resetLanguageSource();
});

/**
 * Makes one enabled module per slug: `on('chat')` gives a single entry with `mobile_status` 1, and
 * `on()` gives the empty list of the "none" case.
 */
const on = (...slugs: string[]): Module[] => slugs.map((slug) => ({ slug, mobile_status: 1 }));
/**
 * Not in the column's order: the widget sets that itself, so the captions expected below run
 * differently.
 */
const ALL = ['content-like', 'discussion', 'chat', 'content-share', 'saved-contents', 'assessment'];

/**
 * The page has to be opened first, since the controller is found through the fakes it returns, and
 * only an initialised controller is handed to the tests.
 */
async function fullScreen(modules: Module[]) {
  const { fakes } = await openVideoPage(server, actionModel(videoContent(5)), { modules });
  const controller = await madeController(fakes);
  await initialise(controller);
  return controller;
}

/** The captions in the column, top first. */
const captions = (column: HTMLElement) =>
  [...column.querySelectorAll('.custom-title-icon-view__title, .share-widget__label')].map((node) => node.textContent);

describe('VideoFullScreenActionBtnWidget', () => {
  it('stands only in the full-screen overlay', async () => {
    const controller = await fullScreen(on(...ALL));
    expect(screen.queryByTestId('video-full-screen-actions')).toBeNull();
    act(() => {
      controller.enterFullScreen();
    });
    // Searching inside the overlay's layer shows that the column is drawn there and not elsewhere
    // on the page.
    const layer = within(screen.getByTestId('video-overlay-full-screen'));
    const column = await layer.findByTestId('video-full-screen-actions');
    // Small white faces over the picture, the share button among them.
    expect([...column.querySelectorAll<HTMLElement>('[data-asset]')].map((icon) => icon.dataset.asset)).toEqual([
      'assets/new_svg/video_svg/Heart.svg',
      'assets/new_svg/video_svg/Comment.svg',
      'assets/new_svg/video_svg/ask.svg',
      'assets/new_svg/video_svg/save.svg',
      'assets/new_svg/video_svg/test.svg',
    ]);
    // Share has no asset among the five listed above, so its white face is checked by colour.
    expect(within(column).getByRole('button', { name: 'Share' }).style.color).toBe('rgb(255, 255, 255)');
    expect(captions(column)).toEqual(['Like', 'Comment', 'Ask', 'Share', 'Save', 'Test']);
  });

  it.each<[string, string[], string[]]>([
    ['like and test', ['content-like', 'assessment'], ['Like', 'Test']],
    ['comment, ask and save', ['discussion', 'chat', 'saved-contents'], ['Comment', 'Ask', 'Save']],
    ['share alone', ['content-share'], ['Share']],
    ['none', [], []],
  ])('holds the entries of the modules enabled: %s', async (_name, slugs, expected) => {
    const controller = await fullScreen(on(...slugs));
    act(() => {
      controller.enterFullScreen();
    });
    const column = await screen.findByTestId('video-full-screen-actions');
    // Lets pending promise work finish first, so that an entry turning up late would still break
    // the exact list below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(captions(column)).toEqual(expected);
    // Each entry is a button by its caption's name, and there is no other.
    expect(
      within(column)
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(expected);
  });

  it.each<[string, [number, number], boolean]>([
    ['portrait', [390, 844], false],
    ['landscape', [844, 390], true],
  ])('Test opens a five-question practice on the video, in %s', async (_name, [width, height], landscape) => {
    // The window is shared by the tests, so its size is noted here and put back in `finally`, even
    // when an assertion fails.
    const size = { width: window.innerWidth, height: window.innerHeight };
    setWindowSize(width, height);
    try {
      const controller = await fullScreen(on('assessment'));
      act(() => {
        controller.enterFullScreen();
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Test' }));
      // A function, so that each try of `waitFor` reads the newest entry of the navigator.
      const top = () => locator.get(NavigationService).getNavigationContext()?.entries.at(-1);
      await waitFor(() => {
        expect(top()?.name).toBe('/assessment-practice-home-screen');
      });
      const practice = (top()?.arguments as AssessmentPracticeQuestionHomeModel).createPracticeModel;
      expect(practice?.toJson()).toMatchObject({
        number_of_questions: 5,
        name: 'Video 5',
        type: 'content',
        id: 5,
        is_exam: false,
        purpose: 'random',
        question_fetch_type: 'random',
      });
      // The orientation follows the window's shape: 844 by 390 is wider than tall and gives true,
      // 390 by 844 gives false.
      expect(practice).toMatchObject({ isLandscape: landscape, isFromVideo: true });
    } finally {
      setWindowSize(size.width, size.height);
    }
  });

  it('reads its captions in Nepali', async () => {
    const controller = await fullScreen(on(...ALL));
    // Set after the page has opened but before the column is first drawn, so its captions are read
    // in Nepali from the start.
    setLanguageSource(() => 'nepali');
    act(() => {
      controller.enterFullScreen();
    });
    const column = await screen.findByTestId('video-full-screen-actions');
    await act(async () => {
      await Promise.resolve();
    });
    expect(captions(column)).toEqual([
      'मन पराउनुहोस्',
      'टिप्पणी गर्नुहोस्',
      'सोध्नुहोस्',
      'साझा गर्नुहोस्',
      'सुरक्षित गर्नुहोस्',
      'परीक्षण',
    ]);
  });
});
