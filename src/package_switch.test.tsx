/*
 * Mounts the whole app for a stored student and checks what setCurrentPackage does once the back
 * end has answered the switch. An accepted switch must send a fixed sequence of events and calls
 * to the app's state holders and then reopen the landing; a refused one, or one without a stored
 * user, must leave everything alone. mountApp() has to finish before anything is recorded, or
 * launch work would mix with the steps of the switch. recordSteps() then wraps the live holders,
 * which go on working as before.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { locator } from './core/di';
import { NavigationService } from './core/route';
import { recordSent, startTestBackend } from './test/msw';
import type { FakeSplashScreen } from './platform/splash_screen/fake_splash_screen';
import { SplashScreenToken } from './platform/splash_screen/splash_screen';
import { boot, newDisk, settle } from './test/session_harness';
import { AppBloc } from './bloc/app_bloc/app_bloc';
import { LectureVideoBloc } from './customer/doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import {
  PackageDiscussionBloc,
  PackageDiscussionFetchEvent,
} from './customer/discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { LandingScreenModel } from './customer/landing/model/landing_screen_model';
import { ChapterSuggestionBlocBloc } from './customer/my_space/bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import { MySpaceBloc, MySpaceFetchPackageSubjectListEvent } from './customer/my_space/bloc/my_space_bloc/my_space_bloc';

import { EnabledModulesCubit } from './bloc/enabled_modules_cubit/enabled_modules_cubit';
import { FetchUserProfileEvent } from './bloc/app_bloc/app_bloc';
import { BlocProviders } from './bloc_providers';
import { SharedPrefsData } from './common/services/shared_prefs_data';
import { stack, topRoute } from './test/auth_screen_harness';
import {
  HealthCheckupFetchEvent,
  HealthCheckupTestBloc,
} from './customer/health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { AppPopup } from './customer/interfaces/app_popup';
import { FetchLandingEnabledData, LandingBloc } from './customer/landing/bloc/landing_bloc';
import {
  DoubtSessionBloc,
  DoubtSessionInitialEvent,
} from './customer/doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { LectureVideoInitialEvent } from './customer/doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import {
  LiveRecordBloc,
  LiveRecordInitialEvent,
} from './customer/doubt_session/bloc/live_record_bloc/live_record_bloc';
import { SelectedFilterCubit } from './customer/doubt_session/bloc/selected_filter_cubit/selected_filter_cubit';
import { UnitVideosCubit } from './customer/doubt_session/bloc/unit_videos_cubit/unit_videos_cubit';
import { ResetChapterSuggestionEvent } from './customer/my_space/bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import {
  ForYouSuggestedVideoFetchEvent,
  ForYouSuggestedVideoInitialEvent,
  ForYouSuggestedVideosBloc,
} from './customer/my_space/bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import {
  ForYouVideoHistoryBloc,
  ForYouVideoHistoryFetchEvent,
  ForYouVideoHistoryInitialEvent,
} from './customer/my_space/bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import { ResetMySpaceEvent } from './customer/my_space/bloc/my_space_bloc/my_space_bloc';
import { FetchResourcesEvent, ResourcesBloc } from './customer/my_space/bloc/resources_bloc/resources_bloc';
import {
  FetchSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from './customer/my_space/bloc/suggest_resources_bloc/suggest_resources_bloc';
import {
  FetchMySpaceSuggestedNotesEvent,
  SuggestedNotesBloc,
} from './customer/my_space/bloc/suggested_notes_bloc/suggested_notes_bloc';
import {
  FetchSuggestedPracticeEvent,
  SuggestedPracticeBloc,
} from './bloc/suggested_practice_bloc/suggested_practice_bloc';
import { AllPracticeBloc, FetchAllPracticeEvent } from './customer/practice/bloc/all_practice_bloc/all_practice_bloc';
import {
  CompletedPracticeBloc,
  FetchCompletedPracticeEvent,
} from './customer/practice/bloc/completed_practice_bloc/completed_practice_bloc';
import {
  FetchNotCompletedPracticeEvent,
  NotCompletedPracticeBloc,
} from './customer/practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { SubscriptionCourseModel } from './customer/subscriptions/model/subscription_course_model';
import { NoteListCubit } from './customer/tavik_list/bloc/note_list_cubit/note_list_cubit';
import { AudioBloc, AudioInitialEvent } from './customer/audio_player/bloc/audio_bloc/audio_bloc';
import { setCurrentPackage } from './customer/landing/set_current_package';

const server = startTestBackend();
/**
 * The leading star matches any host, so the handler does not depend on the configured base
 * address.
 */
