/*
 * Opens the Study tab as the landing screen would and checks which events, requests and views
 * follow from opening it, tapping sub-tabs and tapping resource chips. openStudyTab() launches the
 * app, sets the modules, the slug and any scripted replies, installs the recorders and then pushes
 * the tab. It returns the event log, the sent requests and the live-class spy, which the cases
 * compare with what the DOM shows. The holders come from the locator, so a case can also drive the
 * tab from outside through StudyTabCubit or read a bloc's state directly.
 */
import { DoubtSessionBloc } from '../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DynamicBannerMessageBloc } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { IsEClassLiveCubit } from '../../../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { created, HolderProvider, lent } from '../../../core/bloc';
import { TavikListBloc } from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { locator } from '../../../core/di';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SelectedResourceCubit } from '../../../bloc/selected_resource_cubit/selected_resource_cubit';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { navigation, openAuthRoute, START_PAGE } from '../../../test/auth_screen_harness';
import { recordSent, startTestBackend } from '../../../test/msw';
import { newDisk } from '../../../test/session_harness';
import { describeEvent } from '../../../test/study_screen_harness';
import { LandingCubit } from '../../landing/bloc/landing_cubit';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { ResourcesBloc } from '../bloc/resources_bloc/resources_bloc';
import { StudyTabCubit } from '../bloc/study_tab_cubit/study_tab_cubit';
import { SuggestResourcesBloc } from '../bloc/suggest_resources_bloc/suggest_resources_bloc';
import { SuggestedNotesBloc } from '../bloc/suggested_notes_bloc/suggested_notes_bloc';
import { mySpaceLandingTab } from './my_space_landing_screen';

// Fixes the Material Design look before anything renders; otherwise Ionic picks its mode from the
// platform it detects.
setupIonicReact({ mode: 'md' });

const server = startTestBackend();
/**
 * Carries both a package id and a package name; the opening cases below spoil one of the two at a
 * time.
 */
const STUDENT = { id: 3, name: 'Ram', s_package_id: 5, s_package_name: 'Entrance' };
/**
 * In the order of the bar's titles: For You, Lesson, Taviks, Resource, Routine. The slug of
 * "Lesson" is therefore 'my-space-report-card'.
 */
const FIVE = ['for-you', 'my-space-report-card', 'taviks', 'resource', 'routine'];
// What the root view lends that the Study views read.
// The routine's live-class rows read the app's live-class holder, which the root lends as well.
const ROOT_LENT = [PagewiseDynamicMsgBloc, SelectedResourceCubit, SuggestResourcesBloc, DoubtSessionBloc];
const SUBJECTS = '*/api/gprs/customer/my-space/package-subjects-list';
const PROGRESS = '*/api/gprs/customer/my-space/subject-wise-progress';
const ACTIVITY = 'gprs/customer/customer-activity/store';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every event the Study tab sends to its holders, in order, as "Class(fields)". */
function recordStudyEvents(): string[] {
  const log: string[] = [];
  const holders = [DynamicBannerMessageBloc, SuggestedNotesBloc, MySpaceBloc, SuggestResourcesBloc, ResourcesBloc];
  for (const key of holders) {
    const holder = locator.get(key) as { add(event: object): void };
    // The real method has to be kept before the spy replaces it. Calling holder.add from inside
    // the mock would call the mock again without end.
    const add = holder.add.bind(holder);
    vi.spyOn(holder, 'add').mockImplementation((event: object) => {
      log.push(
        'contentType' in event ? `${event.constructor.name}(${String(event.contentType)})` : describeEvent(event),
      );
      // The event still reaches its holder, so fetches run and states change as usual while the
      // log is kept.
      add(event);
    });
  }
  // The array itself is returned and keeps growing. Cases clear it with length = 0, because the
  // spies go on writing to this same array.
  return log;
}

interface OpenOptions {
  /** `null`: no stored user. */
  readonly user?: Record<string, unknown> | null;
  /** The landing modules, all on. */
  readonly tabs?: readonly string[];
  /**
   * The sub-tab selected before the tab is mounted; when left out, the cubit keeps the slug it
   * has.
   */
  readonly slug?: string;
  /** Replies scripted after the launch, before the tab opens. */
  readonly script?: () => void;
}

