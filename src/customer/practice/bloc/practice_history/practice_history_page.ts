import type { Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left } from '../../../../core/utils/either';
import { asObject, readInt, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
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

function required(value: number | undefined, key: string): number {
  if (value === undefined) throw new Error(`The history page has no "${key}"`);
  return value;
}

/** The whole paged body: the records under "data", the paging under "meta"; anything missing throws. */
function readHistoryPage(data: unknown): HistoryPage {
  const body = asObject(data, 'data');
  if (!Array.isArray(body.data)) throw new Error('The history page has no list of records');
  const meta = asObject(body.meta, 'meta');
  return {
    items: readList(body, 'data', (item) => PreviousPracticeModel.fromJson(item), []),
    currentPage: required(readInt(meta, 'current_page'), 'current_page'),
    lastPage: required(readInt(meta, 'last_page'), 'last_page'),
    total: required(readInt(meta, 'total'), 'total'),
  };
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
  const reply = await AssessmentRepository.getPreviousPractice(asked.currentPage, rule.sortBy, type).catch(
    (error: unknown) => left(new Failure({ code: 100, message: 'Parse Error', data: error })),
  );
  if (!current()) return;
  turn.inFlight = false;

  const state = holder.state;
  const kept = { ...keptValues(state), type };
  if (reply.isLeft) {
    emit(state.next(PracticeStatus.failure, { ...kept, failure: reply.value }));
    return;
  }
  let page: HistoryPage;
  try {
    page = readHistoryPage(reply.value.data);
  } catch (error) {
    LogUtils.logError(error);
    emit(state.next(PracticeStatus.failure, { ...kept, failure: new Failure({ code: 100, message: 'Parse Error' }) }));
    return;
  }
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
