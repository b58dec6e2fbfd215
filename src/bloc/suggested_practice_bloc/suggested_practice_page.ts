import type { Emitter } from '../../core/bloc';
import { asObject, readList } from '../../core/utils/json';
import type { SuccessPayload } from '../../core/network/decoder';
import { MetaModel } from '../../common/abs_state/meta_model';
import { SuggestedPracticeModel } from '../../common/model/suggested_practice_model';
import { SuggestedPracticeRepository } from '../../repository/suggested_practice_repository';
import type { FetchTurn, SuggestedPracticeState } from './suggested_practice_bloc';
import { SuggestedPracticeStatus } from './suggested_practice_status';

/** Read inside the decoding. */
function readPage({ data }: SuccessPayload): { items: SuggestedPracticeModel[]; meta: MetaModel } {
  const page = asObject(data, 'data');
  // A reply without "meta" cannot be read: the whole page fails.
  return {
    meta: MetaModel.fromJson(page.meta),
    items: readList(page, 'data', (item) => SuggestedPracticeModel.fromJson(item), []),
  };
}

/**
 * Asks for the next reply while the counters leave a page and none is on its way (the request itself
 * names no page). A failure or a reply that cannot be read empties the list and keeps the counters.
 */
export async function fetchNextSuggestedPage(
  holder: { readonly state: SuggestedPracticeState; readonly turn: FetchTurn },
  emit: Emitter<SuggestedPracticeState>,
): Promise<void> {
  const { turn } = holder;
  if (turn.inFlight || holder.state.firstPage > holder.state.lastPage) return;
  const generation = turn.generation;
  const current = () => generation === turn.generation;
  turn.inFlight = true;
  try {
    const reply = await SuggestedPracticeRepository.getSuggestedPractice(readPage);
    if (!current()) return;
    if (reply.isLeft) {
      emit(holder.state.copyWith(SuggestedPracticeStatus.failure, []));
      return;
    }
    const { items, meta } = reply.value;
    emit(
      holder.state.copyWith(SuggestedPracticeStatus.success, [...holder.state.suggestedPractices, ...items], {
        totalNo: meta.total ?? 0,
        firstPage: holder.state.firstPage + 1,
        lastPage: meta.lastPage ?? 1,
      }),
    );
  } finally {
    if (current()) turn.inFlight = false;
  }
}
