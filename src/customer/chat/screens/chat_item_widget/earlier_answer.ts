import { within } from '../../../../common/model/json_forms';
import { locator } from '../../../../core/di';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { Attempted } from '../../../../model/question_model';
import { ChatRepository } from '../../../../repository/chat_repository';

/** The reply's `data` as the earlier answer, read inside the decoding; none when the reply holds none. */
function earlierAnswerOf({ data }: SuccessPayload): Attempted | undefined {
  return data === undefined ? undefined : within('data', () => Attempted.fromJson(data));
}

/**
 * The user's earlier answer to a question shared in a message item; none when there is none, the request
 * fails or the reply does not read.
 */
export async function earlierAnswer(itemId: number, questionId: number): Promise<Attempted | undefined> {
  const result = await locator.get(ChatRepository).getAttemptedQuestion(itemId, questionId, earlierAnswerOf);
  return result.isLeft ? undefined : result.value;
}
