/*
 * Describes how the practice pages are opened and adds those descriptions to the router on
 * request. Each row ties a route name to a screen loaded by dynamic import, to the holders lent to
 * it and, where the page takes an argument, to a reader that checks it. Importing the module adds
 * no row: addPracticeRoutes does that, and a module flag makes repeated calls harmless. Arguments
 * are checked by registered class name, so the model classes are imported here as types only.
 */
import {
  addRouteRows,
  argBool,
  lentHolder,
  mapArg,
  mapKey,
  requiredArg,
  requiredKey,
  routeRow,
  argRegistered,
} from '../../core/route';
import type { PackageModel } from '../../model/package_model';
import type { AssessmentPracticeQuestionHomeModel } from '../../model/assessment_practice_question_home_model';
import type { CreatePracticeModel } from '../../model/create_practice_model';
import type { ExamResultScreenModel } from './model/exam_result_screen_model';
import type { AssessmentQuestionScreenViewModel } from '../../model/assessment_question_screen_view_model';
import {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  EXAM_RESULT_ROUTE,
  CREATE_ASSESSMENT_SCREEN_ROUTE,
  NEW_PRACTICE_SCREEN_ROUTE,
  CREATE_ASSESSMENT_WIDGET_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  UNIT_SCREEN_ROUTE,
  CHAPTER_SCREEN_ROUTE,
  PAID_LIVE_CLASS_ROUTE,
  ASSESSMENT_REPORT_EXAM_ROUTE,
} from '../../model/practice_route_names';

/**
 * Passing the names on lets importers of this module, such as the home screen's test, take a route
 * name from here.
 */
export {
  ASSESSMENT_PRACTICE_HOME_ROUTE,
  EXAM_RESULT_ROUTE,
  CREATE_ASSESSMENT_SCREEN_ROUTE,
  NEW_PRACTICE_SCREEN_ROUTE,
  CREATE_ASSESSMENT_WIDGET_ROUTE,
  SUBJECT_SCREEN_ROUTE,
  UNIT_SCREEN_ROUTE,
  CHAPTER_SCREEN_ROUTE,
  PAID_LIVE_CLASS_ROUTE,
  ASSESSMENT_REPORT_EXAM_ROUTE,
};

/** "/create-assessment-screen": a map with the package; the two flags read false when absent or none. */
export const readCreateAssessmentArgument = mapArg(
  {
    package: requiredKey(argRegistered<PackageModel>('PackageModel')),
    isFromExam: mapKey(argBool, false),
    isExpanded: mapKey(argBool, false),
  },
  { required: true },
);

/**
 * A function and not a constant, so the subject, unit and chapter rows each get their own array
 * and their own lentHolder results.
 */
const pickerHolders = () => [lentHolder('TableOfContentBloc'), lentHolder('CustomPracticeCubit')];

/**
 * Module state: it lasts as long as the loaded module, and nothing here sets it back to false.
 */
let added = false;

/** Starting a practice (menu, setup form, section pickers), the session's start and its result, over registry holders. */
export function addPracticeRoutes(): void {
  // A second call returns before addRouteRows, so the same names are not added twice. The flag is
  // set before the rows go in, so a call made while they are being added returns as well.
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: ASSESSMENT_PRACTICE_HOME_ROUTE,
      // The import sits inside a function, so the screen's code is requested when the function is
      // called and not when the row is added. The then step picks the component out of the module
      // by its export name.
      screen: () =>
        import('./screens/assessment_practice_question_home_screen').then(
          (m) => m.AssessmentPracticeQuestionHomeScreen,
        ),
      readArgument: requiredArg(
        argRegistered<AssessmentPracticeQuestionHomeModel>('AssessmentPracticeQuestionHomeModel'),
      ),
      holders: [lentHolder('AssessmentPracticeBloc')],
      reads: ['ReportExamQuestionBloc', 'BackgroundDataCubit'],
    }),
    routeRow({
      name: EXAM_RESULT_ROUTE,
      screen: () => import('./screens/exam_result_screen').then((m) => m.ExamResultScreen),
      readArgument: requiredArg(argRegistered<ExamResultScreenModel>('ExamResultScreenModel')),
      holders: [lentHolder('AssessmentPracticeBloc')],
      reads: ['DynamicMsgBloc', 'AppBloc'],
    }),
    routeRow({
      name: CREATE_ASSESSMENT_SCREEN_ROUTE,
      // This row and the next import the same module and pick different exports from it. They also
      // differ in their argument: a map with two flags here, the bare package there.
      screen: () => import('./screens/new_practice/new_practice_screen').then((m) => m.CreateAssessmentRouteScreen),
      readArgument: readCreateAssessmentArgument,
      holders: [lentHolder('CustomPracticeCubit')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: NEW_PRACTICE_SCREEN_ROUTE,
      screen: () => import('./screens/new_practice/new_practice_screen').then((m) => m.NewPracticeRouteScreen),
      readArgument: requiredArg(argRegistered<PackageModel>('PackageModel')),
      holders: [lentHolder('CustomPracticeCubit')],
    }),
    routeRow({
      name: CREATE_ASSESSMENT_WIDGET_ROUTE,
      screen: () =>
        import('./screens/create_assessment/create_assessment_screen_widget').then(
          (m) => m.CreateAssessmentScreenWidget,
        ),
      readArgument: requiredArg(argRegistered<CreatePracticeModel>('CreatePracticeModel')),
      holders: [lentHolder('AssessmentPracticeBloc')],
      reads: ['AppBloc'],
    }),
    routeRow({
      name: SUBJECT_SCREEN_ROUTE,
      // The subject, unit and chapter rows have no readArgument. What they share comes through the
      // two holders from pickerHolders.
      screen: () => import('./screens/custom_practice/custom_practice_screens').then((m) => m.SelectSubjectScreen),
      holders: pickerHolders(),
      reads: ['AppBloc', 'PagewiseDynamicMsgBloc'],
    }),
    routeRow({
      name: UNIT_SCREEN_ROUTE,
      screen: () => import('./screens/custom_practice/custom_practice_screens').then((m) => m.SelectUnitsScreen),
      holders: pickerHolders(),
      reads: ['AppBloc'],
    }),
    routeRow({
      name: CHAPTER_SCREEN_ROUTE,
      screen: () => import('./screens/custom_practice/custom_practice_screens').then((m) => m.SelectChaptersScreen),
      holders: pickerHolders(),
      reads: ['AppBloc'],
    }),
    routeRow({
      name: ASSESSMENT_REPORT_EXAM_ROUTE,
      screen: () =>
        import('./screens/solutions/assessment_report_question_screen').then((m) => m.AssessmentReportQuestionScreen),
      readArgument: requiredArg(argRegistered<AssessmentQuestionScreenViewModel>('AssessmentQuestionScreenViewModel')),
      // The screen does not read it.
      holders: [lentHolder('AssessmentPracticeBloc')],
      reads: ['BackgroundDataCubit'],
    }),
  ]);
}
