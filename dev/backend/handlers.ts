import type { RequestHandler } from 'msw';
import { accountHandlers } from './account/handlers';
import { activityHandlers } from './activity/handlers';
import { authHandlers } from './auth/handlers';
import { appHandlers } from './app/handlers';
import { badgeHandlers } from './badges/handlers';
import { chatHandlers } from './chat/handlers';
import { commerceHandlers } from './commerce/handlers';
import { completeProfileHandlers } from './complete_profile/handlers';
import { contentHandlers } from './content/handlers';
import { courseSelectionHandlers } from './course_selection/handlers';
import { credentialHandlers } from './credentials/handlers';
import { discussionHandlers } from './discussion/handlers';
import { exploreHandlers } from './explore/handlers';
import { feedHandlers } from './feeds/handlers';
import { imageHandlers } from './images/handlers';
import { landingHandlers } from './landing/handlers';
import { liveClassHandlers } from './live_class/handlers';
import { liveClassVideoHandlers } from './live_class/video_handlers';
import { mediaHandlers } from './media/handlers';
import { mockExamHandlers } from './mock_exam/handlers';
import { moduleHandlers } from './modules/handlers';
import { notificationHandlers } from './notifications/handlers';
import { packageHandlers } from './packages/handlers';
import { practiceHandlers } from './practice/handlers';
import { pageWiseMessageHandlers } from './page_wise_message/handlers';
import { referAndEarnHandlers } from './refer_and_earn/handlers';
import { resourceHandlers } from './resources/handlers';
import { routineHandlers } from './routine/handlers';
import { ratingHandlers } from './ratings/handlers';
import { realtimeHandlers } from './realtime/handlers';
import { savedHandlers } from './saved/handlers';
import { searchHandlers } from './search/handlers';
import { studyHandlers } from './study/handlers';
import { subscriptionHandlers } from './subscriptions/handlers';
import { surveyHandlers } from './survey/handlers';
import { themeHandlers } from './theme/handlers';
import { textHandlers } from './texts/handlers';
import { welcomeHandlers } from './welcome/handlers';
import { questionDetailHandlers } from './question_detail/handlers';
import { quizHandlers } from './quiz/handlers';
import { tavikOrgContentHandlers } from './tavik_org_content/handlers';
import { tavikConversationHandlers } from './tavik_conversation/handlers';
import { tavikPracticeHandlers } from './tavik_practice/handlers';
import { tavikHomeHandlers } from './tavik_home/handlers';
import { tavikStudentHandlers } from './tavik_students/handlers';
import { tavikLectureHandlers } from './tavik_lectures/handlers';

/**
 * Every handler of the development back end, for Vitest (src/test/msw.ts) and the dev server alike.
 * A feature adds its folder (handlers.ts + fixtures.ts) and one line here.
 */
export const handlers: RequestHandler[] = [
  ...appHandlers,
  ...themeHandlers,
  ...moduleHandlers,
  ...textHandlers,
  ...activityHandlers,
  ...accountHandlers,
  // Ahead of the account calls: it answers the JSON form of a path they share.
  ...completeProfileHandlers,
  ...authHandlers,
  ...badgeHandlers,
  ...imageHandlers,
  ...landingHandlers,
  ...mediaHandlers,
  ...pageWiseMessageHandlers,
  ...chatHandlers,
  ...subscriptionHandlers,
  ...notificationHandlers,
  ...commerceHandlers,
  ...courseSelectionHandlers,
  // Ahead of the package and Study tab's: the live-class video student's own subjects and videos on their paths.
  ...liveClassVideoHandlers,
  ...packageHandlers,
  ...exploreHandlers,
  ...studyHandlers,
  ...credentialHandlers,
  ...referAndEarnHandlers,
  ...realtimeHandlers,
  ...savedHandlers,
  ...contentHandlers,
  ...ratingHandlers,
  ...discussionHandlers,
  ...welcomeHandlers,
  ...surveyHandlers,
  ...practiceHandlers,
  ...resourceHandlers,
  ...mockExamHandlers,
  ...questionDetailHandlers,
  ...quizHandlers,
  // Ahead of the live classes: the student side reads a meeting at the same address.
  ...tavikLectureHandlers,
  ...liveClassHandlers,
  ...routineHandlers,
  ...searchHandlers,
  ...feedHandlers,
  ...tavikOrgContentHandlers,
  ...tavikConversationHandlers,
  ...tavikPracticeHandlers,
  ...tavikHomeHandlers,
  ...tavikStudentHandlers,
];
