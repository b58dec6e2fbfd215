/*
 * Does the network half of the daily quiz: it fetches today's question or submits an answer, and
 * reports through the caller's `emit`. Both functions note the holder's generation before they
 * wait and drop the reply if a reset has changed it since. A successful submission also starts a
 * new fetch.
 */
import type { Emitter } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { HasQuizCubit } from '../../../../bloc/has_quiz_cubit/has_quiz_cubit';
import { QuestionModel } from '../../../../model/question_model';
import { showToast, ToastType } from '../../../../widgets/show_toast';
import type { SuccessPayload } from '../../../../core/network/decoder';
import type { QuizRepository } from '../../repository/quiz_repository';
import {
  type AttemptQuizQuestionEvent,
  DailyQuizStatus,
  FetchQuizQuestionEvent,
  type DailyQuizState,
} from './daily_quiz_state';

/**
 * The part of the bloc needed here, typed by shape, so this module does not import back the bloc
 * that loads it.
 */
interface Holder {
  readonly state: DailyQuizState;
  readonly generation: number;
  add(event: FetchQuizQuestionEvent): void;
}

export const quizRepository = () => locator.obtain<QuizRepository>('QuizRepository');

/**
 * The question of a reply's `data`, read inside the decoding; none for null. A question that does not fit
 * its record is a failed fetch, not a day without a quiz.
 */
export function questionOf({ data }: SuccessPayload): QuestionModel | undefined {
  return data === null || data === undefined ? undefined : QuestionModel.fromJson(data);
}

export async function fetchTodaysQuestion(holder: Holder, emit: Emitter<DailyQuizState>): Promise<void> {
  const generation = holder.generation;
  const reply = await (await quizRepository()).fetchQuizQuestion(questionOf);
  // With generation 2 at the start and a reset to 3 during the wait, nothing is emitted and the
  // reset state stands.
  if (generation !== holder.generation) return;
  if (reply.isLeft) {
    emit(holder.state.copyWith({ dailyQuizStatus: DailyQuizStatus.failure }));
    return;
  }
  emit(holder.state.copyWith({ dailyQuizStatus: DailyQuizStatus.success, questionModel: reply.value }));
}

export async function submitAnswer(
  holder: Holder,
  event: AttemptQuizQuestionEvent,
  emit: Emitter<DailyQuizState>,
): Promise<void> {
  const generation = holder.generation;
  const reply = await (await quizRepository()).attemptQuizQuestion(event.answer, event.questionId, event.quizId);
  if (generation !== holder.generation) return;
  // Read after the wait and handed to each `copyWith` below, which would otherwise drop the
  // question.
  const question = holder.state.questionModel;
  if (reply.isLeft) {
    // The student learns why "Submit" came back; the selection stays.
    if (reply.value.message !== '') showToast(reply.value.message, { toastType: ToastType.error });
    emit(holder.state.copyWith({ submitStatus: DailyQuizStatus.submitFailure, questionModel: question }));
    return;
  }
  const message = typeof reply.value.message === 'string' ? reply.value.message : undefined;
  emit(holder.state.copyWith({ submitStatus: DailyQuizStatus.submitSuccess, questionModel: question, message }));
  // Queued after the success state, so listeners see `submitSuccess` before the new fetch reports
  // loading.
  holder.add(new FetchQuizQuestionEvent());
  locator.get(HasQuizCubit).setHasQuiz(false);
}
