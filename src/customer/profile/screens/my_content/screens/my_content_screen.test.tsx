/*
 * Drives the My Content screen through its route against a mocked back end and checks what the
 * student sees and which requests leave the app. Each test opens the screen with openMyContent,
 * waits for it to settle, acts as a user would, and then compares the view or the recorded
 * requests. Scripted one-time replies bring in the failures; they must be set before the action
 * whose request they are to answer. The saved store and the language are reset after each test, so
 * a removal in one does not shorten the lists of the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { MY_CONTENT_STUDENTS, SAVED_LIST_SIZE } from '../../../../../../dev/backend/saved/fixtures';
import {
  resetSavedStore,
  scriptSavedListOnce,
  scriptSaveRefusedOnce,
} from '../../../../../../dev/backend/saved/handlers';
import { clearAllStateData } from '../../../../../common/services/state_reset';
import { locator } from '../../../../../core/di';
import { resetLanguageSource } from '../../../../../core/l10n';
import { ContentDetailHomeScreenModel } from '../../../../../model/content_detail_home_screen_model';
import { navigation, openAuthRoute, stack } from '../../../../../test/auth_screen_harness';
import type { Module } from '../../../../../test/app_bar_harness';
import { recordSent, startTestBackend } from '../../../../../test/msw';
import { newDisk } from '../../../../../test/session_harness';
import { SavedContentTabCubit } from '../bloc/saved_content_tab_cubit/saved_content_tab_cubit';
import { MY_CONTENT_ROUTE } from '../my_content_texts';

// The page's code loads with the test file: its first import takes seconds on a busy machine.
await import('./my_content_home_screen');

const server = startTestBackend();

afterEach(() => {
  resetSavedStore();
  resetLanguageSource();
});

/**
 * The package id and name let this student past the screen's enrolment gate; the last test sets
 * the id to 0 to close it.
 */
const STUDENT = {
  id: MY_CONTENT_STUDENTS.english.id,
  name: MY_CONTENT_STUDENTS.english.name,
  s_package_id: 12,
  s_package_name: 'Loksewa Preparation',
};
const NOTES: Module = { slug: 'studymaterialnotes', mobile_status: 1 };
// Presence alone counts: a module switched off on mobile still brings its tab.
const VIDEOS: Module = { slug: 'studymaterialvideos', mobile_status: 0 };

/**
 * Opens the route for a signed-in student on a new disk, with the argument as the slug of the tab
 * wanted, and returns the harness's launch with listAsks added. With nepali set, a test must look
 * for the Nepali labels.
 */
async function openMyContent(argument?: unknown, { modules = [NOTES, VIDEOS], user = STUDENT, nepali = false } = {}) {
  // Recording begins before the launch, because the lists are requested as the screen opens.
  const sent = recordSent(server);
  const launch = await openAuthRoute(server, MY_CONTENT_ROUTE, argument, {
    disk: newDisk({ current_user: JSON.stringify(user) }, { user_token: `dev-session-${String(STUDENT.id)}-1` }),
    modules,
    nepali,
    realRoutes: [MY_CONTENT_ROUTE],
  });
  // Each line holds the method, path and body; other requests are filtered out so that the counts
  // concern the lists alone.
  const listAsks = async () => (await sent()).filter((line) => line.includes('my-saved-content'));
  return { ...launch, listAsks };
}

/**
 * Looked up afresh on each call. Before the screen is drawn this is null and the helpers below
 * throw, which waitFor takes as a reason to try again.
 */
const page = () => document.querySelector<HTMLElement>('.my-content-screen')!;
const tabNames = () =>
  within(page())
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);
const selectedTab = () => within(page()).queryByRole('tab', { selected: true })?.textContent;
const rows = () => page().querySelectorAll('.saved-list > li');

