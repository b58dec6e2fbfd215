/*
 * Drives the Ask tab against a mocked back end and checks what the user sees, which requests go
 * out and which events reach the blocs. Each test sets its replies first, opens the view through
 * openAsk or openDiscussionView, waits for the tabs and then taps or pulls. The blocs and the tab
 * cubit come from the same registry the view borrows them from, so a spy or a state read here
 * concerns the instance on screen. Spies on `add` are set after opening, which keeps the opening's
 * own events out of the counts.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AskTabHandlerCubit } from '../../../bloc/ask_tab_handler_cubit/ask_tab_handler_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { locator } from '../../../core/di';
import { setLanguageSource } from '../../../core/l10n';
import { askModule, askTabWith } from '../../../test/ask_tab';
import { closeDiscussionViews, openDiscussionView } from '../../../test/discussion_views';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { CustomContactServices } from '../../refer_and_earn/services/custom_contact_services';
import { MySpaceFetchPackageSubjectListEvent } from '../../my_space/bloc/my_space_bloc/my_space_event';
import { MySpaceTavikBloc } from '../../tavik_list/bloc/my_space_tavik_bloc/my_space_tavik_bloc';
import { GetAllConversationBloc } from '../bloc/get_all_conversation_bloc/get_all_conversation_bloc';
import type { EnabledModulesModel } from '../../../model/enabled_modules_model';

const server = startTestBackend();
/**
 * In milliseconds, above the one second waitFor allows by default: the conversations are a lazily
 * imported module and the tabs depend on replies.
 */
const WAIT = { timeout: 4000 };
/**
 * The leading `*` matches any origin, so the handler does not depend on the base address of the
 * client.
 */
const SUBJECTS = '*/api/gprs/customer/my-space/package-subjects-list';

/**
 * Replaced before each test; `requests` reads the variable when it is called and so sees the
 * current test's recorder.
 */
let received: ReturnType<typeof recordReceived>;
beforeEach(() => {
  // Listeners of the previous test go first, before the new recorder is given the server. With the
  // two steps swapped, the clearing would come after the recorder's start and could take its
  // listeners too.
  server.events.removeAllListeners();
  received = recordReceived(server);
  // The conversations' one contacts prompt of the run would open a dialog after the view is gone.
  vi.spyOn(CustomContactServices, 'getContactPermissionDialog').mockResolvedValue(false);
});
afterEach(() => {
  closeDiscussionViews();
});

/**
 * Looked up at each call, because React may replace the element between two checks. The `!` holds
 * only once the landing is on the page, which openAsk waits for.
 */
const topBar = () => document.querySelector<HTMLElement>('.ask-landing__tabs')!;
/**
 * The query form returns an empty list when there is no tab, which the case without modules
 * compares with []; the get form would throw there. Searching inside the bar keeps other elements
 * with the tab role out of the count.
 */
const topTabs = () => within(topBar()).queryAllByRole('tab');
const selectedTop = () => topTabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const askButton = () => document.querySelector('.ask-landing__ask-button');
/**
 * The JSON bodies of the recorded requests whose path ends in the given text, so one call can
 * check both how many were sent and what they carried.
 */
const requests = async (ending: string) =>
  (await received()).filter((request) => request.path.endsWith(ending)).map((request) => request.json);

/**
 * Opens the tab and returns the cubit that holds its tabs and selection. Only the landing's frame
 * is awaited: tabs, teachers and conversations may still be on their way, so callers wait for what
 * they need.
 */
async function openAsk(modules: readonly EnabledModulesModel[], options: { nepali?: boolean } = {}) {
  await openDiscussionView(askTabWith(modules), options);
  await waitFor(() => {
    expect(document.querySelector('.ask-landing')).not.toBeNull();
  }, WAIT);
  return locator.get(AskTabHandlerCubit);
}

