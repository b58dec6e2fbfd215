import { AppBloc, FetchUserProfileEvent } from '../../bloc/app_bloc/app_bloc';
import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { PackageGeneration } from '../../common/services/package_generation';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import type { HolderType } from '../../core/bloc';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import { LogUtils } from '../../core/utils/log_utils';
import {
  DoubtSessionBloc,
  DoubtSessionInitialEvent,
} from '../doubt_session/bloc/doubt_session_bloc/doubt_session_bloc';
import {
  LectureVideoBloc,
  LectureVideoInitialEvent,
} from '../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveRecordBloc, LiveRecordInitialEvent } from '../doubt_session/bloc/live_record_bloc/live_record_bloc';
import { SelectedFilterCubit } from '../doubt_session/bloc/selected_filter_cubit/selected_filter_cubit';
import { UnitVideosCubit } from '../doubt_session/bloc/unit_videos_cubit/unit_videos_cubit';
import {
  PackageDiscussionBloc,
  PackageDiscussionFetchEvent,
} from '../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import {
  HealthCheckupFetchEvent,
  HealthCheckupTestBloc,
} from '../health_checkup/bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { FetchLandingEnabledData, LandingBloc } from './bloc/landing_bloc';
import { LandingScreenModel } from '../../model/landing_screen_model';
import {
  ChapterSuggestionBlocBloc,
  ResetChapterSuggestionEvent,
} from '../my_space/bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import {
  ForYouSuggestedVideoFetchEvent,
  ForYouSuggestedVideoInitialEvent,
  ForYouSuggestedVideosBloc,
} from '../my_space/bloc/for_you_suggested_videos_bloc/for_you_suggested_videos_bloc';
import {
  ForYouVideoHistoryBloc,
  ForYouVideoHistoryFetchEvent,
  ForYouVideoHistoryInitialEvent,
} from '../my_space/bloc/for_you_video_history_bloc/for_you_video_history_bloc';
import {
  MySpaceBloc,
  MySpaceFetchPackageSubjectListEvent,
  ResetMySpaceEvent,
} from '../my_space/bloc/my_space_bloc/my_space_bloc';
import { FetchResourcesEvent, ResourcesBloc } from '../my_space/bloc/resources_bloc/resources_bloc';
import {
  FetchSuggestedResourcesEvent,
  SuggestResourcesBloc,
} from '../my_space/bloc/suggest_resources_bloc/suggest_resources_bloc';
import {
  FetchMySpaceSuggestedNotesEvent,
  SuggestedNotesBloc,
} from '../my_space/bloc/suggested_notes_bloc/suggested_notes_bloc';
import {
  FetchSuggestedPracticeEvent,
  SuggestedPracticeBloc,
} from '../../bloc/suggested_practice_bloc/suggested_practice_bloc';
import { AllPracticeBloc, FetchAllPracticeEvent } from '../practice/bloc/all_practice_bloc/all_practice_bloc';
import {
  CompletedPracticeBloc,
  FetchCompletedPracticeEvent,
} from '../practice/bloc/completed_practice_bloc/completed_practice_bloc';
import {
  FetchNotCompletedPracticeEvent,
  NotCompletedPracticeBloc,
} from '../practice/bloc/not_completed_practice_bloc/not_completed_practice_bloc';
import { NoteListCubit } from '../tavik_list/bloc/note_list_cubit/note_list_cubit';
import { AudioBloc, AudioInitialEvent } from '../audio_player/bloc/audio_bloc/audio_bloc';
import { PackageRepository } from '../packages/repository/package_repository';

function subscriptionIdOf(course: object): number | undefined {
  const id: unknown = 'subscriptionId' in course ? course.subscriptionId : undefined;
  return typeof id === 'number' ? id : undefined;
}

/** The registry's holders a switch starts afresh, by their declared names. */
const SWITCH_HOLDERS = [
  'EnabledModulesCubit',
  'HealthCheckupTestBloc',
  'SuggestedNotesBloc',
  'SuggestedPracticeBloc',
  'AudioBloc',
  'NoteListCubit',
  'SelectedFilterCubit',
  'UnitVideosCubit',
  'LiveRecordBloc',
  'DoubtSessionBloc',
  'ChapterSuggestionBlocBloc',
  'LectureVideoBloc',
  'ForYouVideoHistoryBloc',
  'ForYouSuggestedVideosBloc',
  'MySpaceBloc',
  'ResourcesBloc',
  'AllPracticeBloc',
  'CompletedPracticeBloc',
  'NotCompletedPracticeBloc',
  'PackageDiscussionBloc',
] as const;