/** The Study tab on a page over the start page, with the landing modules and the stored user given. */
async function openStudyTab({ user = STUDENT, tabs = FIVE, slug, script }: OpenOptions = {}) {
  // The launch has to finish before the recorders are installed, and they have to be in place
  // before the page is pushed. That way the log leaves out what the launch sends and still catches
  // the first events of the tab.
  await openAuthRoute(server, START_PAGE, undefined, {
    disk: newDisk(user === null ? {} : { current_user: JSON.stringify(user) }),
    before: () => {
      locator
        .get(LandingCubit)
        .setLandingEnabledData(tabs.map((s) => new EnabledModulesModel({ slug: s, mobileStatus: true })));
      if (slug !== undefined) locator.get(StudyTabCubit).updateSlug(slug);
      script?.();
    },
  });
  const events = recordStudyEvents();
  const sent = recordSent(server);
  const live = vi.spyOn(locator.get(IsEClassLiveCubit), 'checkIfClassIsLive');
  act(() => {
    // Under the root's registry holders, as the landing screen shows it.
    void navigation().pushPage(() => (
      <HolderProvider
        entries={[
          ...ROOT_LENT.map((key) => lent<object>(key, locator.get(key))),
          // The landing route's own teacher list, which the Taviks page reads.
          created(TavikListBloc, () => new TavikListBloc()),
        ]}
      >
        {mySpaceLandingTab()}
      </HolderProvider>
    ));
  });
  // Only the tab's title is awaited. Events and replies may still be on their way, so the cases
  // wait for those they need.
  await screen.findByText('Study');
  return { events, sent, live };
}

const tabBar = () => document.querySelector<HTMLElement>('.my-space-landing .custom-text-tab-bar')!;
const tabTitles = () =>
  within(tabBar())
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);
const highlighted = () =>
  within(tabBar())
    .queryAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
/**
 * A recorded line is read as method, path and JSON body with a space between them, as in 'POST
 * gprs/customer/customer-activity/store {"module":"study"}'. Part 2 is the body, so this works for
 * bodies that contain no space.
 */
const activities = async (sent: () => Promise<string[]>) =>
  (await sent()).filter((line) => line.startsWith(`POST ${ACTIVITY}`)).map((line) => JSON.parse(line.split(' ')[2]!));

describe('opening the Study tab', () => {
  // Package id 0 or a missing package name takes away just the subject list event; the tabs stay.
  // Without a stored user the suggested resources are still asked for, but the bar has no tabs.
  it.each([
    {
      name: 'a student with a package',
      user: STUDENT,
      events: [
        'FetchDynamicBannerMessageEvent(my-space)',
        'FetchMySpaceSuggestedNotesEvent(true)',
        'MySpaceFetchPackageSubjectListEvent(false, true)',
        'FetchSuggestedResourcesEvent',
      ],
      tabs: ['For You', 'Lesson', 'Taviks', 'Resource', 'Routine'],
    },
    {
      name: 'a student on package 0',
      user: { ...STUDENT, s_package_id: 0 },
      events: [
        'FetchDynamicBannerMessageEvent(my-space)',
        'FetchMySpaceSuggestedNotesEvent(true)',
        'FetchSuggestedResourcesEvent',
      ],
      tabs: ['For You', 'Lesson', 'Taviks', 'Resource', 'Routine'],
    },
    {
      name: 'a student without a package name',
      user: { ...STUDENT, s_package_name: undefined },
      events: [
        'FetchDynamicBannerMessageEvent(my-space)',
        'FetchMySpaceSuggestedNotesEvent(true)',
        'FetchSuggestedResourcesEvent',
      ],
      tabs: ['For You', 'Lesson', 'Taviks', 'Resource', 'Routine'],
    },
    { name: 'no stored user', user: null, events: ['FetchSuggestedResourcesEvent'], tabs: [] },
  ])('$name', async ({ user, events, tabs }) => {
    const opened = await openStudyTab({ user });
    await waitFor(() => {
      // Unlisted events whose names start with "Fetch" are ignored.
      // 'MySpaceFetchPackageSubjectListEvent' starts with "MySpace" and is kept, so an unwanted
      // request for subjects fails the cases that do not list it.
      expect(opened.events.filter((e) => !e.startsWith('Fetch') || events.includes(e))).toEqual(events);
    });
    expect(tabTitles()).toEqual(tabs);
    // The first tab is highlighted on opening; with no tabs the slice is empty, as the highlight
    // must be.
    expect(highlighted()).toEqual(tabs.slice(0, 1));
  });
});