describe('the top tabs', () => {
  // The columns are the case name, the modules, whether Nepali is on, the expected tab titles, the
  // expected selected slug and whether the ask button shows.
  it.each<[string, EnabledModulesModel[], boolean, string[], string, boolean]>([
    [
      '"chat" labelled, "discussion"',
      [askModule('chat', { label: 'Chats' }), askModule('discussion')],
      false,
      ['Chats', 'Forum'],
      'chat',
      true,
    ],
    ['only "discussion"', [askModule('discussion')], false, ['Forum'], 'discussion', false],
    [
      '"chat" off for the phone, "discussion"',
      [askModule('chat', { mobileStatus: false }), askModule('discussion')],
      false,
      ['Forum'],
      'discussion',
      false,
    ],
    ['"chat" without label, in Nepali', [askModule('chat')], true, ['सोध्नुहोस्'], 'chat', true],
    ['neither: no tabs, the conversations', [], false, [], '', true],
  ])('%s', async (_name, modules, nepali, titles, selected, button) => {
    // No subjects yet, so the tabs are the module tabs only.
    server.use(http.post(SUBJECTS, () => HttpResponse.json({ data: [], message: 'Success' })));
    // Set before the view opens, since the tab titles are assigned when it opens.
    if (nepali) setLanguageSource(() => 'nepali');
    const cubit = await openAsk(modules, { nepali });
    await waitFor(() => {
      expect(topTabs().map((tab) => tab.textContent)).toEqual(titles);
    }, WAIT);
    // With neither module the selected slug is an empty string. That is not "discussion", so the
    // button and the conversations still show.
    expect(cubit.state.selectedTab).toBe(selected);
    expect(askButton() !== null).toBe(button);
    // The conversations show unless the forum is the tab chosen.
    await waitFor(() => {
      // Waited for, because the conversations' module is imported lazily and its Suspense fallback
      // is empty.
      expect(document.querySelector('.chat-home') !== null).toBe(selected !== 'discussion');
    }, WAIT);
  });

  it('the subjects add one tab each after the module tabs, once; a nameless one is "Subject" for "all"', async () => {
    // The third subject has no name on purpose: it exercises both fallbacks, the title "Subject"
    // and the slug "all".
    server.use(
      http.post(SUBJECTS, () =>
        HttpResponse.json({
          data: [{ id: 1, name: 'Physics' }, { id: 2, name: 'Maths' }, { id: 3 }],
          message: 'Success',
        }),
      ),
    );
    const cubit = await openAsk([askModule('chat'), askModule('discussion')]);
    await waitFor(() => {
      expect(topTabs().map((tab) => tab.textContent)).toEqual(['Ask', 'Forum', 'Physics', 'Maths', 'Subject']);
    }, WAIT);
    // Slugs differ from titles where a module or a nameless subject is concerned: "Ask" stands for
    // "chat" and "Subject" for "all", while a named subject uses its name for both.
    expect(cubit.state.tabItems.map((tab) => tab.slug)).toEqual(['chat', 'discussion', 'Physics', 'Maths', 'all']);
    // Asked for once on opening, as the list was empty.
    expect(await requests('package-subjects-list')).toHaveLength(1);
    expect(await requests('taviks-by-section/')).toEqual([{ section_id: 0 }]);
    // The subjects come again: nothing more is added.
    act(() => {
      locator.get(MySpaceBloc).add(new MySpaceFetchPackageSubjectListEvent(true, false));
    });
    // The second request has to be seen before the tabs are counted again. The count is already 5
    // beforehand, so checking at once would prove nothing about the repeated reply.
    await waitFor(async () => {
      expect(await requests('package-subjects-list')).toHaveLength(2);
    }, WAIT);
    await act(() => Promise.resolve());
    // Two module tabs plus three subjects. Had the second pass added them again, there would be
    // eight.
    expect(topTabs()).toHaveLength(5);
  });
});

describe('tapping a top tab', () => {
  it('"Forum" records the activity, shows all teachers again and selects the Forum; a subject filters the teachers only', async () => {
    server.use(
      http.post(SUBJECTS, () => HttpResponse.json({ data: [{ id: 1, name: 'Physics' }], message: 'Success' })),
    );
    const cubit = await openAsk([askModule('chat'), askModule('discussion')]);
    await waitFor(() => {
      expect(topTabs()).toHaveLength(3);
    }, WAIT);
    const add = vi.spyOn(locator.get(MySpaceTavikBloc), 'add');
    fireEvent.click(within(topBar()).getByRole('tab', { name: 'Physics' }));
    // toMatchObject also compares the array's length, so this proves that exactly one event was
    // added, not merely that a matching one is among them.
    expect(add.mock.calls.map(([event]) => event)).toMatchObject([{ subject: 'Physics' }]);
    expect(cubit.state.selectedTab).toBe('Physics');
    expect(document.querySelector('.chat-home')).not.toBeNull();
    expect(askButton()).not.toBeNull();
    fireEvent.click(within(topBar()).getByRole('tab', { name: 'Forum' }));
    // The list is cumulative: the first entry is from the Physics tap. The Forum tap sends "all"
    // in place of its own slug, because "discussion" is not a subject to filter teachers by.
    expect(add.mock.calls.map(([event]) => event)).toMatchObject([{ subject: 'Physics' }, { subject: 'all' }]);
    expect(cubit.state.selectedTab).toBe('discussion');
    expect(selectedTop()).toBe('Forum');
    await waitFor(() => {
      expect(askButton()).toBeNull();
    });
    // One entry for two taps: the subject tap before it stored no activity. The request leaves
    // asynchronously, hence the wait.
    await waitFor(async () => {
      expect(await requests('customer-activity/store')).toMatchObject([{ action_type: 'discussion', module: 'ask' }]);
    }, WAIT);
  });

  it('a visitor records nothing', async () => {
    server.use(http.post(SUBJECTS, () => HttpResponse.json({ data: [], message: 'Success' })));
    await openAsk([askModule('chat'), askModule('discussion')]);
    // The user is removed only after opening, so the landing opens as for a signed-in student and
    // the tap alone happens as a visitor.
    await act(() => SharedPrefsData.removeCurrentUser());
    await waitFor(() => {
      expect(topTabs()).toHaveLength(2);
    }, WAIT);
    fireEvent.click(within(topBar()).getByRole('tab', { name: 'Forum' }));
    await act(() => Promise.resolve());
    expect(await requests('customer-activity/store')).toEqual([]);
  });
});

