/*
 * Renders the card inside a launched Study screen and checks its wording, its link and its
 * animation. The shared path is showCard: it scripts the server's text list, launches with a
 * chosen stored user, and returns once the default title is on screen. Assertions then read the
 * document or the navigation stack. The order matters, because the reply must be scripted before
 * the launch asks for the texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import { stack } from '../../../test/auth_screen_harness';
import { launchStudy } from '../../../test/study_upsell_harness';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { PremiumPlanCard, type PremiumPlanCardProps } from './premium_plan_card';

// Vitest hoists this call above the imports, so the lazily loaded animation receives the stub. Its
// div exposes the source and style that the last test reads back.
vi.mock('lottie-react', () => ({
  LottieLight: ({ src, style }: { src: string; style: object }) => (
    <div data-testid="lottie" data-src={src} style={style} />
  ),
}));

const server = startTestBackend();
const RAM = { id: 7, name: 'Ram Bahadur Thapa' };

/**
 * Undefined serves an empty list, so serverText finds no matching key and returns '', which the
 * card replaces with "Work on progress".
 */
function serveTexts(premiumMessage: string | undefined): void {
  const data = premiumMessage === undefined ? [] : [{ id: 1, key: 'package_premium_message', body: premiumMessage }];
  server.use(http.get('*/api/fetch-all-website-data', () => HttpResponse.json({ data, message: 'Success' })));
}

/**
 * Waits for the default title, so a case that passes its own title cannot use this helper: it
 * would time out after 4000 ms.
 */
async function showCard(props: PremiumPlanCardProps, user: Record<string, unknown> | undefined, premium?: string) {
  serveTexts(premium);
  await launchStudy(server, undefined, undefined, {
    user,
    loadTexts: true,
    home: () => <PremiumPlanCard {...props} />,
  });
  return screen.findByText('Premium Plan', undefined, { timeout: 4000 });
}

const message = () => document.querySelector('.premium-plan-card__message')?.textContent;

describe('PremiumPlanCard', () => {
  it.each<[string, string | undefined, Record<string, unknown> | undefined, string | undefined, string]>([
    ['no message, a server text', undefined, RAM, 'Upgrade now.', 'Dear Ram, Upgrade now.'],
    ['no message, no server text', undefined, RAM, undefined, 'Dear Ram, Work on progress'],
    ['no message, no stored user', undefined, undefined, 'Upgrade now.', 'Dear User, Upgrade now.'],
    ['no message, a user without a name', undefined, { id: 7 }, 'Upgrade now.', 'Dear User, Upgrade now.'],
    [
      'a message naming the user twice',
      'Hi {user.name}, {user.name}',
      RAM,
      'Upgrade now.',
      'Hi Ram Bahadur Thapa, Ram Bahadur Thapa',
    ],
    ['a message, no stored user', 'Hi {user.name}', undefined, 'Upgrade now.', 'Hi User'],
  ])('%s', async (_name, given, user, premium, shown) => {
    await showCard(given === undefined ? {} : { message: given }, user, premium);
    // In the first row "Ram Bahadur Thapa" is cut to "Ram", giving "Dear Ram, Upgrade now."; a
    // given message keeps the full name and ignores the server text.
    expect(message()).toBe(shown);
    expect(screen.queryByText('View Detail')).toBeNull();
  });

  it('takes a given title over "Premium Plan"', async () => {
    serveTexts('x');
    await launchStudy(server, undefined, undefined, { user: RAM, home: () => <PremiumPlanCard title="Gold" /> });
    expect(await screen.findByText('Gold')).toBeInTheDocument();
    expect(screen.queryByText('Premium Plan')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the stored package slug', { ...RAM, s_package_slug: 'basic-course' }, 'basic-course'],
    ['"Slug" without one', RAM, 'Slug'],
  ])('"View Detail" opens the package detail page with %s', async (_name, user, slug) => {
    await showCard({ showViewDetail: true }, user, 'x');
    fireEvent.click(screen.getByText('View Detail'));
    // The click handler does not wait for the navigation, so the newest stack entry is polled
    // until it matches.
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({
        name: 'explore-course-detail-screen',
        arguments: new ExploreCourseDetailViewModel({ packageSlug: slug, isFromMockTest: false }),
      });
    });
  });

  it('loads the premium animation at 130 height units', async () => {
    await showCard({}, RAM, 'x');
    const animation = await screen.findByTestId('lottie');
    // React writes a numeric height in pixels, hence the px suffix on the expected value.
    expect([animation.dataset.src, animation.style.height]).toEqual([
      '/assets/animations/premium.json',
      `${scaledHeight(130)}px`,
    ]);
  });
});
