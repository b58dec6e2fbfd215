/*
 * Launches the study area on a mocked backend with the banner as its home page, then checks what
 * it shows for different stored users. The cases cover when the banner stays away, its two
 * messages with and without server texts, its look, closing it and tapping it. `showBanner`
 * prepares each case, and the small query helpers look the elements up anew at each call, so they
 * can be used before and after a change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { clearAllStateData } from '../../../common/services/state_reset';
import { locator } from '../../../core/di';
import { stack } from '../../../test/auth_screen_harness';
import { startTestBackend } from '../../../test/msw';
import { HOME_PAGE, launchStudy } from '../../../test/study_upsell_harness';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { TrialInfoCubit } from '../bloc/trial_info_cubit/trial_info_cubit';
import { TrialInfoWidget } from './trial_info_widget';

const server = startTestBackend();

/**
 * Leaves `s_trial_period` out altogether when no period is given, so the test covers an absent
 * field and not an empty one. `extra` is spread last and can add or replace fields.
 */
const trialUser = (period: string | undefined, type = '3', extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Ram',
  s_enrollment_type: type,
  ...(period === undefined ? {} : { s_trial_period: period }),
  ...extra,
});

/**
 * Turns a key-to-text map into the rows the endpoint returns, numbering ids from 1. An empty map
 * gives an empty list, which makes the banner fall back to its built-in wording.
 */
function serveTexts(texts: Record<string, string>): void {
  const data = Object.entries(texts).map(([key, body], index) => ({ id: index + 1, key, body }));
  server.use(http.get('*/api/fetch-all-website-data', () => HttpResponse.json({ data, message: 'Success' })));
}

async function showBanner(
  user: Record<string, unknown> | undefined,
  {
    texts = {},
    nepali = false,
    margin = false,
    twice = false,
  }: { texts?: Record<string, string>; nepali?: boolean; margin?: boolean; twice?: boolean } = {},
) {
  // Has to come before the launch: with `loadTexts` the texts are fetched there, and a handler
  // added later would miss the request.
  serveTexts(texts);
  await launchStudy(server, undefined, undefined, {
    user,
    nepali,
    loadTexts: true,
    // Twice: the banner of two landing tabs at once.
    home: () => (
      <>
        <TrialInfoWidget isToAddBottomMargin={margin} />
        {twice && <TrialInfoWidget />}
      </>
    ),
  });
}

const banner = () => document.querySelector<HTMLElement>('.trial-info-widget');

const bannerText = () => document.querySelector('.trial-info-widget__text')?.textContent;
const closeButton = () => screen.queryByRole('button', { name: 'Close' });

describe('TrialInfoWidget', () => {
  // The last two rows matter because `parseInt` alone would accept them, reading '2.5' as 2 and '3
  // days' as 3; '4' is a valid number just above the limit of three.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no stored user', undefined],
    ['a paid enrolment', trialUser('3', '2')],
    ['a trial without a period', trialUser(undefined)],
    ['four days left', trialUser('4')],
    ['a period that is not a number', trialUser('abc')],
    ['a period that is not whole', trialUser('2.5')],
    ['a period with trailing words', trialUser('3 days')],
  ])('shows nothing for %s', async (_name, user) => {
    await showBanner(user);
    expect(banner()).toBeNull();
  });

  // The server text holds the placeholder twice, which shows that each occurrence is replaced and
  // not just the first.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['no server text', {}, false, 'You are on a trial period for this course. 3 days left on your trial period.'],
    ['no server text, in Nepali', {}, true, 'तपाईं यो कोर्सको परीक्षणकालमा हुनुहुन्छ । अन परीक्षणकाल सकिन मात्र 3 दिन बाँकी छ ।'],
    ['a server text', { trial_period_msg: '{{trial_days}} days ({{trial_days}})' }, false, '3 days (3)'],
  ])('three days left with %s: the days text and the close button', async (_name, texts, nepali, shown) => {
    await showBanner(trialUser('3'), { texts, nepali });
    expect(bannerText()).toBe(shown);
    expect(closeButton()).not.toBeNull();
  });

  it.each<[string, string, Record<string, string>, boolean, string]>([
    ['0', 'English', {}, false, 'Your trial period has expired.Purchase from'],
    ['-2', 'English', {}, false, 'Your trial period has expired.Purchase from'],
    ['0', 'Nepali', {}, true, 'तपाईंको परीक्षणकाल समाप्त भयो । Purchase from'],
    ['0', 'a server text', { trial_expire_msg: 'Trial over.' }, false, 'Trial over.'],
  ])(
    'a period of %s, %s: the expired text, then " here." bold and underlined, no close button',
    async (period, _language, texts, nepali, shown) => {
      await showBanner(trialUser(period), { texts, nepali });
      // Matches on an element's own text, so the `strong` is found and not the paragraph that
      // contains it.
      const here = screen.getByText('here.', { exact: false });
      expect(bannerText()).toBe(`${shown} here.`);
      expect([here.tagName, here.style.textDecoration]).toEqual(['STRONG', 'underline']);
      expect(closeButton()).toBeNull();
    },
  );

  it('draws the amber box with the notice icon, and the margin only when asked', async () => {
    await showBanner(trialUser('2'), { margin: true });
    const box = banner()!;
    // The constant 0xfffffbeb without its alpha byte: ff, fb, eb are 255, 251, 235. The border's
    // f5, 9e, 0b give 245, 158, 11 in the same way.
    expect(box.style.background).toBe('rgb(255, 251, 235)');
    expect(box.style.borderLeft).toContain('rgb(245, 158, 11)');
    expect(box.style.marginBottom).toBe(`${scaledHeight(10)}px`);
    expect(box.querySelector('[data-asset="assets/new_svg/notice.svg"]')).not.toBeNull();
  });

  it('the close button hides the banner on every tab for the rest of the run, past a logout', async () => {
    await showBanner(trialUser('3'), { twice: true });
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    // Clicks the second banner's button; both must go, as they read the same cubit.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]!);
    await waitFor(() => {
      expect(banner()).toBeNull();
    });
    expect(locator.get(TrialInfoCubit).state).toBe(false);
    // Clears the app's state as a logout does; the cubit must stay false through it, or a closed
    // banner would return.
    await act(async () => {
      await clearAllStateData();
    });
    expect(locator.get(TrialInfoCubit).state).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'opens the package detail page with the stored slug',
      { s_package_slug: 'trial-course' },
      [HOME_PAGE, 'explore-course-detail-screen'],
    ],
    ['does nothing without a stored slug', {}, [HOME_PAGE]],
  ])('a tap on the banner %s', async (_name, extra, pages) => {
    await showBanner(trialUser('1', '3', extra));
    // The click lands on the paragraph and bubbles up to the tap area around it.
    fireEvent.click(screen.getByText(/1 days left/));
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual(pages);
    });
    // Without a slug the top page is still the home page, which carries no arguments.
    expect(stack().at(-1)?.arguments).toEqual(
      pages.length > 1
        ? new ExploreCourseDetailViewModel({ packageSlug: 'trial-course', isFromMockTest: false })
        : undefined,
    );
  });
});
