/*
 * Registers the survey form and thank-you page with the route table. Each screen is imported when
 * its route asks for it, and the success route's map is turned into a typed argument before the
 * screen sees it.
 */
import {
  addRouteRows,
  argString,
  lentHolder,
  mapArg,
  mapKey,
  requiredKey,
  routeRow,
  argRegistered,
} from '../../core/route';
import type { ContentByUnitModel } from '../../model/content_by_unit_model';
import { SURVEY_HOME_ROUTE, SURVEY_SUCCESS_ROUTE, type SurveySuccessArgument } from './survey_route_names';

export { SURVEY_HOME_ROUTE, SURVEY_SUCCESS_ROUTE, type SurveySuccessArgument };

/**
 * The map and its surveyKey are required; content may be absent.
 */
const readSuccessArgument = mapArg(
  { content: mapKey(argRegistered<ContentByUnitModel>('ContentByUnitModel')), surveyKey: requiredKey(argString) },
  { required: true },
);

let added = false;

/** The survey form and its thank-you page. */
export function addSurveyRoutes(): void {
  // Makes repeated calls harmless: the rows are added once.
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