/**
 * The instance the root view provides, as a view under it would find it; never a second one. Without a
 * mounted navigator there is none, and that step is left out.
 */
function provided<T>(type: HolderType<T>): T | undefined {
  const holder = NavigationService.navigatorKey.current?.holderOf(type);
  if (holder === undefined) LogUtils.logGeneral(`package switch: no ${type.name} is provided`);
  return holder;
}

/**
 * Makes the chosen subscription the student's current package. Only a switch the server accepted
 * goes on: the landing's modules reload, the package-bound holders start afresh, and the landing
 * opens on "Study" as the only page. A failure, or a subscription without an id, does nothing.
 */
export async function setCurrentPackage(course: object): Promise<void> {
  const subscriptionId = subscriptionIdOf(course);
  if (subscriptionId === undefined) return;
  const result = await new PackageRepository().setCurrentPackage(subscriptionId);
  if (result.isLeft) return;
  // Replies still on their way were asked for under the old package.
  PackageGeneration.advance();
  if (SharedPrefsData.getDynamicModel()?.id === undefined) return;
  // A switch can come before the features of these holders have loaded (a payment straight after launch).
  await locator.load(...SWITCH_HOLDERS);
  provided(LandingBloc)?.add(new FetchLandingEnabledData('Study'));
  void locator.get(EnabledModulesCubit).getEnabledModules();
  locator.get(HealthCheckupTestBloc).add(new HealthCheckupFetchEvent(true));
  locator.get(SuggestedNotesBloc).add(new FetchMySpaceSuggestedNotesEvent(true));
  locator.get(SuggestedPracticeBloc).add(new FetchSuggestedPracticeEvent(false));
  provided(SuggestResourcesBloc)?.add(new FetchSuggestedResourcesEvent());
  locator.get(AudioBloc).add(new AudioInitialEvent());
  locator.get(NoteListCubit).resetData();
  locator.get(SelectedFilterCubit).reset();
  locator.get(UnitVideosCubit).resetWholeData();
  locator.get(LiveRecordBloc).add(new LiveRecordInitialEvent());
  locator.get(DoubtSessionBloc).add(new DoubtSessionInitialEvent());
  locator.get(ChapterSuggestionBlocBloc).add(new ResetChapterSuggestionEvent());
  locator.get(LectureVideoBloc).add(new LectureVideoInitialEvent());
  const history = locator.get(ForYouVideoHistoryBloc);
  history.add(new ForYouVideoHistoryInitialEvent());
  history.add(new ForYouVideoHistoryFetchEvent(true));
  const suggested = locator.get(ForYouSuggestedVideosBloc);
  suggested.add(new ForYouSuggestedVideoInitialEvent());
  suggested.add(new ForYouSuggestedVideoFetchEvent(true));
  changeCourse();
  void locator
    .get(NavigationService)
    .pushNamedAndRemoveUntil('landing-screen', false, { arguments: new LandingScreenModel('Study') });
}

/**
 * The study lists' and the forum's part of a package switch. The new subject list is asked for before the
 * tree is reset: the reset lands while the request is on its way, and the list that arrives fills the fresh
 * state. The forum's All list starts again from page 1.
 */
export function changeCourse(): void {
  const mySpace = locator.get(MySpaceBloc);
  mySpace.add(new MySpaceFetchPackageSubjectListEvent(true, true));
  locator.get(SuggestedNotesBloc).add(new FetchMySpaceSuggestedNotesEvent(true));
  locator.get(ResourcesBloc).add(new FetchResourcesEvent(true));
  locator.get(AllPracticeBloc).add(new FetchAllPracticeEvent(true));
  locator.get(CompletedPracticeBloc).add(new FetchCompletedPracticeEvent(true));
  locator.get(NotCompletedPracticeBloc).add(new FetchNotCompletedPracticeEvent(true));
  locator.get(PackageDiscussionBloc).add(new PackageDiscussionFetchEvent(true, '', ''));
  mySpace.add(new ResetMySpaceEvent());
  locator.get(SelectedFilterCubit).reset();
  provided(AppBloc)?.add(new FetchUserProfileEvent());
}
