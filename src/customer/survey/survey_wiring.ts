import { type FeatureWiring } from '../../core/di';
import { surveyWiringNames } from './survey_wiring_names';
export const surveyWiring: FeatureWiring = {
  name: surveyWiringNames.name,
  names: surveyWiringNames.names,
  resetNames: surveyWiringNames.resetNames,
  load: () => import('./survey_rows').then((m) => m.rows),
  // No first screen opens these: their rows load after it.
  deferredRoutes: {
    names: surveyWiringNames.routeNames,
    load: () =>
      import('./survey_routes').then((m) => {
        m.addSurveyRoutes();
      }),
  },
};