const SWITCH = '*/api/gprs/customer/set-current-package';

// Drops request listeners a test has put on the shared server, so that they do not hear the next
// test's requests.
afterEach(() => {
  server.events.removeAllListeners();
});

type Step = string;

/** Records, in one list, each event added to and each named method called on the holders given. */
function recordSteps(holders: readonly [name: string, holder: object, methods?: readonly string[]][]): {
  /**
   * One line for each step in the order it happened: "name: EventClass" for an added event,
   * "name.method" for a call.
   */
  readonly steps: Step[];
  /**
   * The event objects themselves, in the same order but without the method calls, so that their
   * arguments can be compared.
   */
  readonly events: object[];
} {
  const steps: Step[] = [];
  const events: object[] = [];
  for (const [name, holder, methods = []] of holders) {
    const target = holder as Record<string, (...args: unknown[]) => unknown>;
    // Holders without an `add` method, such as a cubit, are recorded through their named methods
    // alone.
    if (typeof target.add === 'function') {
      // The original is bound before the spy replaces it; the wrapper would otherwise call itself.
      const add = target.add.bind(holder);
      vi.spyOn(target, 'add').mockImplementation((event: unknown) => {
        // The step is noted before the event is passed on, so events that a holder adds to another
        // recorded holder in response come after their cause.
        steps.push(`${name}: ${(event as object).constructor.name}`);
        events.push(event as object);
        return add(event);
      });
    }
    for (const method of methods) {
      // A misspelt method name is undefined here and throws at once, instead of leaving a step
      // that is silently not recorded.
      const call = target[method]!.bind(holder);
      vi.spyOn(target, method).mockImplementation((...args: unknown[]) => {
        steps.push(`${name}.${method}`);
        // The result is handed back, so a caller that awaits the method still waits for the real
        // work.
        return call(...args);
      });
    }
  }
  return { steps, events };
}

/**
 * Stored as JSON under current_user. With this user on disk the launch ends on the landing, which
 * mountApp() waits for.
 */
const STUDENT = { id: 7, name: 'Ram', s_package_id: 7, s_package_slug: 'neb' };

/** The app on screen for a stored student, its launch work done, with one page above the landing. */
async function mountApp() {
  // The disk must be filled before the app is rendered, since the launch decides from it which
  // screen to open.
  await boot(newDisk({ course_selection: true, current_user: JSON.stringify(STUDENT) }));
  // The landing's pop-ups are not what these tests look at.
  vi.spyOn(AppPopup, 'showAppPopup').mockImplementation(() => undefined);
  render(<>{BlocProviders.configuredApp()}</>);
  // The first mount of the file loads the landing's modules.
  const splash = locator.get(SplashScreenToken) as FakeSplashScreen;
  // The first mount of the file loads the landing's modules; the launch work ends with the splash.
  await waitFor(
    () => {
      // The route name alone is not enough: the route can be on the stack while the splash still
      // shows and the page's code is still loading. All three conditions must hold together.
      expect(topRoute()).toBe('landing-screen');
      expect(splash.isShown).toBe(false);
      // The landing's own code loads late on a busy machine; its opening work must be done before a step is recorded.
      expect(document.querySelector('.landing-screen')).not.toBeNull();
    },
    { timeout: 10_000 },
  );
  await settle();
  // Returned so that tests can look up the holders the root view lends, which they do with
  // holderOf.
  const context = locator.get(NavigationService).getNavigationContext()!;
  // The navigation promise is deliberately not awaited; the wait below checks the stack instead.
  act(() => {
    void locator.get(NavigationService).navigateTo('/faq_screen');
  });
  await waitFor(() => {
    // The extra page gives the switch something to remove. With the landing alone, a stack that
    // was left untouched would be hard to tell from one that was cleared.
    expect(stack().map((page) => page.name)).toEqual(['landing-screen', '/faq_screen']);
  });
  return context;
}

