import { AbsPaginationInitialState, type AbsPaginationStateImpl } from '../../common/abs_state';
import { Bloc } from '../../core/bloc';
import { locator } from '../../core/di';
import { ApiManager } from '../../core/network/api_manager';

export abstract class GStudentSearchEvent {}

/** The student search's results; made with its page. */
export class GStudentSearchBloc extends Bloc<GStudentSearchEvent, AbsPaginationStateImpl<readonly unknown[]>> {
  constructor() {
    super(new AbsPaginationInitialState());
  }
}

/** The gateway to the student search's endpoint; the search adds its request. */
export class StudentSearchRepoImpl {
  protected get api(): ApiManager {
    return locator.get(ApiManager);
  }
}
