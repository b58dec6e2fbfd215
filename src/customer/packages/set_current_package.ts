import { AppBloc, FetchUserProfileEvent } from '../../bloc/app_bloc/app_bloc';
import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/route';
import {
  LectureVideoBloc,
  LectureVideoInitialEvent,
} from '../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import {
  PackageDiscussionBloc,
  PackageDiscussionFetchEvent,
} from '../discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { LandingScreenModel } from '../landing/model/landing_screen_model';
import {
  ChapterSuggestionBlocBloc,
  ResetChapterSuggestionEvent,
} from '../my_space/bloc/chapter_suggestion_bloc_bloc/chapter_suggestion_bloc_bloc';
import {
  MySpaceBloc,
  MySpaceFetchPackageSubjectListEvent,
  ResetMySpaceEvent,
} from '../my_space/bloc/my_space_bloc/my_space_bloc';
import { PackageRepository } from './repository/package_repository';

function subscriptionIdOf(course: object): number | undefined {
  const id: unknown = 'subscriptionId' in course ? course.subscriptionId : undefined;
  return typeof id === 'number' ? id : undefined;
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
  if (SharedPrefsData.getDynamicModel()?.id === undefined) return;
  void locator.get(EnabledModulesCubit).getEnabledModules();
  locator.get(ChapterSuggestionBlocBloc).add(new ResetChapterSuggestionEvent());
  locator.get(LectureVideoBloc).add(new LectureVideoInitialEvent());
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
  locator.get(PackageDiscussionBloc).add(new PackageDiscussionFetchEvent(true, '', ''));
  mySpace.add(new ResetMySpaceEvent());
  locator.get(AppBloc).add(new FetchUserProfileEvent());
}
