/*
 * Builds the route rows of the Tavik side and hands them to the shared route table through
 * `addTavikRoutes`, which tavik_wiring.ts calls once this module has loaded. A row ties a name to
 * a lazy page, to a reader for its argument if it takes one, and to the holders the page needs.
 * Opening a page goes through two imports: first the index in tavik_pages.ts, then the page's own
 * module. The model imports are types only and leave no code behind, which is why the argument
 * readers get the model's name as a string.
 */
import type { ChatContentScreenModel } from '../model/chat_content_screen_model';
import type { ExamResultScreenModel } from '../customer/practice/model/exam_result_screen_model';
import { addRouteRows, argInt, argRegistered, lentHolder, requiredArg, routeRow } from '../core/route';
import {
  TAVIK_LANDING_ROUTE,
  TAVIK_PROFILE_ROUTE,
  TAVIK_BASIC_INFO_ROUTE,
  TAVIK_UPDATE_INFO_ROUTE,
  TAVIK_CHANGE_PASSWORD_ROUTE,
  TAVIK_CHAT_CONTENT_ROUTE,
  G_STUDENT_SEARCH_ROUTE,
  G_STUDENT_DETAIL_ROUTE,
  TAVIK_PRACTICE_RESULT_ROUTE,
  TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE,
  TAVIK_LECTURE_DETAIL_ROUTE,
  QUESTION_STATS_ROUTE,
  TAVIK_NOTE_DETAIL_ROUTE,
  TAVIK_VIDEO_DETAIL_ROUTE,
} from './tavik_route_names';
import type { GContentModel } from './tavik_features/org_content/model/g_content_model';
import type { TavikLectureDetailModel } from './tavik_features/tavik_lecture_tab/model/tavik_lecture_detail_model';
import type { QuestionStatsViewModel } from './tavik_features/tavik_lecture_tab/screen/question_stats/question_stats_view_model';

// The lent holders of the account pages: the registry's own.
const account = () => [lentHolder('AppBloc'), lentHolder('TavikUpdateProfileBloc')];

/** A row's page, whose code comes with the Tavik pages' index: one import here for all of them. */
const page = (name: string) => () =>
  import('./tavik_pages').then((m) => {
    // The index is typed by plain string, so the compiler accepts a name that has no row; the
    // check below catches that at run time.
    const load = m.tavikPages[name];
    // Thrown inside `then`, this reaches the caller as a rejected promise, not as an exception at
    // the call.
    if (!load) throw new Error(`no Tavik page for "${name}"`);
    // Returning the promise lets `then` flatten it, so the caller waits once for both the index
    // and the page and receives the component.
    return load();
  });

/**
 * Lives as long as the module. An import is cached, so a second load of this module runs
 * `addTavikRoutes` again against the same flag.
 */
let added = false;

/**
 * The Tavik side's pages, each a name, one lazy import and the registry holders its page reads.
 * Holders a page makes load with its code, never with this table.
 */
export function addTavikRoutes(): void {
  // A repeated call ends here, so the rows are handed over once and no name is added twice.
  if (added) return;
  added = true;
  // `page(...)` runs now for each row but only returns a closure, so adding the rows loads no page
  // code. `account()` is called separately in three rows, giving each its own array of entries.
  // Holder names are plain strings that must match registry keys letter for letter,
  // `TavikGetLactureBloc` included. Some of them, such as `ThemeCubit` and `BackgroundDataCubit`,
  // are not among the keys of tavik_rows.ts.
  addRouteRows([
    routeRow({
      name: TAVIK_LANDING_ROUTE,
      screen: page(TAVIK_LANDING_ROUTE),
      reads: [
        'BottomNavCubit',
        'TavikConversationBloc',
        'TavikRepliedConversationBloc',
        'TavikPendingConversationBloc',
        'TavikUpdateProfileBloc',
        'ChartGraphAnalyticsBloc',
        'GStudentBloc',
        'GStudentRepoImpl',
        // The Lecture and Ask tabs' views take these when the module answer builds them.
        'TavikGetLactureBloc',
        'ThemeCubit',
        'TavikContentViewsBloc',
        'TavikContentReviewBloc',
      ],
    }),
    routeRow({
      name: TAVIK_PROFILE_ROUTE,
      screen: page(TAVIK_PROFILE_ROUTE),
      holders: account(),
      reads: ['ThemeCubit'],
    }),
    routeRow({
      name: TAVIK_BASIC_INFO_ROUTE,
      screen: page(TAVIK_BASIC_INFO_ROUTE),
      holders: account(),
    }),
    routeRow({
      name: TAVIK_UPDATE_INFO_ROUTE,
      screen: page(TAVIK_UPDATE_INFO_ROUTE),
      holders: account(),
    }),
    routeRow({
      name: TAVIK_CHANGE_PASSWORD_ROUTE,
      screen: page(TAVIK_CHANGE_PASSWORD_ROUTE),
      holders: [lentHolder('TavikChangePasswordBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: TAVIK_CHAT_CONTENT_ROUTE,
      screen: page(TAVIK_CHAT_CONTENT_ROUTE),
      readArgument: requiredArg(argRegistered<ChatContentScreenModel>('ChatContentScreenModel')),
      holders: [lentHolder('TavikConversationBloc'), lentHolder('TavikConversationMessageBloc')],
    }),
    routeRow({
      name: G_STUDENT_SEARCH_ROUTE,
      screen: page(G_STUDENT_SEARCH_ROUTE),
      reads: ['SearchHistoryBloc', 'StudentSearchRepoImpl'],
    }),
    routeRow({
      name: G_STUDENT_DETAIL_ROUTE,
      screen: page(G_STUDENT_DETAIL_ROUTE),
      readArgument: requiredArg(argInt),
      reads: ['GStudentRepoImpl'],
    }),
    routeRow({
      name: TAVIK_PRACTICE_RESULT_ROUTE,
      screen: page(TAVIK_PRACTICE_RESULT_ROUTE),
      readArgument: requiredArg(argRegistered<ExamResultScreenModel>('ExamResultScreenModel')),
    }),
    routeRow({
      name: TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE,
      screen: page(TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE),
      readArgument: requiredArg(argInt),
      reads: ['BackgroundDataCubit'],
    }),
    routeRow({
      name: TAVIK_LECTURE_DETAIL_ROUTE,
      screen: page(TAVIK_LECTURE_DETAIL_ROUTE),
      readArgument: requiredArg(argRegistered<TavikLectureDetailModel>('TavikLectureDetailModel')),
      reads: ['LectureBottomTabCubit'],
    }),
    routeRow({
      name: QUESTION_STATS_ROUTE,
      screen: page(QUESTION_STATS_ROUTE),
      readArgument: requiredArg(argRegistered<QuestionStatsViewModel>('QuestionStatsViewModel')),
    }),
    routeRow({
      name: TAVIK_NOTE_DETAIL_ROUTE,
      screen: page(TAVIK_NOTE_DETAIL_ROUTE),
      readArgument: requiredArg(argRegistered<GContentModel>('GContentModel')),
      reads: ['TavikContentViewsBloc', 'TavikContentReviewBloc', 'ContentBottomTabCubit'],
    }),
    routeRow({
      name: TAVIK_VIDEO_DETAIL_ROUTE,
      screen: page(TAVIK_VIDEO_DETAIL_ROUTE),
      readArgument: requiredArg(argRegistered<GContentModel>('GContentModel')),
      reads: ['VideoBloc', 'TavikContentViewsBloc', 'TavikContentReviewBloc', 'ContentBottomTabCubit'],
    }),
  ]);
}