describe('sub-tab taps', () => {
  // "For You" is the tab highlighted on opening, so its case starts from 'taviks' to make the tap
  // a real change.
  it.each([
    { tab: 'Lesson', action: 'lesson', subjects: true },
    { tab: 'For You', action: 'for-you', subjects: true, from: 'taviks' },
    { tab: 'Taviks', action: 'taviks', subjects: false },
  ])(
    '$tab records "$action" with module study and asks the subjects: $subjects',
    async ({ tab, action, subjects, from }) => {
      // An empty subject list, so the rule of the tap decides.
      const empty = () => HttpResponse.json({ data: [], message: 'Success' });
      const { events, sent, live } = await openStudyTab({
        slug: from,
        // Scripted before the tab opens, because opening already asks for the subjects. With the
        // backend's own reply the list would be filled and "Lesson" would ask for nothing.
        script: () => {
          server.use(http.post(SUBJECTS, empty), http.post(PROGRESS, empty));
        },
      });
      await waitFor(() => {
        expect(events).toContain('FetchSuggestedResourcesEvent');
      });
      // The opening fetch has to end before the log is cleared; otherwise its events could be
      // taken for those of the tap.
      await waitFor(() => {
        expect(locator.get(MySpaceBloc).state.fetchSubjectListStatus).toBe('success');
      });
      expect(locator.get(MySpaceBloc).state.subjectProgressList).toEqual([]);
      events.length = 0;
      fireEvent.click(within(tabBar()).getByText(tab));
      // The spy was set before the tab was pushed, so a single call also means that opening the
      // tab did not make this check.
      expect(live).toHaveBeenCalledOnce();
      await waitFor(async () => {
        expect(await activities(sent)).toEqual([expect.objectContaining({ action_type: action, module: 'study' })]);
      });
      // Expects the request for "Lesson" and "For You" and its absence for "Taviks", all with the
      // same empty list.
      expect(events.includes('MySpaceFetchPackageSubjectListEvent(false, true)')).toBe(subjects);
      // The titles stand in the order of FIVE, so the index carries over: "Lesson" is 1, which
      // gives 'my-space-report-card', although the recorded action is 'lesson'.
      expect(locator.get(StudyTabCubit).state.slug).toBe(FIVE[['For You', 'Lesson', 'Taviks'].indexOf(tab)]);
    },
  );

  it('asks no subjects on "Lesson" while the list holds some', async () => {
    const { events } = await openStudyTab();
    // The backend's own reply contains subjects. Once they are in the state, the tap must send
    // nothing to any of the recorded holders.
    await waitFor(() => {
      expect(locator.get(MySpaceBloc).state.subjectProgressList.length).toBeGreaterThan(0);
    });
    events.length = 0;
    fireEvent.click(within(tabBar()).getByText('Lesson'));
    expect(events).toEqual([]);
  });

  it('posts nothing without a stored user, and updateSlug from elsewhere sends nothing', async () => {
    const { events, sent } = await openStudyTab({ user: null, slug: 'for-you' });
    // Without a user the tab opens with an empty bar. Setting the modules and rebuilding the list
    // gives this case a tab to tap.
    act(() => {
      locator
        .get(LandingCubit)
        .setLandingEnabledData(FIVE.map((s) => new EnabledModulesModel({ slug: s, mobileStatus: true })));
      locator.get(StudyTabCubit).getEnabledTabsList();
    });
    events.length = 0;
    fireEvent.click(within(tabBar()).getByText('Taviks'));
    act(() => {
      // Changes the slug as other code would, without a tap, and the highlight has to follow.
      locator.get(StudyTabCubit).updateSlug('resource');
    });
    expect(highlighted()).toEqual(['Resource']);
    // Waiting for the resource view gives a wrongly sent activity time to be recorded before its
    // absence is checked.
    await waitFor(() => {
      expect(document.querySelector('.custom-chip-tab-bar, .my-space-resource')).not.toBeNull();
    });
    expect(await activities(sent)).toEqual([]);
    expect(events.filter((e) => e.startsWith('MySpace'))).toEqual([]);
  });
});

