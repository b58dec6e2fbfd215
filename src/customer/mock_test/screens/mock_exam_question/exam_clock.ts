import dayjs from 'dayjs';
import type { CreatePracticeResponseModel } from '../../../../common/model/create_practice_response_model';
import { now } from '../../../../core/utils/clock';
import { DateTimeUtils, readDateTime } from '../../../../core/utils/date_time_utils';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import type { QuestionModel } from '../../../../model/question_model';

/** Epoch milliseconds of a date text; none when it is missing or cannot be read. */
function instantOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return readDateTime(text).valueOf();
  } catch {
    return undefined;
  }
}

/** The back end's clock at the load (the first question's `now`), else the app's. */
function startOf(first: QuestionModel | undefined): number {
  return instantOf(first?.now) ?? now();
}

/**
 * Whole seconds from the back end's clock at the load to the run's end (the start reply's `end_time`, else
 * the exam's); none without a readable end, and then the exam is never submitted by time.
 */
export function examCountdownSeconds(
  practice: CreatePracticeResponseModel,
  exam: MockExamModel,
  first: QuestionModel | undefined,
): number | undefined {
  const end = instantOf(practice.endTime) ?? instantOf(exam.endTime);
  if (end === undefined) return undefined;
  return Math.trunc((end - startOf(first)) / 1000);
}

/**
 * The leave warning's time left to the exam's own end, by the back end's clock at the load moved on by
 * `elapsedMs` (the time the page has been open); empty under a minute or without an end.
 */
export function timeLeftText(exam: MockExamModel, first: QuestionModel | undefined, elapsedMs = 0): string {
  const end = instantOf(exam.endTime);
  if (end === undefined) return '';
  const left = end - startOf(first) - elapsedMs;
  return left <= 0 ? '' : DateTimeUtils.formatDuration(dayjs.duration(left));
}
