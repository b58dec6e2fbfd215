// The wirings no first screen needs: the start-up code keeps only their names, each list written once in
// its feature's `<feature>_wiring_names.ts` (the registry, reset and route tables need them from the start);
// each module loads after the first screen, or at the first read of one of its names.
import type { LaterWiring } from './core/di';
import { cartWiringNames } from './customer/payment/cart/cart_wiring_names';
import { contentWiringNames } from './customer/content/content_wiring_names';
import { discussionWiringNames } from './customer/discussion/discussion_wiring_names';
import {
  doubtSessionWiringNames,
  doubtSessionHomeWiringNames,
} from './customer/doubt_session/doubt_session_wiring_names';
import { exploreWiringNames } from './customer/explore/explore_wiring_names';
import { feedsWiringNames } from './customer/feeds/feeds_wiring_names';
import { healthCheckupWiringNames } from './customer/health_checkup/health_checkup_wiring_names';
import {
  mockTestWiringNames,
  mockTestIdleWiringNames,
  mockTestResultWiringNames,
} from './customer/mock_test/mock_test_wiring_names';
import { mySpaceWiringNames, mySpaceTrialWiringNames } from './customer/my_space/my_space_wiring_names';
import { notificationWiringNames } from './customer/notification/notification_wiring_names';
import { packageWiringNames } from './customer/packages/package_wiring_names';
import { paymentWiringNames } from './customer/payment/payment_wiring_names';
import { practiceWiringNames } from './customer/practice/practice_wiring_names';
import { profileWiringNames, myContentWiringNames } from './customer/profile/profile_wiring_names';
import { referAndEarnWiringNames } from './customer/refer_and_earn/refer_and_earn_wiring_names';
import { searchWiringNames } from './customer/search/search_wiring_names';
import { subscriptionsWiringNames } from './customer/subscriptions/subscriptions_wiring_names';
import { transactionWiringNames } from './customer/transaction/transaction_wiring_names';
import { videoPlayerWiringNames } from './customer/video_player/video_player_wiring_names';
import { webViewWiringNames } from './widgets/web_view_wiring_names';
import { tavikListWiringNames } from './customer/tavik_list/tavik_list_wiring_names';
import { tavikDetailWiringNames } from './customer/tavik_detail/tavik_detail_wiring_names';
import { notesWiringNames } from './customer/notes/notes_wiring_names';
import { tavikWiringNames } from './tavik/tavik_wiring_names';
import { calendarWiringNames } from './customer/calendar/calendar_wiring_names';
import { completeProfileWiringNames } from './customer/complete_profile/complete_profile_wiring_names';
import { surveyWiringNames } from './customer/survey/survey_wiring_names';
import { audioPlayerWiringNames } from './customer/audio_player/audio_player_wiring_names';
import { questionDetailWiringNames } from './customer/question_detail/question_detail_wiring_names';

