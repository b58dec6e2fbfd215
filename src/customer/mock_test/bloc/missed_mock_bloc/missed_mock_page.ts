import type { Emitter } from '../../../../core/bloc';
import { asObject, readInt, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import type { FetchTurn, MissedMockState } from './missed_mock_bloc';

function readPage(data: unknown): { items: MockExamModel[]; lastPage: number } {
  const page = asObject(data, 'data');
  const meta = page.meta === undefined || page.meta === null ? {} : asObject(page.meta, 'meta');
  return {
    items: readList(page, 'data', (item) => MockExamModel.fromJson(item), []),
    lastPage: readInt(meta, 'last_page', 1),
  };
}

/**
 * Asks for the holder's next page while one remains and none is on its way. A failure, a cancelled request
 * or a reply that cannot be read is the error status with the list kept, so the next fetch asks again.
 */
export async function fetchNextMissedPage(
  holder: { readonly state: MissedMockState; readonly turn: FetchTurn },
  emit: Emitter<MissedMockState>,
): Promise<void> {
  const { turn } = holder;
  const { firstPage, lastPage } = holder.state;
  if (turn.inFlight || firstPage > lastPage) return;
  const generation = turn.generation;
  const current = () => generation === turn.generation;
  turn.inFlight = true;
  try {
    const reply = await new MockExamRepository().fetchAllMockList(firstPage, 'missed', undefined, 'missed');
    if (!current()) return;
    if (reply.isLeft) {
      emit(holder.state.copyWith(MockExamListStatus.error));
      return;
    }
    const { items, lastPage: last } = readPage(reply.value.data);
    emit(
      holder.state.copyWith(MockExamListStatus.success, {
        missedMockList: [...holder.state.missedMockList, ...items],
        firstPage: firstPage + 1,
        lastPage: last,
      }),
    );
  } catch (error) {
    LogUtils.logError(error);
    if (current()) emit(holder.state.copyWith(MockExamListStatus.error));
  } finally {
    if (current()) turn.inFlight = false;
  }
}
