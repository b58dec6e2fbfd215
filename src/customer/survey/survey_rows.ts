/*
 * Builds the two survey blocs lazily and says how each is reset. A reset sends the bloc an event
 * instead of replacing it, so widgets already listening keep the same instance.
 */
import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { SurveyBloc } from './bloc/survey_bloc/survey_bloc';
import { ResetSurveyEvent } from './bloc/survey_bloc/survey_event';
import { SurveyFormBloc } from './bloc/survey_form_bloc/survey_form_bloc';
import { ResetSurveyFormData } from './bloc/survey_form_bloc/survey_form_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    SurveyBloc: lazy(SurveyBloc, () => new SurveyBloc()),
    SurveyFormBloc: lazy(SurveyFormBloc, () => new SurveyFormBloc()),
  },
  resets: {
    SurveyBloc: resetRow(SurveyBloc, (bloc) => {
      bloc.add(new ResetSurveyEvent());
    }),
    SurveyFormBloc: resetRow(SurveyFormBloc, (bloc) => {
      bloc.add(new ResetSurveyFormData());
    }),
  },
};
