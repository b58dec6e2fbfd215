import { SurveyFieldModel } from '../../../../common/model/survey_field_model';
import { SurveySubmitFormModel } from '../../../../common/model/survey_submit_form_model';
import { Bloc } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { asObject } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { SurveyRepository } from '../../../../repository/survey_repository';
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

/** The reply's `data` as a definition: an empty object is a survey without questions; no object is a fault. */
function definitionIn(payload: SuccessPayload): SurveyFieldModel {
  const data = asObject(payload.data, 'data');
  return Object.keys(data).length === 0 ? new SurveyFieldModel() : SurveyFieldModel.fromJson(data);
}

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
      const result = await SurveyRepository.getSurveyFormDetail(event.key);
      let surveyField: SurveyFieldModel | undefined;
      if (!result.isLeft) {
        try {
          surveyField = definitionIn(result.value);
        } catch (error) {
          LogUtils.logError(error);
        }
      }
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
      const result = await SurveyRepository.submitSurveyForm(this.state.formModel);
      emit(
        this.state.copyWith({
          submitStatus: result.isLeft ? SurveySubmitFormStatus.failure : SurveySubmitFormStatus.success,
        }),
      );
    });
  }
}
