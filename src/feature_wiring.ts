// To add a feature: give its folder a `<feature>_wiring.ts` exporting a `FeatureWiring`, and list it here.
// A holder of an existing feature goes only into its feature's wiring, plus its name in the order
// lists of app_registry.ts if it is an eager or a reset row.
import type { FeatureWiring } from './core/di';
import { authWiring } from './customer/auth/auth_wiring';
import { calendarWiring } from './customer/calendar/calendar_wiring';
import { cartWiring } from './customer/payment/cart/cart_wiring';
import { chatReportWiring, chatWiring } from './customer/chat/chat_wiring';
import { completeProfileWiring } from './customer/complete_profile/complete_profile_wiring';
import { contentWiring } from './customer/content/content_wiring';
import { courseSelectionWiring } from './customer/course_selection/course_selection_wiring';
import { discussionWiring } from './customer/discussion/discussion_wiring';
import { doubtSessionHomeWiring, doubtSessionWiring } from './customer/doubt_session/doubt_session_wiring';
import { exploreWiring } from './customer/explore/explore_wiring';
import { feedsWiring } from './customer/feeds/feeds_wiring';
import { healthCheckupWiring } from './customer/health_checkup/health_checkup_wiring';
import { introWiring } from './customer/intro/intro_wiring';
import { landingWiring } from './customer/landing/landing_wiring';
import {
  mockTestIdleWiring,
  mockTestListWiring,
  mockTestResultWiring,
  mockTestWiring,
} from './customer/mock_test/mock_test_wiring';
import { mySpaceTrialWiring, mySpaceWiring } from './customer/my_space/my_space_wiring';
import { noInternetWiring } from './customer/no_internet/no_internet_wiring';
import { notificationWiring } from './customer/notification/notification_wiring';
import { packageWiring } from './customer/packages/package_wiring';
import { paymentWiring } from './customer/payment/payment_wiring';
import { practiceWiring } from './customer/practice/practice_wiring';
import { myContentWiring, profileWiring } from './customer/profile/profile_wiring';
import { quizHolderWiring, quizRepositoryWiring, quizWiring } from './customer/quiz/quiz_wiring';
import { referAndEarnWiring } from './customer/refer_and_earn/refer_and_earn_wiring';
import { searchWiring } from './customer/search/search_wiring';
import { subscriptionsWiring } from './customer/subscriptions/subscriptions_wiring';
import { surveyWiring } from './customer/survey/survey_wiring';
import { transactionWiring } from './customer/transaction/transaction_wiring';
import { videoWiring } from './customer/video/video_wiring';
import { videoPlayerWiring } from './customer/video_player/video_player_wiring';
import { tavikDetailWiring } from './customer/tavik_detail/tavik_detail_wiring';
import { notesWiring } from './customer/notes/notes_wiring';
import { tavikListWiring } from './customer/tavik_list/tavik_list_wiring';
import { tavikWiring } from './tavik/tavik_wiring';
import { welcomeScreenWiring } from './customer/welcome_screen/welcome_screen_wiring';
import { webViewWiring } from './widgets/web_view_wiring';
import { audioPlayerWiring } from './customer/audio_player/audio_player_wiring';
import { questionDetailWiring } from './customer/question_detail/question_detail_wiring';

/** Every feature's wiring; the order lists place their rows, so this list's order does not matter. */
export const FEATURES: readonly FeatureWiring[] = [
  authWiring,
  cartWiring,
  chatWiring,
  chatReportWiring,
  contentWiring,
  courseSelectionWiring,
  discussionWiring,
  doubtSessionWiring,
  doubtSessionHomeWiring,
  exploreWiring,
  feedsWiring,
  healthCheckupWiring,
  introWiring,
  landingWiring,
  mockTestWiring,
  mockTestListWiring,
  mockTestIdleWiring,
  mockTestResultWiring,
  mySpaceWiring,
  mySpaceTrialWiring,
  noInternetWiring,
  notificationWiring,
  packageWiring,
  paymentWiring,
  practiceWiring,
  profileWiring,
  myContentWiring,
  referAndEarnWiring,
  searchWiring,
  subscriptionsWiring,
  transactionWiring,
  videoWiring,
  videoPlayerWiring,
  webViewWiring,
  tavikListWiring,
  tavikDetailWiring,
  notesWiring,
  tavikWiring,
  calendarWiring,
  quizWiring,
  quizHolderWiring,
  quizRepositoryWiring,
  welcomeScreenWiring,
  completeProfileWiring,
  surveyWiring,
  audioPlayerWiring,
  questionDetailWiring,
];
