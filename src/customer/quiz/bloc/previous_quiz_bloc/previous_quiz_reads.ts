import type { Emitter } from '../../../../core/bloc';
import type { SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readInt, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { PreviousQuizModel } from '../../model/previous_quiz_model';
import { questionOf, quizRepository } from '../daily_quiz_bloc/daily_quiz_reads';
import type { PreviousQuizTurn } from './previous_quiz_bloc';
import { PreviousQuizQuestionStatus, PreviousQuizStatus, type PreviousQuizState } from './previous_quiz_state';

interface Holder {
  readonly state: PreviousQuizState;
  readonly turn: PreviousQuizTurn;
}

interface Page {
  readonly items: PreviousQuizModel[];
  readonly currentPage: number | undefined;
  readonly lastPage: number | undefined;
  readonly total: number | undefined;
}

/** `data.data` and `data.meta` of a list reply, read inside the decoding; a reply without a list adds nothing. */
export function readPreviousPage({ data }: SuccessPayload): Page {
  const page = asObject(data, 'data');
  const meta = page.meta === undefined || page.meta === null ? {} : asObject(page.meta, 'meta');
  return {
    items: readList(page, 'data', (item) => PreviousQuizModel.fromJson(item), []),
    currentPage: readInt(meta, 'current_page'),
    lastPage: readInt(meta, 'last_page'),
    total: readInt(meta, 'total'),
  };
}

/** The holder's next page, while one remains and none is on its way. */
export async function fetchPreviousPage(holder: Holder, emit: Emitter<PreviousQuizState>): Promise<void> {
  const { turn } = holder;
  const { currentPage, lastPage } = holder.state;
  if (turn.inFlight || currentPage > lastPage) return;
  const generation = turn.generation;
  const current = () => generation === turn.generation;
  turn.inFlight = true;
  let page: Page | undefined;
  try {
    const reply = await (await quizRepository()).fetchPreviousData(currentPage, readPreviousPage);
    if (!current()) return;
    if (!reply.isLeft) page = reply.value;
  } catch (error) {
    LogUtils.logError(error);
  } finally {
    if (current()) turn.inFlight = false;
  }
  if (!current()) return;
  const state = holder.state;
  if (page === undefined) {
    // A failed first page is the error view; a failed next page keeps the rows, with the retry at the foot.
    if (state.previousList.length === 0) emit(state.copyWith({ status: PreviousQuizStatus.failure, previousList: [] }));
    else emit(state.copyWith({ nextPageFailed: true }));
    return;
  }
  emit(
    state.copyWith({
      previousList: [...state.previousList, ...page.items],
      currentPage: (page.currentPage ?? 1) + 1,
      lastPage: page.lastPage ?? 1,
      totalData: page.total ?? 0,
      status: PreviousQuizStatus.success,
      nextPageFailed: false,
    }),
  );
}

/** One past quiz's question; a reply to a quiz opened before the last one is dropped. */
export async function fetchPastQuestion(
  holder: Holder,
  id: number,
  turn: number,
  emit: Emitter<PreviousQuizState>,
): Promise<void> {
  const reply = await (await quizRepository()).fetchQuizQuestion(questionOf, { id });
  if (turn !== holder.turn.question) return;
  if (reply.isLeft) {
    emit(holder.state.copyWith({ questionStatus: PreviousQuizQuestionStatus.failure, previousQuestion: undefined }));
    return;
  }
  emit(holder.state.copyWith({ questionStatus: PreviousQuizQuestionStatus.success, previousQuestion: reply.value }));
}
