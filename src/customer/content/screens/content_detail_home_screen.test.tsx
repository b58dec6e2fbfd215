/*
 * Opens the content detail route against a mocked backend and checks which page each kind of item
 * leads to, what shows while loading and after a failure, and what the two holders contain
 * afterwards. A test first sets the backend's reply, then opens the route, because the page asks
 * for its item as it mounts. Each slug request is noted in a shared list that is emptied before
 * every test, so a test can check both what was asked and how often. Two tests hold the reply back
 * behind a promise, to look at the placeholder before letting the failure through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { startTestBackend } from '../../../test/msw';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { launchStudy } from '../../../test/study_upsell_harness';
import { navigation } from '../../../test/auth_screen_harness';
import { ContentBySlugBloc } from '../../../bloc/content_by_slug_bloc/content_by_slug_bloc';
import { LocallyUpdateSaveBtnEvent } from '../../../bloc/content_by_slug_bloc/content_by_slug_event';
import { ContentBySlugInitial } from '../../../bloc/content_by_slug_bloc/content_by_slug_state';
import { UpdateVideoDetailUI, VideoDetailBloc, VideoDetailInitial } from '../bloc/video_detail_bloc/video_detail_bloc';
import { ContentBySlugModel } from '../../../model/content_by_slug_model';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import {
  CONTENT_DETAIL_HOME_ROUTE,
  ContentDetailHomeScreenModel,
} from '../../../model/content_detail_home_screen_model';

// The premium page's animation needs a canvas, which the DOM test environment lacks.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="lottie" /> }));

const server = startTestBackend();
const PATH = '*/api/gprs/customer/get-content-by-slug/:slug';
/**
 * Passed wherever a step has to wait for the fetch and possibly for the note reader, which is
 * imported on first use; the testing library's own default is one second.
 */
const WAIT = { timeout: 4000 };

let asked: string[];
// The old listeners must go along with the old list: each one pushes into whatever list is
// current, so one left from an earlier test would record every request twice.
beforeEach(() => {
  asked = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps only the last path segment and the query: a request ending in
    // get-content-by-slug/motion-1 with suggested=1 is noted as "motion-1?suggested=1".
    if (url.pathname.includes('get-content-by-slug'))
      asked.push(`${url.pathname.split('/').pop()!}?${url.searchParams.toString()}`);
  });
});

/**
 * Status 200 wraps the record in "data"; any other status sends only a message. A handler added
 * later is tried first, so a second call in the same test replaces the first answer.
 */
const reply = (data: Record<string, unknown>, status = 200) => {
  server.use(
    http.get(PATH, () => HttpResponse.json(status === 200 ? { data } : { message: 'No content' }, { status })),
  );
};

const open = (reference: ContentByUnitModel, isFromSuggested = false) =>
  launchStudy(
    server,
    CONTENT_DETAIL_HOME_ROUTE,
    new ContentDetailHomeScreenModel({ contentByUnitModel: reference, isFromSuggested }),
    { user: { id: 7, name: 'Ram' }, realRoutes: [CONTENT_DETAIL_HOME_ROUTE] },
  );

/**
 * Looked up afresh on each call, so it gives null once the page has left the document; the closing
 * test waits for exactly that.
 */
const page = () => document.querySelector('[data-route="content-detail-home-screen"]');

