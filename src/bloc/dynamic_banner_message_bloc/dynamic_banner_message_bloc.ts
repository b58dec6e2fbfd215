/*
 * Turns a fetch event into one repository request and its result into a success or failure state,
 * with no loading state in between. A generation counter shared by both handlers ties a reply to
 * the time before or after a reset.
 */
import { Bloc } from '../../core/bloc';
import { DynamicBannerMessageModel } from '../../common/model/dynamic_banner_message_model';
import { MySpaceRepository } from '../../repository/my_space_repository';
import {
  FetchDynamicBannerMessageEvent,
  ResetDynamicBannerMessageEvent,
  type DynamicBannerMessageEvent,
} from './dynamic_banner_message_event';
import {
  DynamicBannerMessageState,
  DynamicBannerMessageStatus,
  DynamicMessageInitial,
} from './dynamic_banner_message_state';

/** The app-wide holder of the suggested message of My Space. */
export class DynamicBannerMessageBloc extends Bloc<DynamicBannerMessageEvent, DynamicBannerMessageState> {
  readonly #repository: MySpaceRepository;
  /** Bumped by the reset, so a reply to a request started before it is dropped. */
  #generation = 0;

  constructor(repository: MySpaceRepository = new MySpaceRepository()) {
    super(new DynamicMessageInitial());
    this.#repository = repository;
    this.on(FetchDynamicBannerMessageEvent, async (_event, emit) => {
      // Taken before the await. A fetch started at 0 and followed by a reset finds 1 on its
      // return, so its reply or failure is dropped.
      const generation = this.#generation;
      const isCurrent = () => generation === this.#generation;
      const failed = () => {
        if (isCurrent()) emit(this.state.copyWith({ status: DynamicBannerMessageStatus.failure }));
      };
      const result = await this.#repository.getMySpaceDynamicMessage(({ data }) =>
        data === undefined ? undefined : DynamicBannerMessageModel.fromJson(data),
      );
      if (!isCurrent()) return;
      if (result.isLeft) {
        // Code 0: the request was cancelled (logout, package switch).
        if (result.value.code !== 0) failed();
        return;
      }
      // Built anew, not with `copyWith`, which would keep the old model when the reply carries
      // none.
      emit(new DynamicBannerMessageState(DynamicBannerMessageStatus.success, result.value));
    });
    this.on(ResetDynamicBannerMessageEvent, (_event, emit) => {
      // Raised before the emit, so a pending fetch is already out of date when listeners hear of
      // the reset.
      this.#generation += 1;
      emit(new DynamicMessageInitial());
    });
  }
}
