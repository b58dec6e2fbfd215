import type { Emitter } from '../../../../core/bloc';
import { MyHistoryRepo } from '../../repository/my_history_repo';
import type { MyHistoryBloc, MyHistoryState } from './my_history_bloc';
import { MyHistoryFetchStatus } from './my_history_status';

/** The page's result, or undefined when a newer request or the reset has overtaken it. */
async function read(bloc: MyHistoryBloc, pageNumber: number, generation: number) {
  const result = await MyHistoryRepo.fetchMyHistory({ pageNumber });
  if (generation !== bloc.requests.generation) return undefined;
  bloc.requests.inFlight = false;
  return result;
}

/** Page 1, whose reply replaces the list; the spinner state only when nothing is on screen yet. */
export async function readFirstPage(bloc: MyHistoryBloc, emit: Emitter<MyHistoryState>): Promise<void> {
  if (bloc.state.status !== MyHistoryFetchStatus.success && bloc.state.myHistoryList.length === 0) {
    emit(bloc.state.copyWith({ status: MyHistoryFetchStatus.initial }));
  }
  const generation = ++bloc.requests.generation;
  bloc.requests.inFlight = true;
  const result = await read(bloc, 1, generation);
  if (result === undefined) return;
  if (result.isLeft) {
    emit(
      bloc.state.copyWith({ myHistoryList: [], page: 1, status: MyHistoryFetchStatus.failure, failure: result.value }),
    );
    return;
  }
  emit(
    bloc.state.copyWith({
      myHistoryList: result.value.data ?? [],
      page: 2,
      lastPage: result.value.meta?.lastPage ?? 1,
      status: MyHistoryFetchStatus.success,
      failure: undefined,
    }),
  );
}

/** The next page, appended; one request of the list at a time, and nothing past the last page. */
export async function readNextPage(bloc: MyHistoryBloc, emit: Emitter<MyHistoryState>): Promise<void> {
  if (bloc.requests.inFlight || bloc.state.page > bloc.state.lastPage) return;
  const generation = bloc.requests.generation;
  bloc.requests.inFlight = true;
  const result = await read(bloc, bloc.state.page, generation);
  if (result === undefined) return;
  if (result.isLeft) {
    emit(bloc.state.copyWith({ status: MyHistoryFetchStatus.failure, failure: result.value }));
    return;
  }
  emit(
    bloc.state.copyWith({
      myHistoryList: [...bloc.state.myHistoryList, ...(result.value.data ?? [])],
      page: bloc.state.page + 1,
      status: MyHistoryFetchStatus.success,
      failure: undefined,
    }),
  );
}
