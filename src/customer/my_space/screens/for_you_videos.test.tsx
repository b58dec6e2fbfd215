/*
 * Exercises the two For-You video lists at three levels: the blocs alone, the screens over them,
 * and a tap on a single card. The bloc tests boot a session, add fetch events and watch the
 * emitted statuses; the screen and card tests open a real route and read the document, the
 * navigation stack and the recorded requests. Preview and full page take their bloc from the same
 * locator, which is why request counts matter as much as what is shown. Recorders, subscriptions
 * and scripted replies must be in place before the action they observe.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { locator } from '../../../core/di';
import { resetLanguageSource } from '../../../core/l10n';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { ResourcesModel } from '../../../model/resources_model';
import { openAuthRoute, stack } from '../../../test/auth_screen_harness';
import { holdForYouReplies, resetForYouScripts } from '../../../test/for_you_fixtures';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { WATCHED_VIDEO_COUNT } from '../../../test/study_fixtures';
import {
  ForYouSuggestedVideoFetchEvent,
  ForYouSuggestedVideosBloc,
} from '../bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import {
  ForYouVideoHistoryBloc,
  ForYouVideoHistoryFetchEvent,
  ForYouVideoHistoryInitialEvent,
} from '../bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import type { VideoPages } from '../bloc/for_you_videos_fetch';
import { FOR_YOU_SUGGESTED_VIDEOS_ROUTE, FOR_YOU_VIDEO_HISTORY_ROUTE } from '../for_you_route_names';

const server = startTestBackend();

// The server is shared by the tests, so listeners, the language and scripted replies left by one
// would carry over into the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
  resetForYouScripts();
});

/**
 * Builds a new disk at each call, so tests do not share stored state. newDisk() without arguments
 * plays the guest further down.
 */
const student = () =>
  newDisk(
    { current_user: JSON.stringify({ id: 201, name: 'Sita', s_package_id: 12, s_package_name: 'Loksewa' }) },
    { user_token: 'dev-session-201-1' },
  );

/**
 * Leaves out the other requests that booting and opening a route send, so the expectations can
 * list the exact calls in order.
 */
const forYouRequests = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => /my-space\/(history|my-suggested-videos)/.test(line));

/** Every list state a holder puts out, from now on. */
function statusesOf(bloc: { subscribe: (listener: (state: { absPaginationState: VideoPages }) => void) => unknown }) {
  // The returned array is live: later states keep being pushed into it, so a test can subscribe
  // once and compare it again after further events.
  const seen: AbsNormalStatus[] = [];
  bloc.subscribe((state) => seen.push(state.absPaginationState.absNormalStatus));
  return seen;
}

/** A promise the test settles when it lets the held reply go. */
function heldReply() {
  // The promise executor runs synchronously, so this empty function is already replaced by the
  // real one when the pair is returned.
  let release = () => {};
  const held = new Promise<unknown>((resolve) => {
    release = () => {
      resolve(undefined);
    };
  });
  return { held, release };
}

const titles = () => [...document.querySelectorAll('.individual-video-item')].map((item) => item.textContent);

