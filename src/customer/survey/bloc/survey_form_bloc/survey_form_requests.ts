import { SurveyFieldModel } from '../../../../common/model/survey_field_model';
import type { SurveySubmitFormModel } from '../../../../common/model/survey_submit_form_model';
import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { asObject } from '../../../../core/utils/json';
import { SurveyRepository } from '../../../../repository/survey_repository';

/**
 * The reply's `data` as a definition, read inside the decoding: an empty object is a survey without
 * questions; no object is a fault.
 */
function definitionIn(payload: SuccessPayload): SurveyFieldModel {
  const data = asObject(payload.data, 'data');
  return Object.keys(data).length === 0 ? new SurveyFieldModel() : SurveyFieldModel.fromJson(data);
}

/** The survey for `key`; none when the request failed or its reply does not read as one. */
export async function fetchSurveyDefinition(key: string): Promise<SurveyFieldModel | undefined> {
  const result = await SurveyRepository.getSurveyFormDetail(key, definitionIn);
  return result.isLeft ? undefined : result.value;
}

/** Whether the back end took the answers. */
export async function submitSurveyAnswers(model: SurveySubmitFormModel): Promise<boolean> {
  const result = await SurveyRepository.submitSurveyForm(model);
  return !result.isLeft;
}