describe('refresh and load-more follow the selected tab', () => {
  it('on "chat" a pull refreshes the subjects, the teachers and the conversations from page 1', async () => {
    const cubit = await openAsk([askModule('chat'), askModule('discussion')]);
    await waitFor(() => {
      expect(cubit.state.selectedTab).toBe('chat');
    });
    const conversations = vi.spyOn(locator.get(GetAllConversationBloc), 'add');
    const taviks = vi.spyOn(locator.get(MySpaceTavikBloc), 'add');
    const subjects = vi.spyOn(locator.get(MySpaceBloc), 'add');
    // The pull is imitated by firing Ionic's own event on the refresher. Its detail carries a
    // `complete` function, as the real event does, for the handler that ends the spinner.
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // One event for each of the three blocs, all added synchronously within the act above, so no
    // wait is needed.
    expect(subjects.mock.calls.map(([event]) => event)).toMatchObject([
      { isToShowLoading: true, isToFetchProgress: false },
    ]);
    expect(taviks.mock.calls.map(([event]) => event)).toMatchObject([{ isRefresh: true, sectionId: 0 }]);
    expect(conversations.mock.calls.map(([event]) => event)).toMatchObject([{ isRefresh: true }]);
  });

  it('on a subject tab a pull refreshes the subjects only', async () => {
    server.use(
      http.post(SUBJECTS, () => HttpResponse.json({ data: [{ id: 1, name: 'Physics' }], message: 'Success' })),
    );
    await openAsk([askModule('chat'), askModule('discussion')]);
    await waitFor(() => {
      expect(topTabs()).toHaveLength(3);
    }, WAIT);
    fireEvent.click(within(topBar()).getByRole('tab', { name: 'Physics' }));
    const conversations = vi.spyOn(locator.get(GetAllConversationBloc), 'add');
    const subjects = vi.spyOn(locator.get(MySpaceBloc), 'add');
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
    });
    // A subject tab matches neither branch of the refresh handler, which leaves the subjects'
    // fetch that comes before the branches.
    expect(subjects).toHaveBeenCalledTimes(1);
    expect(conversations).not.toHaveBeenCalled();
  });
});

describe('a slug chosen before the Ask tab opens', () => {
  // Both cases choose "discussion" beforehand; only the module list decides whether that slug has
  // a tab to land on.
  it.each<[string, EnabledModulesModel[], string]>([
    ['is kept once when its tab exists', [askModule('chat'), askModule('discussion')], 'discussion'],
    ['gives way to the first tab when it has none', [askModule('chat')], 'chat'],
  ])('%s', async (_name, modules, selected) => {
    const view = askTabWith(modules);
    // The builder may run again on a later render. Without this flag it would choose "discussion"
    // each time and cover up what the landing did with the first choice.
    let chosen = false;
    await openDiscussionView(() => {
      // As a server action does just before the landing opens on "Ask".
      if (!chosen) locator.get(AskTabHandlerCubit).updateSlug('discussion');
      chosen = true;
      return view();
    });
    await waitFor(() => {
      expect(locator.get(AskTabHandlerCubit).state.tabItems.length).toBe(modules.length);
    }, WAIT);
    // Read after the tabs are assigned, since only then is it settled whether the earlier slug is
    // kept or replaced.
    expect(locator.get(AskTabHandlerCubit).state.selectedTab).toBe(selected);
  });
});

describe('the teacher strip', () => {
  // The reply is a function so that each request gets a fresh Response; the body of a Response can
  // be read only once.
  it.each<[string, () => Response, number]>([
    [
      'the teachers of section 0',
      () =>
        HttpResponse.json({
          data: [
            { id: 41, name: 'Binod Sharma' },
            { id: 42, name: 'Kamala Thapa' },
          ],
          message: 'Success',
        }),
      2,
    ],
    ['none: a thin bar', () => HttpResponse.json({ data: [], message: 'Success' }), 0],
  ])('%s', async (_name, reply, count) => {
    // Registered before the view opens, because opening it already asks for the teachers.
    server.use(http.post('*/api/gprs/customer/taviks-by-section/', reply));
    const modules = [askModule('chat'), askModule('discussion')];
    await openAsk(modules);
    // The strip shows only while the app's module list (the development one has "chat" on) says so.
    const { EnabledModulesCubit } = await import('../../../bloc/enabled_modules_cubit/enabled_modules_cubit');
    await act(() => locator.get(EnabledModulesCubit).getEnabledModules());
    await waitFor(() => {
      // Items are counted inside the strip only, so the same class used elsewhere on the page
      // would not add to the number. With no teachers the strip's list is absent and the thin bar
      // stands in its place.
      if (count > 0) expect(document.querySelectorAll('.ask-landing__taviks .chat-home-tavik')).toHaveLength(count);
      else expect(document.querySelector('.ask-landing__strip-empty')).not.toBeNull();
    }, WAIT);
  });
});
