import { SurveySubmitFormModel } from '../../../../common/model/survey_submit_form_model';
import { Bloc } from '../../../../core/bloc';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import {
  AddSavedFieldId,
  FetchSurveyFormEvent,
  ResetSurveyFormData,
  SetSurveyFormData,
  SubmitSurveyFormData,
  type SurveyFormEvent,
} from './survey_form_event';
import {
  SurveyFieldStatus,
  SurveyFormInitial,
  SurveySubmitFormStatus,
  type SurveyFormState,
} from './survey_form_state';

// The requests and the reading of the survey load with the first survey, after the first screen.
const requests = retryingImport(() => import('./survey_form_requests'));

const logged = (error: unknown) => {
  LogUtils.logError(error);
  return undefined;
};

/** The app-wide survey form: its definition, the answers while the student fills it in, and the submission. */
export class SurveyFormBloc extends Bloc<SurveyFormEvent, SurveyFormState> {
  constructor() {
    super(new SurveyFormInitial());
    this.on(ResetSurveyFormData, (_event, emit) => {
      emit(new SurveyFormInitial());
    });
    this.on(FetchSurveyFormEvent, async (event, emit) => {
      // Each survey starts without answers, so one survey's answers never go out under another's id.
      emit(
        this.state.copyWith({
          status: SurveyFieldStatus.loading,
          submitStatus: SurveySubmitFormStatus.initial,
          formModel: new SurveySubmitFormModel(),
          savedRequiredIds: [],
        }),
      );
      const surveyField = await requests()
        .then((m) => m.fetchSurveyDefinition(event.key))
        .catch(logged);
      emit(
        surveyField
          ? this.state.copyWith({ status: SurveyFieldStatus.success, surveyField })
          : this.state.copyWith({ status: SurveyFieldStatus.failure }),
      );
    });
    this.on(AddSavedFieldId, (event, emit) => {
      const ids = this.state.savedRequiredIds;
      if (!ids.includes(event.id)) ids.push(event.id);
      emit(this.state.copyWith({}));
    });
    this.on(SetSurveyFormData, (event, emit) => {
      this.state.formModel.formData[event.key] = event.value;
      emit(this.state.copyWith({}));
    });
    this.on(SubmitSurveyFormData, async (_event, emit) => {
      emit(this.state.copyWith({ submitStatus: SurveySubmitFormStatus.loading }));
      const taken = await requests()
        .then((m) => m.submitSurveyAnswers(this.state.formModel))
        .catch(logged);
      emit(
        this.state.copyWith({
          submitStatus: taken === true ? SurveySubmitFormStatus.success : SurveySubmitFormStatus.failure,
        }),
      );
    });
  }
}
