/*
 * Checks that each landing tab is titled in the current language and closes exactly the holders it
 * made for itself. One table describes the tabs: how to build them, their two titles, and which
 * holders they borrow or own. Both table-driven tests boot a session first, because the lent
 * holders come from the locator, and then draw the tab below a small provider. Ownership is proved
 * by spying on close, unmounting the tab and looking at which instances were closed.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DynamicBannerMessageBloc } from '../../../bloc/dynamic_banner_message_bloc/dynamic_banner_message_bloc';
import { created, HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { SliderBloc } from '../../explore/bloc/slider_bloc/slider_bloc';
import { locator } from '../../../core/di';
import { setLanguageSource } from '../../../core/l10n';
import { boot } from '../../../test/session_harness';
import { AudioPlayerCubit } from '../../audio_player/bloc/audio_player_cubit';
import { audioPlayerTab } from '../../audio_player/screens/audio_player_screen';
import { RegisterBloc } from '../../auth/bloc/register_bloc/register_bloc';
import { askForumLandingTab } from '../../chat/screens/ask_forum_landing_screen';
import { TableOfContentBloc } from '../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { DiscussionBloc } from '../../discussion/bloc/discussion_bloc/discussion_bloc';
import { MyParticipationDiscussionBloc } from '../../discussion/bloc/my_participation_discussion_bloc/my_participation_discussion_bloc';
import { NoRepliesDiscussionBloc } from '../../discussion/bloc/no_replies_discussion_bloc/no_replies_discussion_bloc';
import { PackageDiscussionBloc } from '../../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { PopularDiscussionBloc } from '../../discussion/bloc/popular_discussion_bloc/popular_discussion_bloc';
import { TrendingDiscussionBloc } from '../../discussion/bloc/trending_discussion_bloc/trending_discussion_bloc';
import { DoubtSessionBloc } from '../../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import { LiveClassCubit } from '../../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { SubjectTabCubit } from '../../doubt_session/bloc/subject_tab_cubit/subject_tab_cubit';
import { doubtSessionHomeTab } from '../../doubt_session/screens/doubt_session_home_screen';
import { newExploreTab } from '../../explore/screens/new_explore_screen';
import { FeedNoticeBloc } from '../../feeds/bloc/feed_notice_bloc/feed_notice_bloc';
import { ExamModelsetBloc } from '../../mock_test/bloc/exam_modelset_bloc/exam_modelset_bloc';
import { MissedMockBloc } from '../../mock_test/bloc/missed_mock_bloc/missed_mock_bloc';
import { AssessmentPracticeBloc } from '../../practice/bloc/assessment_practice_bloc/assessment_practice_bloc';
import { testLandingTab } from '../../mock_test/screens/test_landing_screen';
import { ContentSectionBloc } from '../../my_space/bloc/content_section_bloc/content_section_bloc';
import { MyHistoryBloc } from '../../my_space/bloc/my_history_bloc/my_history_bloc';
import { MySpaceUnitBloc } from '../../my_space/bloc/my_space_unit_bloc/my_space_unit_bloc';
import { MySpaceBloc } from '../../my_space/bloc/my_space_bloc/my_space_bloc';
import { QuestionSectionBloc } from '../../my_space/bloc/question_section_bloc/question_section_bloc';
import { ResourcesBloc } from '../../my_space/bloc/resources_bloc/resources_bloc';
import { SuggestResourcesBloc } from '../../my_space/bloc/suggest_resources_bloc/suggest_resources_bloc';
import { SuggestedPracticeBloc } from '../../../bloc/suggested_practice_bloc/suggested_practice_bloc';
import { mySpaceLandingTab } from '../../my_space/screens/my_space_landing_screen';
import { NoteListCubit } from '../../tavik_list/bloc/note_list_cubit/note_list_cubit';
import { navBarNotesViewTab } from '../../notes/screens/nav_bar_notes_view_screen';
import { AllPracticeBloc } from '../../practice/bloc/all_practice_bloc/all_practice_bloc';
import { CompletedPracticeBloc } from '../../practice/bloc/completed_practice_bloc/completed_practice_bloc';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import { NotCompletedPracticeBloc } from '../../practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { AudioBloc } from '../../audio_player/bloc/audio_bloc/audio_bloc';
import { VideoBloc } from '../../video/bloc/video_bloc/video_bloc';

/**
 * The least a holder must offer here, so that one table can list holder classes with unlike states
 * and still have their close spied on.
 */
interface Closable {
  close(): Promise<void>;
}
type Holder = HolderType<Closable>;

interface TabCase {
  /**
   * A function rather than a ready element, so each render builds the tab anew after the session
   * has booted.
   */
  readonly build: () => ReactElement;
  /**
   * English first, then Nepali: the title test reads index 0 before it switches the language and
   * index 1 after.
   */
  readonly titles: readonly [string, string];
  /** The registry's instances: handed to the view and never closed with it. */
  readonly lent: readonly Holder[];
  /** The view's own: made for it and closed with it. */
  readonly made: readonly Holder[];
}

/**
 * The keys become the test names. Ownership belongs to the tab and not to the holder class:
 * CustomPracticeCubit is lent to Test but made by liveClass. Where the made list is empty, the
 * closing test can only show that the borrowed holders stay open. The audio row has the same title
 * in both languages, so it shows that a title is there but not that it is translated.
 */