describe('ContentDetailHomeScreen', () => {
  // Each row holds a name, the record replied, a wait for the expected page, and whether the
  // record must also reach the video holder. The first three rows share the attachment check, so
  // it is mapped onto them. The premium 2 row keeps the last two apart: the handover looks at the
  // type alone, while the choice of page also needs premium to be 0 or 1.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>, boolean]>([
    ...(
      [
        ['an attachment opens the attachment page', { content_type: 'ATTACHMENT', premium: 0 }, false],
        ['an item of no type opens the attachment page', { premium: 1 }, false],
        ['a video marked premium 2 opens the attachment page', { content_type: 'videos', premium: 2 }, true],
      ] as const
    ).map(([name, fields, toVideoPage]): [string, Record<string, unknown>, () => Promise<unknown>, boolean] => [
      name,
      { id: 5, slug: 's', title: 'Formulas', ...fields },
      () =>
        waitFor(() => {
          // Until the attachment page is drawn there is no text to search, so the check fails and
          // the wait tries it again.
          expect(page()?.querySelector('.content-attachment-screen')?.textContent).toContain('Formulas');
        }, WAIT),
      toVideoPage,
    ]),
    [
      'a free video opens the video page',
      { id: 5, slug: 's', title: 'Motion', content_type: 'videos', premium: 0 },
      () =>
        waitFor(() => {
          expect(page()?.querySelector('.video-detail-screen')).not.toBeNull();
        }, WAIT),
      true,
    ],
    [
      'a free video typed in capitals opens the video page',
      { id: 5, slug: 's', title: 'Motion', content_type: 'VIDEOS' },
      () =>
        waitFor(() => {
          expect(page()?.querySelector('.video-detail-screen')).not.toBeNull();
        }, WAIT),
      true,
    ],
    [
      'a premium video opens the upsell titled with its title',
      { id: 5, slug: 's', title: 'Motion', content_type: 'VIDEOS', premium: 1 },
      () =>
        waitFor(() => {
          expect(page()?.querySelector('.premium-content-screen')?.textContent).toContain('Motion');
        }),
      true,
    ],
    [
      'a premium video without a title opens the upsell titled "Content title"',
      { id: 5, slug: 's', content_type: 'VIDEOS', premium: 1 },
      () => screen.findByText('Content title', undefined, WAIT),
      true,
    ],
    [
      'a note opens the page with its title',
      { id: 5, slug: 's', title: 'Newton’s laws', content_type: 'NOTE', premium: 0 },
      () => screen.findByText('Newton’s laws', undefined, WAIT),
      false,
    ],
  ])('%s', async (_name, data, shown, toVideoPage) => {
    reply(data);
    // The item is opened as a suggested one, so the video holder's state can show that this flag
    // is passed on along with the record.
    await open(new ContentByUnitModel({ slug: 'motion-1', suggested: 1 }), true);
    await shown();
    // Comparing the whole list also proves that opening the page sends one request, not two.
    expect(asked).toEqual(['motion-1?suggested=1']);
    // For records that are not videos the holder must still be in its initial status, which shows
    // that the page sent it nothing.
    expect(locator.get(VideoDetailBloc).state).toMatchObject(
      toVideoPage
        ? { contentBySlugModel: { id: 5 }, isFromSuggested: true, updateVideoDetailUIStatus: 'success' }
        : { updateVideoDetailUIStatus: 'initial' },
    );
  });

  it('shows the placeholder until the reply, then the error view, whose "Try Again" asks again; no slug asks for "-Slug"', async () => {
    // The promise runs its callback at once, so the function is assigned before anything can call
    // it; the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(PATH, async () => {
        await held;
        return HttpResponse.json({ message: 'No content' }, { status: 404 });
      }),
    );
    // An empty reference has neither slug nor mark, so the page falls back to "-Slug" and to
    // suggested 0.
    await open(new ContentByUnitModel({}));
    const placeholder = await screen.findByTestId('content-detail-home-shimmer', undefined, WAIT);
    // Dividing by the scaled size of one unit turns pixels back into design units, and rounding
    // removes the fraction left by scaling. The result is twelve boxes: one of 60, three of 40 and
    // eight of 100.
    const heights = [...placeholder.querySelectorAll<HTMLElement>('[data-testid="shimmer-box"]')].map((box) =>
      Math.round(parseFloat(box.style.height) / scaledHeight(1)),
    );
    expect(heights).toEqual([60, 40, 40, 40, ...Array<number>(8).fill(100)]);
    // Left to right over a second and a half.
    expect(placeholder.querySelector<HTMLElement>('[data-testid="shimmer-box"]')?.style.animationDuration).toBe(
      '1500ms',
    );
    expect(
      placeholder.querySelector<HTMLElement>('[data-testid="shimmer-box"]')?.style.getPropertyValue('--shimmer-base'),
    ).toBe(cssColor(AppColors.greyShade300));
    // Only now does the 404 go out; everything above was checked while the request was still open.
    act(() => {
      release();
    });
    const retry = await screen.findByText('Try Again', undefined, WAIT);
    expect(screen.getByText('Currently, no data available. Please try again later.')).toBeInTheDocument();
    expect(screen.queryByText('No content')).toBeNull();
    // This handler goes ahead of the one that answers 404, so the retry below finds a record. It
    // has to be set before the click, which sends the request.
    reply({ id: 6, slug: '-Slug', title: 'Found', content_type: 'NOTE' });
    fireEvent.click(retry);
    await screen.findByText('Found', undefined, WAIT);
    // Both entries are alike because the retry fetches with the same reference as the first try.
    expect(asked).toEqual(['-Slug?suggested=0', '-Slug?suggested=0']);
  });

  // The columns are dark theme, Nepali, picture, message, button caption and the placeholder's
  // base colour. Only the first two appear in the test's name.
  it.each([
    [
      false,
      false,
      'assets/new_svg/light_something_went_wrong.svg',
      'Currently, no data available. Please try again later.',
      'Try Again',
      AppColors.greyShade300,
    ],
    [
      true,
      true,
      'assets/new_svg/dark_something_went_wrong.svg',
      'अहिले डाटा उपलब्ध छैन \\कृपया पछि पुन प्रयास गर्नुहोस्',
      'पुनः प्रयास गर्नुहोस् ।',
      AppColors.darkBaseColor,
    ],
  ])(
    'dark %s, Nepali %s: the error view draws its picture and texts, never the failure message',
    async (dark, nepali, picture, message, button, base) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.get(PATH, async () => {
          await held;
          return HttpResponse.json({ message: 'No content' }, { status: 500 });
        }),
      );
      await launchStudy(
        server,
        CONTENT_DETAIL_HOME_ROUTE,
        new ContentDetailHomeScreenModel({ contentByUnitModel: new ContentByUnitModel({ slug: 'x' }) }),
        { user: { id: 7, name: 'Ram' }, realRoutes: [CONTENT_DETAIL_HOME_ROUTE], nepali },
      );
      // The theme is set while the reply is still held, so the placeholder and the error view
      // after it are both drawn in it.
      await act(() => locator.get(ThemeCubit).setTheme(dark, { callApi: false }));
      const [box] = await screen.findAllByTestId('shimmer-box', undefined, WAIT);
      expect(box?.style.getPropertyValue('--shimmer-base')).toBe(cssColor(base));
      act(() => {
        release();
      });
      await screen.findByText(button, undefined, WAIT);
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByText('No content')).toBeNull();
      expect(page()?.querySelector('img')?.getAttribute('src')).toContain(picture);
      expect(page()?.querySelector('img[src*="try_again.svg"]')).not.toBeNull();
    },
  );

  it('the video page takes the initial data, shows the title under the player, and empties both holders when it closes', async () => {
    reply({ id: 5, slug: 's', title: 'Motion', content_type: 'videos', premium: 0 });
    await open(new ContentByUnitModel({ slug: 'motion-1' }));
    const title = await screen.findByRole('heading', { name: 'Motion' }, WAIT);
    // A heading with this title could belong to another page, so its place inside the video page
    // is checked too.
    expect(title.closest('.video-detail-screen')).not.toBeNull();
    // Fetched before going back, so the state read after closing is that of the holder the page
    // was using.
    const detail = locator.get(VideoDetailBloc);
    expect(detail.state.loadingVideoInitialDataStatus).toBe('success');
    act(() => {
      navigation().goBack();
    });
    // The holders are read only after the page has left the document, since they are emptied as
    // part of its closing.
    await waitFor(() => {
      expect(page()).toBeNull();
    }, WAIT);
    expect(detail.state).toBeInstanceOf(VideoDetailInitial);
    expect(locator.get(ContentBySlugBloc).state).toBeInstanceOf(ContentBySlugInitial);
  });

  it('a later change of the shown record (a save mark) leaves a video loaded in place on the page', async () => {
    reply({ id: 5, slug: 's', title: 'Motion', content_type: 'videos', premium: 0 });
    await open(new ContentByUnitModel({ slug: 'motion-1' }));
    await screen.findByRole('heading', { name: 'Motion' }, WAIT);
    const detail = locator.get(VideoDetailBloc);
    const next = new ContentBySlugModel({ id: 6, slug: 'next', title: 'Force', contentType: 'videos', premium: 0 });
    // The video "Force" is put in place of "Motion", then a save mark changes the content holder.
    // That change reaches the page's listener too, but its own fetch has already landed, so it
    // must not send record 5 to the video holder again.
    act(() => {
      detail.add(new UpdateVideoDetailUI(next, true));
      locator.get(ContentBySlugBloc).add(new LocallyUpdateSaveBtnEvent(true));
    });
    await screen.findByRole('heading', { name: 'Force' });
    // The video loaded in place is the content holder's record now, and takes the save mark.
    expect(locator.get(ContentBySlugBloc).state.contentModel).toMatchObject({ id: 6, isSaved: true });
    // Checks for the very same object, so a copy or the first video put back would both fail.
    expect(detail.state.contentBySlugModel).toBe(next);
  });
});
