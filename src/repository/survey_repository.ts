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

  /** `data.status`, read by `convert` inside the decoding. */
  checkSurveyAvailable<T>(
    id: number,
    key: string,
    type: string,
    convert: (payload: SuccessPayload) => T,
  ): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().post(SurveyRepository.checkPath, { body: { key, type, id } }), { convert });
  },

  /** `data` as the survey's definition, read by `convert` inside the decoding. */
  getSurveyFormDetail<T>(key: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().post(SurveyRepository.detailPath, { body: { key } }), { convert });
  },

  submitSurveyForm(model: SurveySubmitFormModel): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(SurveyRepository.submitPath, {
        body: { id: model.id, survey_id: model.surveyId, type: model.type, form_data: model.formData },
      }),
    );
  },
};
