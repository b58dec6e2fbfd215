import {
  addRouteRows,
  argInstance,
  argString,
  lentHolder,
  mapArg,
  mapKey,
  requiredKey,
  routeRow,
} from '../../core/route';
import { ContentByUnitModel } from '../content/model/content_by_unit_model';
export const SURVEY_HOME_ROUTE = '/survey-home-screen';
export const SURVEY_SUCCESS_ROUTE = '/survey-success-screen';

/** What the thank-you page is opened with: where the survey began. */
export interface SurveySuccessArgument {
  readonly content: ContentByUnitModel | undefined;
  readonly surveyKey: string;
}

const readSuccessArgument = mapArg(
  { content: mapKey(argInstance(ContentByUnitModel)), surveyKey: requiredKey(argString) },
  { required: true },
);

let added = false;

/** The survey form and its thank-you page. */
export function addSurveyRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: SURVEY_HOME_ROUTE,
      screen: () => import('./screens/survey_screen').then((m) => m.SurveyScreen),
      reads: ['SurveyBloc', 'SurveyFormBloc'],
    }),
    routeRow<SurveySuccessArgument>({
      name: SURVEY_SUCCESS_ROUTE,
      screen: () => import('./screens/survey_success_screen').then((m) => m.SurveySuccessRoute),
      readArgument: readSuccessArgument,
      holders: [lentHolder('SurveyBloc')],
    }),
  ]);
}
