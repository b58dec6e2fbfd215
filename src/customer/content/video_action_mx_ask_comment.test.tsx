import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { NavigationService, UNNAMED_ROUTE } from '../../core/route';
import { startTestBackend } from '../../test/msw';
import { recordReceived } from '../../test/received_requests';
import {
  actionModel,
  initialise,
  madeController,
  openVideoPage,
  START,
  STUDENT,
  VIDEO_PAGE,
  videoContent,
} from '../../test/video_player_harness';
import { ChatContentScreenModel } from '../../model/chat_content_screen_model';
import { AddedBy } from '../../model/content_by_slug_model';
import { ConversationUserType } from '../../model/conversation_user_type';
import { VideoActionMx } from './video_action_mx';

const server = startTestBackend();

// The sheets' code, which the actions load on their first use: its first import takes seconds on a busy machine.
beforeAll(async () => {
  await import('./video_action_views');
});
// The stored student is the conversation's first member, so the teacher is the other one.
const USER = { ...STUDENT, id: 101 };
const CREATE = 'gprs/customer/conversation/create-by-tavik-id';

const pages = () =>
  locator
    .get(NavigationService)
    .getNavigationContext()
    ?.entries.map((page) => page.name);
const overlays = () => locator.get(NavigationService).getNavigationContext()?.overlayCount;

async function playing(content = videoContent(5), isFullScreen = false) {
  const { fakes } = await openVideoPage(server, actionModel(content), { user: USER });
  // The player's code loads after the page: its controller comes a moment later on a busy machine.
  const controller = await madeController(fakes);
  await initialise(controller);
  if (isFullScreen) {
    act(() => {
      controller.enterFullScreen();
    });
  }
  return controller;
}

const asked = (requests: Awaited<ReturnType<ReturnType<typeof recordReceived>>>, path: string) =>
  requests.filter((request) => request.path === path).map((request) => request.json);

describe('VideoActionMx.addComment and askQuestion', () => {
  it.each<[string, 'addComment' | 'askQuestion', boolean]>([
    ['comments in full screen', 'addComment', true],
    ['comments otherwise', 'addComment', false],
    ['a question in full screen', 'askQuestion', true],
    ['a question otherwise', 'askQuestion', false],
  ])('%s', async (_name, action, isFullScreen) => {
    await playing(videoContent(5), isFullScreen);
    const received = recordReceived(server);
    // In full screen the action ends only when its panel closes.
    act(() => {
      void VideoActionMx[action]();
    });
    if (isFullScreen) {
      // A panel at the right edge over the video; the pages stay as they were.
      const panel = await screen.findByRole('region', { name: 'Video 5' });
      expect(panel.closest('ion-modal')?.classList.contains('video-side-panel')).toBe(true);
      expect(overlays()).toBe(1);
      expect(pages()).toEqual([START, VIDEO_PAGE]);
    } else {
      expect(document.querySelector('ion-modal.video-side-panel')).toBeNull();
      await waitFor(() => {
        expect(pages()).toEqual([START, VIDEO_PAGE, action === 'addComment' ? UNNAMED_ROUTE : '/chat-content-screen']);
      });
    }
    // The comments load as they open; a question loads none.
    await waitFor(async () => {
      expect(asked(await received(), 'gprs/customer/discussion/content/get')).toEqual(
        action === 'addComment' ? [{ content_id: '5' }] : [],
      );
    });
    // Closing the panel, where there is one, leaves no overlay.
    await act(async () => {
      await document.querySelector<HTMLIonModalElement>('ion-modal.video-side-panel')?.dismiss();
    });
    await waitFor(() => {
      expect(overlays()).toBe(0);
    });
  });

  it.each<[string, AddedBy | undefined, string]>([
    ['the author', new AddedBy({ id: 42 }), '42'],
    ['"0" for content without an author', undefined, '0'],
  ])('asks for the conversation with %s, and opens the chat with its other member', async (_name, addedBy, id) => {
    const content = videoContent(6, addedBy ? { addedBy } : {});
    await playing(content);
    const received = recordReceived(server);
    await act(() => VideoActionMx.askQuestion());
    expect(asked(await received(), CREATE)).toEqual([{ id }]);
    await waitFor(() => {
      expect(locator.get(NavigationService).getNavigationContext()?.entries.at(-1)?.arguments).toEqual(
        new ChatContentScreenModel(
          undefined,
          '6',
          'New Contact',
          '',
          ConversationUserType.content,
          `c1a4e0b2-1000-4000-8000-${id.padStart(12, '0')}`,
          false,
          content,
        ),
      );
    });
  });

  it.each([
    ['a conversation without members', { data: { uuid: 'u-1' } }, 200],
    ['a failed request', { message: 'Server error' }, 500],
  ])('%s does nothing more, in or out of full screen', async (_name, body, status) => {
    server.use(http.post(`*/api/${CREATE}`, () => HttpResponse.json(body, { status })));
    const controller = await playing(videoContent(5), false);
    await act(() => VideoActionMx.askQuestion());
    act(() => {
      controller.enterFullScreen();
    });
    await act(() => VideoActionMx.askQuestion());
    expect(pages()).toEqual([START, VIDEO_PAGE]);
    expect(overlays()).toBe(0);
  });
});
