import { type FeatureWiring } from '../../core/di';
export const surveyWiring: FeatureWiring = {
  name: 'survey',
  names: ['SurveyBloc', 'SurveyFormBloc'],
  resetNames: ['SurveyBloc', 'SurveyFormBloc'],
  load: () => import('./survey_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: ['/survey-home-screen', '/survey-success-screen'],
    load: () =>
      import('./survey_routes').then((m) => {
        m.addSurveyRoutes();
      }),
  },
};
