import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { SurveyBloc } from './bloc/survey_bloc/survey_bloc';
import { ResetSurveyEvent } from './bloc/survey_bloc/survey_event';
import { SurveyFormBloc } from './bloc/survey_form_bloc/survey_form_bloc';
import { ResetSurveyFormData } from './bloc/survey_form_bloc/survey_form_event';
import { addSurveyRoutes } from './survey_routes';

export const surveyWiring: FeatureWiring = {
  name: 'survey',
  lazy: [lazy(SurveyBloc, () => new SurveyBloc()), lazy(SurveyFormBloc, () => new SurveyFormBloc())],
  resets: {
    SurveyBloc: resetRow(SurveyBloc, (bloc) => {
      bloc.add(new ResetSurveyEvent());
    }),
    SurveyFormBloc: resetRow(SurveyFormBloc, (bloc) => {
      bloc.add(new ResetSurveyFormData());
    }),
  },
  routes: addSurveyRoutes,
};