const TABS: Record<string, TabCase> = {
  Home: { build: newExploreTab, titles: ['Home', 'होम'], lent: [RegisterBloc, VideoBloc], made: [] },
  audio: {
    build: audioPlayerTab,
    titles: ['Audio Player', 'Audio Player'],
    lent: [AudioBloc, AudioPlayerCubit],
    made: [],
  },
  Study: {
    build: mySpaceLandingTab,
    titles: ['Study', 'अध्ययन'],
    lent: [
      DynamicBannerMessageBloc,
      FeedNoticeBloc,
      MySpaceUnitBloc,
      MyHistoryBloc,
      ResourcesBloc,
      SuggestResourcesBloc,
    ],
    made: [ContentSectionBloc, QuestionSectionBloc],
  },
  Test: {
    build: testLandingTab,
    titles: ['Test', 'परीक्षण'],
    lent: [
      SuggestedPracticeBloc,
      AllPracticeBloc,
      CompletedPracticeBloc,
      NotCompletedPracticeBloc,
      CustomPracticeCubit,
    ],
    made: [ExamModelsetBloc, AssessmentPracticeBloc],
  },
  Notes: { build: navBarNotesViewTab, titles: ['Notes', 'नोटहरु'], lent: [MySpaceBloc, NoteListCubit], made: [] },
  liveClass: {
    build: doubtSessionHomeTab,
    titles: ['liveClass', 'लाइभ कक्षा'],
    lent: [TableOfContentBloc, LiveClassCubit, SubjectTabCubit, DoubtSessionBloc],
    made: [CustomPracticeCubit],
  },
  Ask: {
    build: askForumLandingTab,
    titles: ['Ask', 'सोध्नुहोस्'],
    lent: [DiscussionBloc, PackageDiscussionBloc, MissedMockBloc, SuggestedPracticeBloc],
    made: [PopularDiscussionBloc, MyParticipationDiscussionBloc, TrendingDiscussionBloc],
  },
};

/** A tab as the landing draws it: below the root's own holders that the Home page reads. */
function renderTab(tab: TabCase) {
  // The slider holder is created for this provider and the message holder is borrowed from the
  // registry. Neither is listed in the table, so the closing test makes no claim about them.
  return render(
    <HolderProvider
      entries={[
        created(SliderBloc, () => new SliderBloc()),
        lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
      ]}
    >
      {tab.build()}
    </HolderProvider>,
  );
}

// Home's title sits in the app's own bar; the other tabs use a toolbar title.
const titleHost = (text: string) => screen.getAllByText(text)[0]?.closest('ion-title, .custom-app-bar');

describe('the landing tab views', () => {
  // Object.entries yields name and tab pairs, so the name fills the placeholder in the title and
  // the tab arrives as the second argument.
  it.each(Object.entries(TABS))('%s: a page titled in the current language', async (_name, tab) => {
    await boot();
    const english = renderTab(tab);
    expect(titleHost(tab.titles[0])).not.toBeNull();
    // The first page must go before the second is drawn; otherwise a title that is the same in
    // both languages could be found on the old page.
    english.unmount();
    // The language is switched before the tab is built again, so the second page is drawn in
    // Nepali from the start.
    setLanguageSource(() => 'nepali');
    renderTab(tab);
    expect(titleHost(tab.titles[1])).not.toBeNull();
  });

  // A tab with both lists empty would leave nothing to check. At present every row names at least
  // one holder, so none is dropped.
  it.each(Object.entries(TABS).filter(([, tab]) => tab.lent.length + tab.made.length > 0))(
    '%s: lends the registry holders and closes only its own, once, when it goes',
    async (_name, tab) => {
      await boot();
      // Borrowed holders already exist in the registry, so the spies go on those very instances.
      const lentClosed = tab.lent.map((type) => vi.spyOn(locator.get(type), 'close'));
      // The tab's own holders do not exist until it is drawn, so close is watched on the
      // prototype. This has to happen before the render to cover their whole life.
      const madeClosed = tab.made.map((type) => vi.spyOn(type.prototype, 'close'));
      const view = renderTab(tab);
      // The view itself, with the registry's holders above it, draws without a missing provider.
      expect(document.querySelector('.tab-view')).not.toBeNull();
      view.unmount();
      // Lets pending promise callbacks run before the calls are counted.
      await act(() => Promise.resolve());
      for (const spy of lentClosed) expect(spy).not.toHaveBeenCalled();
      // The index pairs each spy with its class in the made list, whose name then labels a failed
      // count.
      for (const [i, spy] of madeClosed.entries()) {
        // Exactly one call: none would mean the holder was left open, two that it was closed twice
        // or that a second one was made.
        expect(spy, tab.made[i]?.name).toHaveBeenCalledTimes(1);
        // The closed instance must not be one of the registry's. The isRegistered test comes
        // first, so a class the registry lacks gives false instead of being looked up. For
        // liveClass this means that the closed CustomPracticeCubit differs from the shared one
        // lent to Test.
        expect(tab.made.map((type) => locator.isRegistered(type) && locator.get(type))).not.toContain(
          spy.mock.contexts[0],
        );
      }
    },
  );

  // A holder that the tab had made would be closed at unmount, as the table test shows for the
  // others, so zero calls mean that none was made.
  it('Ask: the unanswered discussions are offered and never made', async () => {
    await boot();
    // Watching the prototype catches any instance, wherever the tab might create it.
    const closed = vi.spyOn(NoRepliesDiscussionBloc.prototype, 'close');
    const view = renderTab(TABS.Ask!);
    view.unmount();
    await act(() => Promise.resolve());
    expect(closed).not.toHaveBeenCalled();
  });
});
