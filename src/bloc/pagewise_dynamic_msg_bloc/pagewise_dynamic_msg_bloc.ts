import { Bloc } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import { SharedPrefsData } from '../../common/services/shared_prefs_data';
import { DynamicMsgSuperModel } from '../../model/page_wise_msg_model';
import { PageWiseDynamicMessageRepo } from '../../repository/page_wise_dynamic_message_repo';
import {
  CheckHiddenIdsEvent,
  HideDynamicMessageEvent,
  PageWiseDynamicMsgFetchEvent,
  ResetDynamicMessageEvent,
  type PagewiseDynamicMsgEvent,
} from './pagewise_dynamic_msg_event';
import { PagewiseDynamicMsgState } from './pagewise_dynamic_msg_state';

type FetchPage = typeof PageWiseDynamicMessageRepo.getPageWiseMessage;

/** The app-wide holder of the page-wise messages: each page fetched once, and the ids the user closed. */
export class PagewiseDynamicMsgBloc extends Bloc<PagewiseDynamicMsgEvent, PagewiseDynamicMsgState> {
  /** Bumped by the reset, so a page asked for under the previous user or course is dropped when it arrives. */
  #generation = 0;

  constructor(fetchPage: FetchPage = (key) => PageWiseDynamicMessageRepo.getPageWiseMessage(key)) {
    super(new PagewiseDynamicMsgState());

    this.on(CheckHiddenIdsEvent, (_event, emit) => {
      emit(this.state.copyWith({ hiddenMessages: SharedPrefsData.getHiddenMessageIds() ?? [] }));
    });

    this.on(PageWiseDynamicMsgFetchEvent, async ({ pageKey }, emit) => {
      if (this.state.entryOf(pageKey)) return;
      const generation = this.#generation;
      const result = await fetchPage(pageKey);
      if (generation !== this.#generation) return;
      if (result.isLeft) {
        // Nothing shows for the page; the next fetch asks again.
        LogUtils.logGeneral(`page-wise messages of ${pageKey}: ${result.value.message}`);
        return;
      }
      // Appended to the state of now, so answers for different pages never lose each other.
      const entry = new DynamicMsgSuperModel(pageKey, result.value.data);
      emit(this.state.copyWith({ data: [...this.state.data, entry] }));
    });

    this.on(HideDynamicMessageEvent, ({ id }, emit) => {
      const hidden = [...this.state.hiddenMessages, id];
      void SharedPrefsData.setHiddenMessageIds(hidden);
      emit(this.state.copyWith({ hiddenMessages: hidden }));
    });

    this.on(ResetDynamicMessageEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new PagewiseDynamicMsgState());
    });
  }
}
