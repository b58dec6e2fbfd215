import { Equatable } from '../../core/bloc';
import type { DynamicMsgSuperModel, PageWiseMsgData } from '../../model/page_wise_msg_model';

export class PagewiseDynamicMsgState extends Equatable {
  constructor(
    /** One entry per answered fetch, in the order the answers arrived. */
    readonly data: readonly DynamicMsgSuperModel[] = [],
    /** Ids of the messages the user closed, as texts. */
    readonly hiddenMessages: readonly string[] = [],
  ) {
    super();
  }

  get props() {
    return [this.data, this.hiddenMessages];
  }

  /** A field not given is kept. */
  copyWith({
    data,
    hiddenMessages,
  }: {
    data?: readonly DynamicMsgSuperModel[];
    hiddenMessages?: readonly string[];
  }): PagewiseDynamicMsgState {
    return new PagewiseDynamicMsgState(data ?? this.data, hiddenMessages ?? this.hiddenMessages);
  }

  /** The first entry of the page: views show that one, also when a page was answered twice. */
  entryOf(pageKey: string): DynamicMsgSuperModel | undefined {
    return this.data.find((entry) => entry.pageKey === pageKey);
  }

  isHidden(message: PageWiseMsgData): boolean {
    return message.id !== undefined && this.hiddenMessages.includes(message.id);
  }
}
