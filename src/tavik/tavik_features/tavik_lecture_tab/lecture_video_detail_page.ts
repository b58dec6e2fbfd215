/*
 * Builds the lecture route's page: the route argument becomes the screen's `lecture` prop, and the
 * page provides three holders it creates and one it borrows.
 */
import { createdHolder, lentHolder, withPageHolders, withRouteArgument } from '../../../core/route';
import { GVideoBloc, TavikLectureReviewBloc, TavikLectureStudentListBloc } from './bloc/lecture_holders';
import { LectureVideoDetailScreen } from './lecture_video_detail_screen';

export const LectureVideoDetailPage = withPageHolders(withRouteArgument(LectureVideoDetailScreen, 'lecture'), [
  createdHolder(GVideoBloc),
  createdHolder(TavikLectureStudentListBloc),
  createdHolder(TavikLectureReviewBloc),
  lentHolder('LectureBottomTabCubit'),
]);