/**
 * Called after mountApp(). The default reply is a plain success; its body carries a message and no
 * package data.
 */
function answerSwitch(reply: () => Response = () => HttpResponse.json({ message: 'Current package updated.' })) {
  server.use(http.post(SWITCH, reply));
}

describe('the package switch over the mounted app', () => {
  // A history list's first fetch waits for its lazy page code; loaded up front, a switch's requests go out within
  // its own test instead of in a later test's window.
  beforeAll(() => import('./customer/practice/bloc/practice_history/practice_history_page'));

  // Unmounts the app, so that its holders and listeners do not react to the next test's mount.
  afterEach(() => {
    cleanup();
  });

  it("once accepted, every step reaches its holder in order, the root view's own ones through the navigator", async () => {
    const context = await mountApp();
    answerSwitch();
    // The reopening is replaced, so no second landing mounts and adds opening work of its own to
    // the recorded steps. What it records is set further down, once `steps` exists.
    const open = vi.spyOn(locator.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    // Taken through the navigator's context, as the title says for the root view's own holders;
    // most of the others come from the registry.
    const landing = context.holderOf(LandingBloc)!;
    const resources = context.holderOf(SuggestResourcesBloc)!;
    // One instance: the root lends the registry's, which the Study tab's strip draws.
    expect(resources).toBe(locator.get(SuggestResourcesBloc));
    // The names are labels for the expected list below. A third entry names the methods to record
    // on a holder that is called directly rather than sent events.
    const { steps, events } = recordSteps([
      ['LandingBloc', landing],
      ['EnabledModulesCubit', locator.get(EnabledModulesCubit), ['getEnabledModules']],
      ['HealthCheckupTestBloc', locator.get(HealthCheckupTestBloc)],
      ['SuggestedNotesBloc', locator.get(SuggestedNotesBloc)],
      ['SuggestedPracticeBloc', locator.get(SuggestedPracticeBloc)],
      ['SuggestResourcesBloc', resources],
      ['AudioBloc', locator.get(AudioBloc)],
      ['NoteListCubit', locator.get(NoteListCubit), ['resetData']],
      ['SelectedFilterCubit', locator.get(SelectedFilterCubit), ['reset']],
      ['UnitVideosCubit', locator.get(UnitVideosCubit), ['resetWholeData']],
      ['LiveRecordBloc', locator.get(LiveRecordBloc)],
      ['DoubtSessionBloc', locator.get(DoubtSessionBloc)],
      ['ChapterSuggestionBlocBloc', locator.get(ChapterSuggestionBlocBloc)],
      ['LectureVideoBloc', locator.get(LectureVideoBloc)],
      ['ForYouVideoHistoryBloc', locator.get(ForYouVideoHistoryBloc)],
      ['ForYouSuggestedVideosBloc', locator.get(ForYouSuggestedVideosBloc)],
      ['MySpaceBloc', locator.get(MySpaceBloc)],
      ['ResourcesBloc', locator.get(ResourcesBloc)],
      ['AllPracticeBloc', locator.get(AllPracticeBloc)],
      ['CompletedPracticeBloc', locator.get(CompletedPracticeBloc)],
      ['NotCompletedPracticeBloc', locator.get(NotCompletedPracticeBloc)],
      ['PackageDiscussionBloc', locator.get(PackageDiscussionBloc)],
      ['AppBloc', context.holderOf(AppBloc)!],
    ]);
    // Puts the reopening into the same list as the events, which makes its place, after all the
    // resets and fetches, part of the check.
    open.mockImplementation(() => {
      steps.push('open landing-screen');
      return Promise.resolve(undefined);
    });

    await setCurrentPackage(new SubscriptionCourseModel({ subscriptionId: 3101 }));

    // The full list is compared, so a missing, extra or moved step fails. Two steps occur twice on
    // purpose: the suggested notes are fetched and the selected filter is reset once in the first
    // part and once more in the changeCourse part. For the two "for you" lists the initial event
    // must come before the fetch, so that the reset does not wipe what was just requested.
    expect(steps).toEqual([
      'LandingBloc: FetchLandingEnabledData',
      'EnabledModulesCubit.getEnabledModules',
      'HealthCheckupTestBloc: HealthCheckupFetchEvent',
      'SuggestedNotesBloc: FetchMySpaceSuggestedNotesEvent',
      'SuggestedPracticeBloc: FetchSuggestedPracticeEvent',
      'SuggestResourcesBloc: FetchSuggestedResourcesEvent',
      'AudioBloc: AudioInitialEvent',
      'NoteListCubit.resetData',
      'SelectedFilterCubit.reset',
      'UnitVideosCubit.resetWholeData',
      'LiveRecordBloc: LiveRecordInitialEvent',
      'DoubtSessionBloc: DoubtSessionInitialEvent',
      'ChapterSuggestionBlocBloc: ResetChapterSuggestionEvent',
      'LectureVideoBloc: LectureVideoInitialEvent',
      'ForYouVideoHistoryBloc: ForYouVideoHistoryInitialEvent',
      'ForYouVideoHistoryBloc: ForYouVideoHistoryFetchEvent',
      'ForYouSuggestedVideosBloc: ForYouSuggestedVideoInitialEvent',
      'ForYouSuggestedVideosBloc: ForYouSuggestedVideoFetchEvent',
      // changeCourse
      'MySpaceBloc: MySpaceFetchPackageSubjectListEvent',
      'SuggestedNotesBloc: FetchMySpaceSuggestedNotesEvent',
      'ResourcesBloc: FetchResourcesEvent',
      'AllPracticeBloc: FetchAllPracticeEvent',
      'CompletedPracticeBloc: FetchCompletedPracticeEvent',
      'NotCompletedPracticeBloc: FetchNotCompletedPracticeEvent',
      'PackageDiscussionBloc: PackageDiscussionFetchEvent',
      'MySpaceBloc: ResetMySpaceEvent',
      'SelectedFilterCubit.reset',
      'AppBloc: FetchUserProfileEvent',
      'open landing-screen',
    ]);
    // Checks the arguments, which the step names do not show. The 29 steps contain 23 events; the
    // other six are five cubit calls and the reopening of the landing. toEqual compares fields and
    // not classes, so this list and the names above are needed together.
    expect(events).toEqual([
      new FetchLandingEnabledData('Study'),
      new HealthCheckupFetchEvent(true),
      new FetchMySpaceSuggestedNotesEvent(true),
      new FetchSuggestedPracticeEvent(false),
      new FetchSuggestedResourcesEvent(),
      new AudioInitialEvent(),
      new LiveRecordInitialEvent(),
      new DoubtSessionInitialEvent(),
      new ResetChapterSuggestionEvent(),
      new LectureVideoInitialEvent(),
      new ForYouVideoHistoryInitialEvent(),
      new ForYouVideoHistoryFetchEvent(true),
      new ForYouSuggestedVideoInitialEvent(),
      new ForYouSuggestedVideoFetchEvent(true),
      new MySpaceFetchPackageSubjectListEvent(true, true),
      new FetchMySpaceSuggestedNotesEvent(true),
      new FetchResourcesEvent(true),
      new FetchAllPracticeEvent(true),
      new FetchCompletedPracticeEvent(true),
      new FetchNotCompletedPracticeEvent(true),
      new PackageDiscussionFetchEvent(true, '', ''),
      new ResetMySpaceEvent(),
      new FetchUserProfileEvent(),
    ]);
  });

  // Here the navigation is real: '/faq_screen' must be gone and a landing with the 'Study'
  // argument must be the one page left.
  it('once accepted, the stack holds only the landing, opened on "Study"', async () => {
    await mountApp();
    answerSwitch();
    // act() lets React apply the state changes of the switch before the stack is read; the wait
    // covers pages that settle later.
    await act(() => setCurrentPackage(new SubscriptionCourseModel({ subscriptionId: 3101 })));
    await waitFor(() => {
      expect(stack()).toEqual([{ name: 'landing-screen', arguments: new LandingScreenModel('Study') }]);
    });
  });

  it('once accepted, each practice history list asks for its first page once', async () => {
    await mountApp();
    answerSwitch();
    // Recording starts after the mount, so requests of the launch are not counted as the switch's.
    const sent = recordSent(server);
    await act(() => setCurrentPackage(new SubscriptionCourseModel({ subscriptionId: 3101 })));
    // Reads the record anew at each call, which lets the wait below see requests that arrive late.
    const history = async () => (await sent()).filter((line) => line.includes('practice/previous'));
    await waitFor(async () => {
      // One request for each sort order '0', '1' and '2', in that order, each for page 1.
      expect(await history()).toEqual(
        ['0', '1', '2'].map((sort) => `POST gprs/customer/practice/previous?page=1 {"sort_by":"${sort}","type":"2"}`),
      );
    });
    // The wait above passes as soon as three requests match. Letting the app settle and counting
    // again catches a list that asks for its first page a second time.
    await settle();
    expect(await history()).toHaveLength(3);
  });

  // The second column says whether the user stays stored. The second row shows that a successful
  // answer is not enough: without a stored user the switch still stops before its first step.
  it.each<[string, boolean, () => Response]>([
    ['refused', true, () => HttpResponse.json({ message: 'No such subscription' }, { status: 404 })],
    ['accepted without a stored user', false, () => HttpResponse.json({ message: 'Current package updated.' })],
  ])('a switch %s sends no event and leaves the stack as it was', async (_name, stored, reply) => {
    const context = await mountApp();
    // Removed after the mount, because the app needs the stored user to reach the landing at all.
    if (!stored) await SharedPrefsData.removeCurrentUser();
    let asked = 0;
    server.use(
      http.post(SWITCH, () => {
        // Counting the requests shows that the switch did reach the back end. Otherwise an empty
        // step list could also mean that nothing was tried.
        asked += 1;
        return reply();
      }),
    );
    // Taken before the switch, with '/faq_screen' still above the landing, as the state that must
    // survive.
    const before = stack();
    // A selection is enough here. It includes LandingBloc, the first holder in the accepted
    // sequence, and AppBloc, the last one before the landing reopens.
    const { steps } = recordSteps([
      ['LandingBloc', context.holderOf(LandingBloc)!],
      ['SuggestResourcesBloc', context.holderOf(SuggestResourcesBloc)!],
      ['EnabledModulesCubit', locator.get(EnabledModulesCubit), ['getEnabledModules']],
      ['HealthCheckupTestBloc', locator.get(HealthCheckupTestBloc)],
      ['SuggestedNotesBloc', locator.get(SuggestedNotesBloc)],
      ['MySpaceBloc', locator.get(MySpaceBloc)],
      ['AppBloc', locator.get(AppBloc)],
    ]);
    // The call must resolve in both cases; a rejection would fail the test before the checks
    // below.
    await act(() => setCurrentPackage(new SubscriptionCourseModel({ subscriptionId: 3101 })));
    expect(asked).toBe(1);
    expect(steps).toEqual([]);
    expect(stack()).toEqual(before);
  });
});
