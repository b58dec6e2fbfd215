import type { SurveySubmitFormModel } from '../common/model/survey_submit_form_model';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** Whether a survey is due, its form, and the answers; class-level only. */
export const SurveyRepository = {
  checkPath: 'gprs/customer/survey/check',
  detailPath: 'gprs/customer/survey/get-detail',
  submitPath: 'gprs/customer/survey/submit',

  /** The caller reads `data.status`. */
  checkSurveyAvailable(id: number, key: string, type: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(SurveyRepository.checkPath, { body: { key, type, id } }));
  },

  /** The caller reads `data` as the survey's definition. */
  getSurveyFormDetail(key: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(api().post(SurveyRepository.detailPath, { body: { key } }));
  },

  submitSurveyForm(model: SurveySubmitFormModel): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(SurveyRepository.submitPath, {
        body: { id: model.id, survey_id: model.surveyId, type: model.type, form_data: model.formData },
      }),
    );
  },
};
