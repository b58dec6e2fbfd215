import { type FeatureWiring } from '../../core/di';
import { addSurveyRoutes } from './survey_routes';
export const surveyWiring: FeatureWiring = {
  name: 'survey',
  names: ['SurveyBloc', 'SurveyFormBloc'],
  resetNames: ['SurveyBloc', 'SurveyFormBloc'],
  load: () => import('./survey_rows').then((m) => m.rows),
  routes: addSurveyRoutes,
};