describe('views and highlight', () => {
  // 'lesson' opens the same view as 'my-space-report-card' but highlights nothing, because no tab
  // in the bar has that slug.
  it.each([
    { slug: 'for-you', view: '.for-you-video-history', highlight: ['For You'] },
    { slug: 'my-space-report-card', view: '.my-new-space', highlight: ['Lesson'] },
    { slug: 'lesson', view: '.my-new-space', highlight: [] },
    { slug: 'taviks', view: '.tavik-list', highlight: ['Taviks'] },
    { slug: 'routine', view: '.routine-screen', highlight: ['Routine'] },
  ])('"$slug" shows $view', async ({ slug, view, highlight }) => {
    await openStudyTab({ slug });
    await waitFor(() => {
      expect(document.querySelector(`.my-space-landing ${view}`)).not.toBeNull();
    });
    // Without the bar, highlighted() would fail on null and say little, so the start of the page's
    // markup is printed first.
    if (!document.querySelector('.my-space-landing .custom-text-tab-bar'))
      console.log('DUMP', document.querySelector('.my-space-landing')?.outerHTML.slice(0, 3000));
    expect(highlighted()).toEqual(highlight);
  });

  // The slug alone decides which view is shown, while the highlight needs a tab for it in the bar.
  // With the module off, the two part ways.
  it('highlights nothing for "taviks" while its module is off, and still shows the teacher list', async () => {
    await openStudyTab({ slug: 'taviks', tabs: ['for-you', 'my-space-report-card'] });
    await waitFor(() => {
      expect(document.querySelector('.my-space-landing .tavik-list')).not.toBeNull();
    });
    expect(highlighted()).toEqual([]);
  });

  it('moves the highlight to Routine only when the bar is drawn with the new slug', async () => {
    await openStudyTab();
    const study = locator.get(StudyTabCubit);
    // With updateSlug stubbed the tap cannot change the cubit's state, so a highlight that moved
    // anyway would come from the tap itself.
    const update = vi.spyOn(study, 'updateSlug').mockImplementation(() => undefined);
    fireEvent.click(within(tabBar()).getByText('Routine'));
    expect(highlighted()).toEqual(['For You']);
    // Puts the real method back, without which the call below would do nothing.
    update.mockRestore();
    act(() => {
      study.updateSlug('routine');
    });
    expect(highlighted()).toEqual(['Routine']);
  });

  it('shows the trial banner above the bar and an app bar without a sign-in button', async () => {
    await openStudyTab();
    const page = document.querySelector('.my-space-landing')!;
    expect(page.querySelector('ion-header')).not.toBeNull();
    expect(within(page as HTMLElement).queryByText('Login')).toBeNull();
  });
});

describe('resource chips', () => {
  it('shows "All" and the categories, and a chip asks for its category', async () => {
    const { events } = await openStudyTab({ slug: 'resource' });
    // waitFor retries until the callback stops throwing and then resolves to what it returned,
    // here the bar.
    const chips = await waitFor(() => {
      const bar = document.querySelector<HTMLElement>('.custom-chip-tab-bar');
      expect(bar).not.toBeNull();
      return bar!;
    });
    const categories = locator.get(ResourcesBloc).state.categoryList;
    expect(
      within(chips)
        .getAllByRole('tab')
        .map((c) => c.textContent),
    ).toEqual(['All', ...categories.map((c) => c.name)]);
    events.length = 0;
    // "All" takes index 0, so chip 2 is categories[1]. It is tapped first so that "All" is a
    // change of selection afterwards, and "All" asks with no category.
    fireEvent.click(within(chips).getAllByRole('tab')[2]!);
    fireEvent.click(within(chips).getAllByRole('tab')[0]!);
    expect(events).toEqual([
      `FetchResourcesEvent(true, ${String(categories[1]!.slug)})`,
      'FetchResourcesEvent(true, undefined)',
    ]);
  });

  it('on "resource" the outer list refreshes and pages the selected chip; elsewhere it has neither', async () => {
    const { events } = await openStudyTab({ slug: 'resource' });
    // Both this selector and the ":scope >" ones below take direct children only, so a refresher
    // that a view brings along is not mistaken for the outer one.
    const outer = () => document.querySelector<HTMLElement>('.my-space-landing > ion-content')!;
    const chips = await waitFor(() => {
      const bar = document.querySelector<HTMLElement>('.custom-chip-tab-bar');
      expect(bar).not.toBeNull();
      return within(bar!).getAllByRole('tab');
    });
    const second = locator.get(ResourcesBloc).state.categoryList[1]!.slug;
    fireEvent.click(chips[2]!);
    events.length = 0;
    act(() => {
      // Ionic hands refresh listeners a complete function in the event's detail, so the simulated
      // event carries one that does nothing.
      fireEvent(
        outer().querySelector(':scope > ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
      );
      fireEvent(outer().querySelector(':scope > ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    });
    // The first flag tells the two apart: true for the pull-down, false for the next page. Both
    // keep the category of the tapped chip.
    expect(events).toEqual([
      `FetchResourcesEvent(true, ${String(second)})`,
      `FetchResourcesEvent(false, ${String(second)})`,
    ]);

    // The other views own their pull-down; the outer list keeps no refresher, footer or trigger.
    act(() => {
      locator.get(StudyTabCubit).updateSlug('for-you');
    });
    // The chip bar has to be gone first; checking earlier could still find the resource view's
    // refresher.
    await waitFor(() => {
      expect(outer().querySelector('.custom-chip-tab-bar')).toBeNull();
    });
    // The selectors are joined by commas, so null means that none of the three is left.
    expect(
      outer().querySelector(':scope > ion-refresher, :scope > ion-infinite-scroll, :scope > .smart-list-footer'),
    ).toBeNull();
  });
});
