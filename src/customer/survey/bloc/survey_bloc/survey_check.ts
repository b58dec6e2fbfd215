import type { SuccessPayload } from '../../../../core/network/decoder/decode_api_response_utils';
import { asObject, JsonTypeError, jsonTypeOf } from '../../../../core/utils/json';
import { SurveyRepository } from '../../../../repository/survey_repository';

/** `data.status` of a check reply, read inside the decoding: absent or null is no; anything but a flag is a fault. */
function availableIn(payload: SuccessPayload): boolean {
  if (payload.data === undefined || payload.data === null) return false;
  const status = asObject(payload.data, 'data').status;
  if (status === undefined || status === null) return false;
  if (typeof status !== 'boolean') throw new JsonTypeError('data.status', 'boolean', jsonTypeOf(status));
  return status;
}

/** Whether a survey is due; a failed or unreadable check reads as no. */
export async function checkSurveyAvailable(id: number, key: string, type: string): Promise<boolean> {
  const result = await SurveyRepository.checkSurveyAvailable(id, key, type, availableIn);
  return !result.isLeft && result.value;
}
