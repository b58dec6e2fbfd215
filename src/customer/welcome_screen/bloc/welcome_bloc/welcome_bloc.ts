import { Bloc, restartable, type Emitter } from '../../../../core/bloc';
import { Failure } from '../../../../core/network/decoder/failure';
import { left, type Either } from '../../../../core/utils/either';
import { LogUtils } from '../../../../core/utils/log_utils';
import { retryingImport } from '../../../../core/utils/retrying_import';
import type { WelcomeModel } from '../../model/welcome_model';
import { FetchWelcomeEvent, type WelcomeEvent } from './welcome_event';
import { WelcomeState, WelcomeInitial, WelcomeStateStatus } from './welcome_state';

export * from './welcome_event';
export * from './welcome_state';

// The root view creates the holder at start-up; the request and the page records load with the pager.
const loadRepository = retryingImport(() => import('../../repository/welcome_repository'));

async function fetchPages(): Promise<Either<Failure, WelcomeModel[]>> {
  try {
    const { WelcomeRepository } = await loadRepository();
    return await new WelcomeRepository().fetchWelcomeMessage();
  } catch (error) {
    LogUtils.logError(error);
    return left(new Failure({ code: 100, message: 'Something went wrong, please try again later.' }));
  }
}

/**
 * The welcome pager's pages, one holder for the whole app; logout leaves it as it is. A newer fetch
 * supersedes a running one, so a late answer cannot replace a fresher list.
 */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  constructor() {
    super(new WelcomeInitial());
    this.on(FetchWelcomeEvent, (_event, emit) => this.#fetch(emit), restartable);
  }

  async #fetch(emit: Emitter<WelcomeState>): Promise<void> {
    emit(this.state.copyWith(WelcomeStateStatus.loading));
    const result = await fetchPages();
    emit(
      result.isLeft
        ? this.state.copyWith(WelcomeStateStatus.failure)
        : this.state.copyWith(WelcomeStateStatus.success, result.value),
    );
  }
}