describe('the For-You holders', () => {
  it('history shows loading at page 1; suggested only on a refresh; the list comes whole and is not asked twice', async () => {
    await boot(student());
    const sent = recordSent(server);
    const history = locator.get(ForYouVideoHistoryBloc);
    const suggested = locator.get(ForYouSuggestedVideosBloc);
    const historySeen = statusesOf(history);
    const suggestedSeen = statusesOf(suggested);
    history.add(new ForYouVideoHistoryFetchEvent(false));
    suggested.add(new ForYouSuggestedVideoFetchEvent(false));
    await waitFor(() => {
      expect(suggested.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.success);
      expect(history.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.success);
    });
    // The two lists differ on a first, non-refresh ask: history passes through loading, while
    // suggested goes straight to success.
    expect(historySeen).toEqual([AbsNormalStatus.loading, AbsNormalStatus.success]);
    expect(suggestedSeen).toEqual([AbsNormalStatus.success]);
    expect(history.state.absPaginationState.data).toHaveLength(WATCHED_VIDEO_COUNT);
    // The page moves from 1 to 2 after a success. The screens ask only while it is 1, so this
    // number is what keeps a reopened screen from fetching again.
    expect(history.state.absPaginationState.currentPage).toBe(2);
    // The list is unpaged: a load-more would only append it again.
    history.add(new ForYouVideoHistoryFetchEvent(false));
    // Gives a wrongly sent second request time to finish; without the wait, the length check could
    // pass before the duplicate rows arrived.
    await settle();
    expect(history.state.absPaginationState.data).toHaveLength(WATCHED_VIDEO_COUNT);
    suggested.add(new ForYouSuggestedVideoFetchEvent(true));
    await waitFor(() => {
      // The first success is from the earlier ask; the refresh adds loading and success behind it.
      expect(suggestedSeen).toEqual([AbsNormalStatus.success, AbsNormalStatus.loading, AbsNormalStatus.success]);
    });
    // Two history events gave one request, while the suggested list's first ask and its refresh
    // gave two.
    expect(await forYouRequests(sent)).toEqual([
      'POST gprs/customer/my-space/history',
      'POST gprs/customer/my-space/my-suggested-videos',
      'POST gprs/customer/my-space/my-suggested-videos',
    ]);
  });

  it('of two overlapping history asks the first ends cancelled and changes nothing; the second is applied', async () => {
    await boot(student());
    const history = locator.get(ForYouVideoHistoryBloc);
    const suggested = locator.get(ForYouSuggestedVideosBloc);
    const { held, release } = heldReply();
    // The later asks must succeed before release() is called, so the test relies on the hold
    // catching just the first reply.
    holdForYouReplies(held);
    const seen = statusesOf(history);
    history.add(new ForYouVideoHistoryFetchEvent(false));
    await settle();
    // Another list's ask cancels nothing of this one.
    suggested.add(new ForYouSuggestedVideoFetchEvent(false));
    // Carries the same path tag as the pending history request, so its new cancel token ends that
    // one. The suggested list has another path and therefore another tag.
    history.add(new ForYouVideoHistoryFetchEvent(false));
    await waitFor(() => {
      expect(history.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.success);
      expect(suggested.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.success);
    });
    // Lets the cancelled request's reply go after the second has been applied, which is the moment
    // when it could append rows twice or overwrite the state.
    release();
    await settle();
    // Neither an error for the cancelled ask nor a second loading may appear between these two.
    expect(seen).toEqual([AbsNormalStatus.loading, AbsNormalStatus.success]);
    expect(history.state.absPaginationState.data).toHaveLength(WATCHED_VIDEO_COUNT);
  });

  it('a reply after the reset is dropped; a reply without data is an error', async () => {
    await boot(student());
    const history = locator.get(ForYouVideoHistoryBloc);
    const { held, release } = heldReply();
    holdForYouReplies(held);
    history.add(new ForYouVideoHistoryFetchEvent(false));
    await settle();
    // The reset has to come while the reply is still held; released earlier, the reply would
    // simply be applied and then cleared.
    history.add(new ForYouVideoHistoryInitialEvent());
    release();
    // A dropped reply changes nothing that waitFor could look for, so the test just lets pending
    // work run out before checking.
    await settle();
    await settle();
    expect(history.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.initial);
    expect(history.state.absPaginationState.data).toBeUndefined();

    // The reset put the list back to its start, so the next event asks again and meets this
    // successful reply that lacks data.
    server.use(http.post('*/api/gprs/customer/my-space/history', () => HttpResponse.json({ message: 'Success' })));
    history.add(new ForYouVideoHistoryFetchEvent(false));
    await waitFor(() => {
      expect(history.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.error);
    });
  });
});

