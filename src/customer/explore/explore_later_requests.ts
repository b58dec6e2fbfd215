/*
 * Sends the Home page's requests that its first view does not need, and the reloads of a pull.
 * Both functions first wait until the locator has loaded the holders in `READS`, then send one
 * event after another without awaiting the answers. The pull takes three holders from its caller
 * and the others from the locator. What a guest skips depends on two separate ids, the profile
 * user's and the stored user's.
 */
import { AppBloc } from '../../bloc/app_bloc/app_bloc';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { locator } from '../../core/di';
import { FetchLectureVideoEvent, LectureVideoBloc } from '../doubt_session/bloc/lecture_video_bloc/lecture_video_bloc';
import { LiveClassCubit } from '../doubt_session/bloc/live_class_cubit/live_class_cubit';
import { AllMockTestBloc } from '../mock_test/bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AllMockTestFetchEvent } from '../mock_test/bloc/all_mock_test_bloc/all_mock_test_event';
import { CurrentMockBloc, CurrentMockFetchEvent } from '../mock_test/bloc/current_mock_bloc/current_mock_bloc';
import {
  FetchMockTestCountEvent,
  MockTestCountBloc,
} from '../mock_test/bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc, MyMockExamFetchEvent } from '../mock_test/bloc/my_list_bloc/my_list_bloc';
import type { FeaturedBloc } from '../packages/bloc/featured_bloc/featured_bloc';
import { FetchFeaturedListEvent } from '../packages/bloc/featured_bloc/featured_event';
import { SubscriptionCourseBloc } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_bloc';
import { SubscriptionCourseMySpaceEvent } from '../subscriptions/bloc/subscription_course_bloc/subscription_course_event';
import { VideoShowPlayerEvent, type VideoBloc } from '../video/bloc/video_bloc/video_bloc';
import type { SliderBloc } from './bloc/slider_bloc/slider_bloc';
import { FetchSliderEvent } from './bloc/slider_bloc/slider_event';

/** The registry holders Home's exam and lecture requests go to: they load with this code. */
const READS = [
  'AppBloc',
  'DynamicMsgBloc',
  'SubscriptionCourseBloc',
  'MockTestCountBloc',
  'AllMockTestBloc',
  'CurrentMockBloc',
  'MyListBloc',
  'LectureVideoBloc',
  'LiveClassCubit',
];

/** The page's own holders the pull reloads besides the registry's. */
export interface ExploreOwnHolders {
  readonly featured: FeaturedBloc;
  readonly sliders: SliderBloc;
  readonly video: VideoBloc;
}

/** The first start's requests no first view draws: the live-class tab and the current exams. */
export async function startExploreLater(): Promise<void> {
  // Has to finish before the `get` calls below, since the holders' code may not have arrived yet.
  await locator.load(...READS);
  locator.get(LiveClassCubit).assignTabItem();
  locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(true, false));
}

/** The pull's reloads, all sent without waiting, so the indicator closes at once. */
export async function refreshExplore({ featured, sliders, video }: ExploreOwnHolders): Promise<void> {
  await locator.load(...READS);
  // The two ids come from different places and can disagree: a stored user may have an id while
  // the profile user has none.
  const profileId = locator.get(AppBloc).state.currentUser?.id;
  const storedId = SharedPrefsData.getDynamicModel()?.id;
  // Goes by the profile id alone, so a stored id by itself does not ask for the subscribed
  // courses.
  if (profileId !== undefined) locator.get(SubscriptionCourseBloc).add(new SubscriptionCourseMySpaceEvent());
  locator.get(DynamicMsgBloc).add(new DynamicMsgFetchEvent());
  featured.add(new FetchFeaturedListEvent(true, false));
  sliders.add(new FetchSliderEvent());
  locator.get(MockTestCountBloc).add(new FetchMockTestCountEvent(true));
  locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(true, '', undefined, false));
  locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(true, false));
  // Goes by the stored id alone, unlike the course request above.
  if (storedId !== undefined) locator.get(MyListBloc).add(new MyMockExamFetchEvent(true, '', undefined, false));
  // Either id is enough here. With stored id 101 and a profile user without an id, the exam list
  // and the lectures reload while the subscribed courses do not.
  if (profileId !== undefined || storedId !== undefined) {
    locator.get(LectureVideoBloc).add(new FetchLectureVideoEvent(true));
  }
  video.add(new VideoShowPlayerEvent(false));
}
