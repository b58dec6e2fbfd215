/*
 * Provides the state and the base class for exam lists that are only paged, with no sort, filter
 * or registration. A subclass supplies the kind and the failure text and calls fetch and reset
 * from its event handlers. The shared fetchListPage does the paging and reaches the state through
 * view and patch, so it needs no knowledge of the fields here.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import {
  patched,
  type MockListHolder,
  type MockListKind,
  type MockListPatch,
  type MockListView,
} from './mock_list_family';

export interface ExamPageFields {
  readonly status: MockExamListStatus;
  readonly list: readonly MockExamModel[];
  readonly failure: Failure;
  /** The next page to ask for. */
  readonly firstPage: number;
  /**
   * Paging ends once firstPage exceeds this: after page 3 of 3, firstPage is 4 and a further fetch
   * sends no request. The initial 1 and 1 let the first page through.
   */
  readonly lastPage: number;
}

/** A paged exam list without registrations. Compared by identity, like the other exam lists. */
export class ExamPageState implements ExamPageFields {
  /**
   * The fields are only declared because Object.assign fills them in the constructor, which the
   * compiler cannot see.
   */
  declare readonly status: MockExamListStatus;
  declare readonly list: readonly MockExamModel[];
  declare readonly failure: Failure;
  declare readonly firstPage: number;
  declare readonly lastPage: number;

  constructor(fields: ExamPageFields) {
    Object.assign(this, fields);
  }

  copyWith(patch: Partial<ExamPageFields> = {}): ExamPageState {
    return new ExamPageState(patched<ExamPageFields>(this, patch));
  }

  static initial(failureMessage: string): ExamPageState {
    return new ExamPageState({
      status: MockExamListStatus.initial,
      list: [],
      failure: new Failure({ code: 100, message: failureMessage, data: { message: failureMessage } }),
      firstPage: 1,
      lastPage: 1,
    });
  }
}

const requests = retryingImport(() => import('./mock_list_requests'));

/** Pages through one exam list under its own cancel key; a reset drops a late page. */
export abstract class ExamPageBloc<E extends object>
  extends Bloc<E, ExamPageState>
  implements MockListHolder<ExamPageState>
{
  /**
   * Compared by fetchListPage before and after its wait; a difference means a reset came between,
   * and the page is dropped.
   */
  generation = 0;

  protected constructor(
    readonly kind: MockListKind,
    readonly failureMessage: string,
  ) {
    super(ExamPageState.initial(failureMessage));
  }

  view(state: ExamPageState): MockListView {
    const { status, list, firstPage, lastPage } = state;
    return { status, list, firstPage, lastPage, sortBy: '', filter: undefined };
  }

  /**
   * Picks out the five fields this state has. Passing the whole change on would let Object.assign
   * add selection, sort and filter values to the state.
   */
  patch(state: ExamPageState, change: MockListPatch): ExamPageState {
    const { status, list, failure, firstPage, lastPage } = change;
    return state.copyWith({ status, list, failure, firstPage, lastPage });
  }

  protected fetch(isToRefresh: boolean, emit: Emitter<ExamPageState>): Promise<void> {
    // Rebuilds the list's own failure, so an earlier server failure does not remain after an
    // unreadable reply or a failed import.
    const thrown = () => ({ failure: ExamPageState.initial(this.failureMessage).failure });
    return requests()
      .then((m) =>
        m.fetchListPage(this, { isToRefresh, isToReload: false, sortBy: '', filter: undefined }, emit, thrown),
      )
      .catch((error: unknown) => {
        LogUtils.logError(error);
        emit(this.state.copyWith({ status: MockExamListStatus.error, ...thrown() }));
      });
  }

  protected reset(emit: Emitter<ExamPageState>): void {
    // Without this step, a page requested before the reset would be appended to the emptied list.
    this.generation += 1;
    emit(ExamPageState.initial(this.failureMessage));
  }
}