describe('the For-You screens', () => {
  it('the preview shows five and " View All" opens the full page, which lists all without asking again', async () => {
    const sent = recordSent(server);
    // The undefined argument reaches the screen as isFullPage and counts as false, which selects
    // the preview.
    await openAuthRoute(server, FOR_YOU_VIDEO_HISTORY_ROUTE, undefined, {
      disk: student(),
      realRoutes: [FOR_YOU_VIDEO_HISTORY_ROUTE],
      rootHolders: true,
    });
    expect(await screen.findByText('Recently Watched')).toBeVisible();
    await waitFor(() => {
      expect(titles()).toHaveLength(5);
    });
    // By default the library trims an element's text before matching, so the leading space in "
    // View All" would never match; the identity normalizer keeps it.
    fireEvent.click(screen.getByText(' View All', { normalizer: (text) => text }));
    await waitFor(() => {
      expect(stack().at(-1)).toEqual({ name: FOR_YOU_VIDEO_HISTORY_ROUTE, arguments: true });
    });
    await waitFor(() => {
      // The preview stays in the document beneath the pushed page, so its five items are counted
      // along with the full list.
      expect(titles()).toHaveLength(5 + WATCHED_VIDEO_COUNT);
    });
    // One request serves both screens: the full page finds the bloc already past page 1.
    expect(await forYouRequests(sent)).toEqual(['POST gprs/customer/my-space/history']);
  });

  it('an empty list: the preview shows nothing and the full page "No Data"; Nepali title', async () => {
    server.use(
      http.post('*/api/gprs/customer/my-space/history', () =>
        HttpResponse.json({ data: { data: [], meta: { last_page: 1, total: 0 } }, message: 'Success' }),
      ),
    );
    await openAuthRoute(server, FOR_YOU_VIDEO_HISTORY_ROUTE, true, {
      disk: student(),
      nepali: true,
      realRoutes: [FOR_YOU_VIDEO_HISTORY_ROUTE],
      rootHolders: true,
    });
    expect(await screen.findByText('No Data')).toBeVisible();
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('हालै हेरिएको');
    const history = locator.get(ForYouVideoHistoryBloc);
    // An empty list is a success with no rows, distinct from the error state that leads to the
    // retry view.
    expect(history.state.absPaginationState.absNormalStatus).toBe(AbsNormalStatus.success);
  });

  it('a failed list shows the error view; its retry refreshes', async () => {
    let fail = true;
    // The flag is read at each request. Returning undefined passes the request on to the next
    // matching handler, so once it is cleared the standard fixture replies.
    server.use(
      http.post('*/api/gprs/customer/my-space/my-suggested-videos', () =>
        fail ? HttpResponse.json({ message: 'Not allowed.' }, { status: 403 }) : undefined,
      ),
    );
    await openAuthRoute(server, FOR_YOU_SUGGESTED_VIDEOS_ROUTE, true, {
      disk: student(),
      realRoutes: [FOR_YOU_SUGGESTED_VIDEOS_ROUTE],
      rootHolders: true,
    });
    // The route's code loads first: wait for the failed state, not for a time.
    await waitFor(
      () => {
        expect(locator.get(ForYouSuggestedVideosBloc).state.absPaginationState.absNormalStatus).toBe(
          AbsNormalStatus.error,
        );
      },
      { timeout: 10_000 },
    );
    // Must be cleared before the click, or the retry would meet the 403 again.
    fail = false;
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(() => {
      expect(titles()).toHaveLength(4);
    });
    expect(document.querySelector('.custom-app-bar__title-text')?.textContent).toBe('Suggested Videos');
  });
});

describe('a For-You video card', () => {
  // The default disk is built anew at each call. Recording starts before the route opens, so the
  // returned reader also covers the opening requests.
  async function openSuggested(disk = student()) {
    const sent = recordSent(server);
    await openAuthRoute(server, FOR_YOU_SUGGESTED_VIDEOS_ROUTE, true, {
      disk,
      realRoutes: [FOR_YOU_SUGGESTED_VIDEOS_ROUTE],
      rootHolders: true,
    });
    await waitFor(() => {
      expect(titles()).toHaveLength(4);
    });
    return sent;
  }

  it('a content video opens the content viewer with its id, slug, type and free flag', async () => {
    await openSuggested();
    fireEvent.click(screen.getByText('Quadratic Equations: lesson 1'));
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    const model = stack().at(-1)?.arguments as ContentDetailHomeScreenModel;
    expect(model).toBeInstanceOf(ContentDetailHomeScreenModel);
    // Compares just the listed fields, so the model may carry others.
    expect(model.contentByUnitModel).toMatchObject({
      id: 72251,
      slug: 'video-72251',
      contentType: 'VIDEOS',
      isFree: true,
    });
  });

  // The last column is the expected number of view logs: 1 for the stored user, 0 for the guest.
  it.each([
    ['a stored user', student(), 1],
    ['a guest', newDisk(), 0],
  ])(
    'a resource with %s opens its page with its record; the view is logged only for a user',
    async (_who, disk, logs) => {
      const sent = await openSuggested(disk);
      fireEvent.click(screen.getByText('Vectors in pictures'));
      await waitFor(() => {
        expect(stack().at(-1)?.name).toBe('/individual-reource-detail-route');
      });
      const resource = stack().at(-1)?.arguments as ResourcesModel;
      expect(resource).toBeInstanceOf(ResourcesModel);
      expect([resource.id, resource.link]).toEqual([3, 'https://example.com/vectors']);
      const logged = (await sent()).filter((line) => line.includes('free_content_view'));
      // A recorded line holds the request followed by its JSON body, so slicing from the first
      // brace leaves parseable text. For a guest the expected array has length 0, which requires
      // that no view was logged. The id is the number 3 in the record but the string '3' in the
      // log.
      expect(logged.map((line) => JSON.parse(line.slice(line.indexOf('{'))) as unknown)).toEqual(
        Array.from({ length: logs }, () => ({
          action_type: 'free_content_view',
          module: 'free_content_resource',
          model_id: '3',
          model_type: 'Resource',
        })),
      );
    },
  );
});
