import type { Emitter } from '../../../../core/bloc';
import { appParseFailure, type SuccessPayload, withOwnReadFailure } from '../../../../core/network/decoder';
import { Failure } from '../../../../core/network/decoder/failure';
import { left } from '../../../../core/utils/either';
import { type JsonObject, JsonTypeError, asObject, jsonTypeOf, readInt, readList } from '../../../../core/utils/json';
import { within } from '../../../../common/model/json_forms';
import { PreviousPracticeModel } from '../../model/previous_practice_model';
import { AssessmentRepository } from '../../../../repository/assessment_repository';
import type {
  PracticeHistoryFetch,
  PracticeHistoryHolder,
  PracticeHistoryRule,
  PracticeHistoryState,
} from './practice_history_state';
import { keptValues, PracticeStatus } from './practice_history_status';

interface HistoryPage {
  readonly items: readonly PreviousPracticeModel[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

function required(meta: JsonObject, key: string): number {
  const value = readInt(meta, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', jsonTypeOf(meta[key]));
  return value;
}

/** Read inside the decoding: the whole paged body, the records under "data", the paging under "meta". */
function readHistoryPage({ data }: SuccessPayload): HistoryPage {
  const body = asObject(data, 'data');
  if (!Array.isArray(body.data)) throw new JsonTypeError('data.data', 'array', jsonTypeOf(body.data));
  const items = within('data', () => readList(body, 'data', (item) => PreviousPracticeModel.fromJson(item), []));
  const meta = asObject(body.meta, 'data.meta');
  return within('data.meta', () => ({
    items,
    currentPage: required(meta, 'current_page'),
    lastPage: required(meta, 'last_page'),
    total: required(meta, 'total'),
  }));
}

/**
 * Asks for the page the state names, while one remains and none is on its way. The type of the last refresh
 * goes with every next page. A reply from an older generation is dropped; a failed or unreadable page keeps
 * the rows and the paging, so the same page is asked for again.
 */
export async function fetchHistoryPage<S extends PracticeHistoryState>(
  holder: PracticeHistoryHolder<S>,
  event: PracticeHistoryFetch,
  emit: Emitter<S>,
  rule: PracticeHistoryRule,
  generation: number,
): Promise<void> {
  const { turn } = holder;
  const current = () => generation === turn.generation;
  if (!current() || turn.inFlight) return;
  const asked = holder.state;
  if (asked.currentPage > asked.lastPage) return;
  const type = event.isRefresh ? event.type : (event.type ?? asked.type);
  turn.inFlight = true;
  const reply = withOwnReadFailure(
    await AssessmentRepository.getPreviousPractice(asked.currentPage, rule.sortBy, type, readHistoryPage).catch(
      (error: unknown) => left(new Failure({ code: 100, message: 'Parse Error', data: error })),
    ),
    appParseFailure,
  );
  if (!current()) return;
  turn.inFlight = false;

  const state = holder.state;
  const kept = { ...keptValues(state), type };
  if (reply.isLeft) {
    emit(state.next(PracticeStatus.failure, { ...kept, failure: reply.value }));
    return;
  }
  const page = reply.value;
  const start = event.isRefresh && rule.refreshStartsEmpty ? [] : state.list;
  emit(
    state.next(PracticeStatus.success, {
      list: [...start, ...page.items],
      currentPage: page.currentPage + 1,
      lastPage: page.lastPage,
      totalItem: page.total,
      type,
    }),
  );
}