export const LATER_WIRINGS: readonly LaterWiring[] = [
  { ...cartWiringNames, wiring: () => import('./customer/payment/cart/cart_wiring').then((m) => m.cartWiring) },
  { ...contentWiringNames, wiring: () => import('./customer/content/content_wiring').then((m) => m.contentWiring) },
  {
    ...discussionWiringNames,
    wiring: () => import('./customer/discussion/discussion_wiring').then((m) => m.discussionWiring),
  },
  {
    ...doubtSessionWiringNames,
    wiring: () => import('./customer/doubt_session/doubt_session_wiring').then((m) => m.doubtSessionWiring),
  },
  {
    ...doubtSessionHomeWiringNames,
    wiring: () => import('./customer/doubt_session/doubt_session_wiring').then((m) => m.doubtSessionHomeWiring),
  },
  { ...exploreWiringNames, wiring: () => import('./customer/explore/explore_wiring').then((m) => m.exploreWiring) },
  { ...feedsWiringNames, wiring: () => import('./customer/feeds/feeds_wiring').then((m) => m.feedsWiring) },
  {
    ...healthCheckupWiringNames,
    wiring: () => import('./customer/health_checkup/health_checkup_wiring').then((m) => m.healthCheckupWiring),
  },
  {
    ...mockTestWiringNames,
    wiring: () => import('./customer/mock_test/mock_test_wiring').then((m) => m.mockTestWiring),
  },
  {
    ...mockTestIdleWiringNames,
    wiring: () => import('./customer/mock_test/mock_test_wiring').then((m) => m.mockTestIdleWiring),
  },
  {
    ...mockTestResultWiringNames,
    wiring: () => import('./customer/mock_test/mock_test_wiring').then((m) => m.mockTestResultWiring),
  },
  { ...mySpaceWiringNames, wiring: () => import('./customer/my_space/my_space_wiring').then((m) => m.mySpaceWiring) },
  {
    ...mySpaceTrialWiringNames,
    wiring: () => import('./customer/my_space/my_space_wiring').then((m) => m.mySpaceTrialWiring),
  },
  {
    ...notificationWiringNames,
    wiring: () => import('./customer/notification/notification_wiring').then((m) => m.notificationWiring),
  },
  { ...packageWiringNames, wiring: () => import('./customer/packages/package_wiring').then((m) => m.packageWiring) },
  { ...paymentWiringNames, wiring: () => import('./customer/payment/payment_wiring').then((m) => m.paymentWiring) },
  { ...practiceWiringNames, wiring: () => import('./customer/practice/practice_wiring').then((m) => m.practiceWiring) },
  { ...profileWiringNames, wiring: () => import('./customer/profile/profile_wiring').then((m) => m.profileWiring) },
  { ...myContentWiringNames, wiring: () => import('./customer/profile/profile_wiring').then((m) => m.myContentWiring) },
  {
    ...referAndEarnWiringNames,
    wiring: () => import('./customer/refer_and_earn/refer_and_earn_wiring').then((m) => m.referAndEarnWiring),
  },
  { ...searchWiringNames, wiring: () => import('./customer/search/search_wiring').then((m) => m.searchWiring) },
  {
    ...subscriptionsWiringNames,
    wiring: () => import('./customer/subscriptions/subscriptions_wiring').then((m) => m.subscriptionsWiring),
  },
  {
    ...transactionWiringNames,
    wiring: () => import('./customer/transaction/transaction_wiring').then((m) => m.transactionWiring),
  },
  {
    ...videoPlayerWiringNames,
    wiring: () => import('./customer/video_player/video_player_wiring').then((m) => m.videoPlayerWiring),
  },
  { ...webViewWiringNames, wiring: () => import('./widgets/web_view_wiring').then((m) => m.webViewWiring) },
  {
    ...tavikListWiringNames,
    wiring: () => import('./customer/tavik_list/tavik_list_wiring').then((m) => m.tavikListWiring),
  },
  {
    ...tavikDetailWiringNames,
    wiring: () => import('./customer/tavik_detail/tavik_detail_wiring').then((m) => m.tavikDetailWiring),
  },
  { ...notesWiringNames, wiring: () => import('./customer/notes/notes_wiring').then((m) => m.notesWiring) },
  { ...tavikWiringNames, wiring: () => import('./tavik/tavik_wiring').then((m) => m.tavikWiring) },
  { ...calendarWiringNames, wiring: () => import('./customer/calendar/calendar_wiring').then((m) => m.calendarWiring) },
  {
    ...completeProfileWiringNames,
    wiring: () => import('./customer/complete_profile/complete_profile_wiring').then((m) => m.completeProfileWiring),
  },
  { ...surveyWiringNames, wiring: () => import('./customer/survey/survey_wiring').then((m) => m.surveyWiring) },
  {
    ...audioPlayerWiringNames,
    wiring: () => import('./customer/audio_player/audio_player_wiring').then((m) => m.audioPlayerWiring),
  },
  {
    ...questionDetailWiringNames,
    wiring: () => import('./customer/question_detail/question_detail_wiring').then((m) => m.questionDetailWiring),
  },
];
