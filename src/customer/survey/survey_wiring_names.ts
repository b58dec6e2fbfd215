/*
 * Lists the feature's names as plain strings, without importing its blocs or screens.
 */
import type { LaterWiringNames } from '../../core/di';

export const surveyWiringNames = {
  name: 'survey',
  names: ['SurveyBloc', 'SurveyFormBloc'],
  resetNames: ['SurveyBloc', 'SurveyFormBloc'],
  routeNames: ['/survey-home-screen', '/survey-success-screen'],
} satisfies LaterWiringNames;
