/*
 * Runs the Tavik profile page through its real route against a mocked back end, with a signed-in
 * student. Each case opens the page with openProfile, then checks what is drawn, which requests
 * were sent, or where the Ask button leads. The cases share one server, and the language and toast
 * settings are put back after each of them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetLanguageSource } from '../../../core/l10n';
import { openAuthRoute, stack } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { setToastGate } from '../../../widgets/show_toast';
import { ConversationUserType } from '../../../model/conversation_user_type';
import { TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { TAVIK_DETAIL_ROUTE } from '../../tavik_list/tavik_list_route_names';

const server = startTestBackend();

// These settings outlive a single test. Without the language reset, the Nepali case could leave
// later cases looking for "Ask" on a page in another language.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
  setToastGate(() => false);
});

/**
 * A function rather than a constant, so every launch gets its own disk and sees nothing an earlier
 * case stored.
 */
const student = () =>
  newDisk(
    { current_user: JSON.stringify({ id: 201, name: 'Sita', s_package_id: 12, s_package_name: 'Loksewa' }) },
    { user_token: 'dev-session-201-1' },
  );

/**
 * Recording starts before the route opens; otherwise the requests sent on mounting could be
 * missed. The chat route is real too, because the Ask case navigates to it.
 */
async function openProfile(id: string, { isFromChat = false, nepali = false } = {}) {
  const sent = recordSent(server);
  const launch = await openAuthRoute(server, TAVIK_DETAIL_ROUTE, new TavikDetailViewModel(id, isFromChat), {
    disk: student(),
    nepali,
    realRoutes: [TAVIK_DETAIL_ROUTE, '/chat-content-screen'],
    rootHolders: true,
  });
  return { ...launch, sent };
}

/**
 * Drops the requests that do not belong to the profile, such as those of the launch. The pattern
 * would also match the create-by-tavik-id request, so it suits cases that do not press Ask.
 */
const tavikRequests = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => /tavik-detail|by-tavik/.test(line));

describe('the Tavik profile', () => {
  it('a live Tavik: the tall header, sections, the sanitised description, videos and Ask; the three requests once', async () => {
    const { sent } = await openProfile('8101');
    const name = await screen.findByText('Anjali Shrestha');
    const header = name.closest<HTMLElement>('.tavik-detail-screen__header');
    expect(header?.style.minHeight).toBe(`${String(scaledHeight(100))}px`);
    expect(within(header!).getByText('Physics|Chemistry')).toBeVisible();
    expect(document.querySelector('.tavik-detail-screen__description strong')?.textContent).toBe('Physics');
    // The strong tag above survives while the script tag does not, which shows that the
    // description is filtered and not merely turned into plain text.
    expect(document.querySelector('.tavik-detail-screen__description script')).toBeNull();
    expect(screen.getByText('Ask')).toBeVisible();
    // The videos come from their own request, so they can appear later than the name found above.
    await waitFor(() => {
      expect(document.querySelectorAll('.tavik-videos li').length).toBeGreaterThan(0);
    });
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('Tavik Details');
    // Sorted because the three requests have no promised order; comparing the whole list also
    // catches one sent twice.
    expect((await tavikRequests(sent)).sort()).toEqual([
      'GET gprs/customer/get-notes-by-tavik/8101?page=1',
      'GET gprs/customer/get-videos-by-tavik/8101?page=1',
      'POST gprs/customer/tavik-detail/8101',
    ]);
  });

  it('opened from a chat: no Ask; a Tavik who is not live has the short header and no description block', async () => {
    await openProfile('42', { isFromChat: true, nepali: true });
    const name = await screen.findByText('Kamala Thapa');
    expect(name.closest<HTMLElement>('.tavik-detail-screen__header')?.style.minHeight).toBe(
      `${String(scaledHeight(56))}px`,
    );
    // Looked up by its Nepali text because this case runs in Nepali, where a search for the
    // English word would prove nothing.
    expect(screen.queryByText('सोध्नुहोस्')).toBeNull();
    expect(document.querySelector('.tavik-detail-screen__description')).toBeNull();
    // The page title is expected in English even here.
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('Tavik Details');
  });

  it('Ask opens the conversation with the Tavik', async () => {
    await openProfile('8101');
    fireEvent.click(await screen.findByText('Ask'));
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('/chat-content-screen');
    });
    // Only the listed fields are compared, so the conversation's uuid is left unchecked.
    expect(stack().at(-1)?.arguments).toMatchObject({
      topicId: '8101',
      name: 'Anjali Shrestha',
      conversationUserType: ConversationUserType.tavik,
      isFromNotification: false,
      id: undefined,
    });
  });

  it('a failed Ask toasts and stays on the profile', async () => {
    // Fails the creation request alone, so the profile still loads and its Ask button can be
    // pressed.
    server.use(
      http.post('*/api/gprs/customer/conversation/create-by-tavik-id', () => HttpResponse.json({}, { status: 500 })),
    );
    const { toasts } = await openProfile('8101');
    fireEvent.click(await screen.findByText('Ask'));
    await waitFor(() => {
      expect(toasts.map((toast) => toast.message)).toContain('Some error occured! Please try again later.');
    });
    expect(stack().at(-1)?.name).toBe(TAVIK_DETAIL_ROUTE);
  });

  it.each([
    ['a failing Tavik', '47'],
    ['the id "-1"', '-1'],
  ])('%s shows the error view; Try Again asks the three again', async (_case, id) => {
    const { sent } = await openProfile(id);
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(async () => {
      const asked = await tavikRequests(sent);
      // Three requests from opening plus three from Try Again make 6. The id "-1" reaches the same
      // error view without sending any, so its count stays 0.
      expect(asked).toHaveLength(id === '-1' ? 0 : 6);
    });
    expect(screen.getByText('Try Again')).toBeVisible();
  });
});