describe('My Content', () => {
  it('asks for the first page of each shown list, selects the tab asked for and pages in the notes once', async () => {
    const { listAsks } = await openMyContent('studymaterialnotes');
    // Checked as soon as the tabs show: the frame that first draws them has the asked one selected.
    await waitFor(() => {
      expect(tabNames()).toEqual(['Saved Notes', 'Saved Video', 'Saved Question']);
    });
    expect(selectedTab()).toBe('Saved Notes');
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    expect(screen.getByText('My Content')).toBeVisible();
    // The order in which the three requests go out does not matter, hence the sort. The video line
    // comes first because the comma after "content" sorts before the closing brace.
    expect((await listAsks()).sort()).toEqual([
      'POST gprs/customer/my-saved-content?page=1 {"model_type":"content","type":"video"}',
      'POST gprs/customer/my-saved-content?page=1 {"model_type":"content"}',
      'POST gprs/customer/my-saved-content?page=1 {"model_type":"question"}',
    ]);

    // Both scroll events fire before the first reply can arrive, so the second has to be ignored;
    // otherwise page 2 would be asked for twice.
    act(() => {
      fireEvent(page().querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
      fireEvent(page().querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    });
    await waitFor(() => {
      expect(rows()).toHaveLength(SAVED_LIST_SIZE);
    });
    expect((await listAsks()).filter((line) => line.includes('page=2'))).toHaveLength(1);
    // Every item is in: the list asks for no further page.
    expect(page().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('keeps the rows when a later page fails, with a retry at the foot', async () => {
    await openMyContent('studymaterialquestions');
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    // Set after the first 30 rows are in, so that the failure hits page 2 and not the opening
    // request.
    scriptSavedListOnce('question', 'failure');
    act(() => {
      fireEvent(page().querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    });
    fireEvent.click(await screen.findByText('Load Failed! Click retry!'));
    await waitFor(() => {
      expect(rows()).toHaveLength(SAVED_LIST_SIZE);
    });
  });

  // The columns are the name, the modules, the slug asked for, the tabs expected and the one
  // selected. In the first row notes has no tab, so the choice falls to the first tab, Saved
  // Video. The questions tab depends on no module.
  it.each([
    [
      'only the videos module, asked for notes',
      [VIDEOS],
      'studymaterialnotes',
      ['Saved Video', 'Saved Question'],
      'Saved Video',
    ],
    ['no argument', [NOTES, VIDEOS], undefined, ['Saved Notes', 'Saved Video', 'Saved Question'], 'Saved Notes'],
    ['no module', [], 'studymaterialquestions', ['Saved Question'], 'Saved Question'],
  ])('with %s shows its tabs and selects the first that fits', async (_name, modules, argument, tabs, selected) => {
    await openMyContent(argument, { modules });
    await waitFor(() => {
      expect(selectedTab()).toBe(selected);
    });
    expect(tabNames()).toEqual(tabs);
  });

  it('keeps the selected tab after the screen closes and after a logout', async () => {
    await openMyContent('studymaterialnotes');
    await waitFor(() => {
      expect(selectedTab()).toBe('Saved Notes');
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Saved Question' }));
    await waitFor(() => {
      expect(page().querySelectorAll('.individual-question')).toHaveLength(30);
    });
    // Replacing the route closes the screen; clearAllStateData then plays the part of the logout.
    act(() => {
      void navigation().pushReplacementNamed('test-start');
    });
    await act(() => clearAllStateData());
    // The cubit comes from the locator and not from the screen, so its value can still be read
    // here.
    expect(locator.get(SavedContentTabCubit).state).toBe('studymaterialquestions');
  });

  it('removes a video after the confirmation and the reply; a refused removal keeps the list with a toast', async () => {
    const { listAsks, toasts } = await openMyContent('studymaterialvideos', { nepali: true });
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    const removals: unknown[] = [];
    server.events.on('request:start', ({ request }) => {
      // A request body can be read once, so a clone is read here and the original is left for the
      // handler.
      if (request.url.includes('saved-content/store'))
        void request
          .clone()
          .json()
          .then((body) => removals.push(body));
    });
    const firstTitle = rows()[0]?.querySelector('.content-list-item__title')?.textContent;

    // Works on whichever row is first at the time, so the second call tries again the video that
    // the refused one left in place.
    const remove = async () => {
      fireEvent.click(within(rows()[0] as HTMLElement).getAllByRole('button', { name: 'मेटाउनुहोस्' })[0]!);
      const dialog = await screen.findByRole('dialog', { name: 'यो सामाग्री हटाउनुहोस्' });
      expect(within(dialog).getByText('के तपाईं यो सामाग्री हटाउन निश्चित हुनुहुन्छ ?')).toBeVisible();
      fireEvent.click(within(dialog).getByText('हो'));
    };
    scriptSaveRefusedOnce('Not now');
    await remove();
    await waitFor(() => {
      expect(toasts.map((toast) => toast.message)).toEqual(['Not now']);
    });
    expect(rows()).toHaveLength(30);

    await remove();
    await waitFor(() => {
      expect(rows()).toHaveLength(29);
    });
    // The count alone would not show which row went; a new first title shows that it was the one
    // tapped.
    expect(rows()[0]?.querySelector('.content-list-item__title')?.textContent).not.toBe(firstTitle);
    expect(removals).toHaveLength(2);
    expect(removals[1]).toEqual({ model_type: 'App\\Models\\Content', model_id: expect.any(Number), media_id: null });
    // Not reloaded: the view sends nothing after a removal.
    expect((await listAsks()).filter((line) => line.includes('"type":"video"'))).toHaveLength(1);
  });

  it('reloads the notes from their first page after a removal', async () => {
    const { listAsks } = await openMyContent('studymaterialnotes');
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    fireEvent.click(within(rows()[0] as HTMLElement).getAllByRole('button', { name: 'Delete' })[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Remove this content' });
    // A tap outside does not close it.
    expect(dialog.closest<HTMLIonModalElement>('ion-modal')?.backdropDismiss).toBe(false);
    fireEvent.click(within(dialog).getByText('Yes'));
    // endsWith keeps out the video list, whose body goes on with a type. The two matches are the
    // opening request and the reload.
    await waitFor(async () => {
      expect((await listAsks()).filter((line) => line.endsWith('{"model_type":"content"}'))).toHaveLength(2);
    });
    // Back to 30, not 29: the reload fills the first page again from the items that remain.
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    expect(page().querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it.each([
    ['removing the last question shows the empty questions view', { id: 5, body: '<p>Only one</p>' }],
    ['a question without an id offers no removal', { body: '<p>Only one</p>' }],
  ])('%s', async (_name, question) => {
    const stores: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('saved-content/store')) stores.push(request.url);
    });
    // These handlers take precedence over the shared ones and answer with a single page, holding
    // one question for the questions list and nothing for notes or videos.
    server.use(
      http.post('*/api/gprs/customer/my-saved-content', async ({ request }) => {
        const body = (await request.json()) as { model_type: string };
        const data = body.model_type === 'question' ? [question] : [];
        return HttpResponse.json({ data: { data, meta: { current_page: 1, last_page: 1, total: data.length } } });
      }),
      http.post('*/api/gprs/customer/saved-content/store', () => HttpResponse.json({ data: { is_saved: false } })),
    );
    await openMyContent('studymaterialquestions', { nepali: true });
    const card = await screen.findByText('Only one');
    // A question without options opens to none.
    fireEvent.click(card);
    expect(page().querySelectorAll('.individual-question__option')).toHaveLength(0);
    fireEvent.click(within(rows()[0] as HTMLElement).getAllByRole('button', { name: 'मेटाउनुहोस्' })[0]!);
    // Without an id the tap opens no dialog and sends nothing, so this case ends here.
    if (!('id' in question)) {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(stores).toEqual([]);
      return;
    }
    // The search that follows passes a normalizer returning the text as it is, because Testing
    // Library by default collapses a run of blanks into one and the two blanks could not be
    // matched.
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('हो'));
    // Two blanks after "!", as written.
    expect(
      await screen.findByText('माफ गर्नुहोला !  तपाईंले कुनै प्रश्नहरु सुरक्षित गर्नुभएको छैन ।', { normalizer: (text) => text }),
    ).toBeVisible();
    expect(stores).toHaveLength(1);
  });

  it('shows the error view for a page without its total; "Try Again" asks for page 1', async () => {
    // Set before the screen opens, since opening it sends the video request that is to get this
    // reply.
    scriptSavedListOnce('video', 'no-total');
    const { listAsks } = await openMyContent('studymaterialvideos');
    const retry = await screen.findByText('Try Again');
    expect(screen.getByText('Currently, no data available. Please try again later.')).toBeVisible();
    fireEvent.click(retry);
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    // Both ask for page 1: a failure with no rows shown puts paging back to the start.
    expect((await listAsks()).filter((line) => line.includes('"type":"video"'))).toEqual([
      'POST gprs/customer/my-saved-content?page=1 {"model_type":"content","type":"video"}',
      'POST gprs/customer/my-saved-content?page=1 {"model_type":"content","type":"video"}',
    ]);
  });

  it.each([
    ['a note with two scanned pages', 'studymaterialnotes', true],
    ['a video', 'studymaterialvideos', false],
  ])('opens %s in the content viewer', async (_name, tab, isNote) => {
    await openMyContent(tab);
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    fireEvent.click(rows()[0]!.querySelector('.content-list-item')!);
    await waitFor(() => {
      expect(stack().at(-1)?.name).toBe('content-detail-home-screen');
    });
    const opened = stack().at(-1)?.arguments as ContentDetailHomeScreenModel;
    expect(opened).toBeInstanceOf(ContentDetailHomeScreenModel);
    expect(opened.contentByUnitModel).toMatchObject({ id: expect.any(Number), slug: expect.any(String) });
    expect(opened.contentByUnitModel.suggested).toBeUndefined();
    // A note gives [true, 2, true], with 2 for its scanned pages; a video gives [false, 0, false].
    expect([opened.isScannedNote, opened.scannedNoteList.length, opened.isFromSuggested]).toEqual(
      isNote ? [true, 2, true] : [false, 0, false],
    );
    expect([opened.contentList, opened.currentIndex, opened.shareToken]).toEqual([[], 0, undefined]);
  });

  it('shows only the no-enrolment view to a student without a current package, though the lists were asked for', async () => {
    // An id of 0 counts as no current package, even though the package name is still set.
    const { listAsks } = await openMyContent('studymaterialnotes', { user: { ...STUDENT, s_package_id: 0 } });
    expect(await screen.findByText('You haven’t enroll to any course')).toBeVisible();
    expect(screen.getByText('Saved Contents')).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
    // The layout effect that asks for the lists stands above the gate's early return in the
    // screen, so it runs for this student too: notes, videos and questions make 3.
    await waitFor(async () => {
      expect(await listAsks()).toHaveLength(3);
    });
  });
});
