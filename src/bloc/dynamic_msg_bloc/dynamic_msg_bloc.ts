import { Bloc, concurrent, type Emitter } from '../../core/bloc';
import { LogUtils } from '../../core/utils/log_utils';
import type { DynamicMessageModel } from '../../common/model/dynamic_message_model';
import { DynamicMsgRepository } from '../../repository/dynamic_msg_repository';
import { DynamicMsgFetchEvent, ResetDynamicMsgEvent, type DynamicMsgEvent } from './dynamic_msg_event';
import {
  DynamicMsgInitial,
  DynamicMsgStatus,
  type DynamicMsgFields,
  type DynamicMsgStateImpl,
} from './dynamic_msg_state';

type Patch = Partial<DynamicMsgFields>;

/** Keys whose text fills a field of its own. A later reply without the key leaves the field as it was. */
const NAMED_TEXTS: ReadonlyMap<string, (message: DynamicMessageModel) => Patch> = new Map([
  ['healthcheckup_screen', (m: DynamicMessageModel): Patch => ({ healthCheckupMsg: m.body ?? '' })],
  ['healthcheckup_image', (m: DynamicMessageModel): Patch => ({ healthCheckupImgUrl: m.settingImage?.path ?? '' })],
  ['referral_form_msg', (m: DynamicMessageModel): Patch => ({ referAndEarnMsg: m.body ?? '' })],
  ['referral_sms', (m: DynamicMessageModel): Patch => ({ referralSms: m.body ?? '' })],
  ['referral_no_sms', (m: DynamicMessageModel): Patch => ({ referralNoSms: m.body ?? '' })],
]);

/** Lists rebuilt from each reply, by case-sensitive key prefix; "feature_section_one_data" keys count too. */
function fileByPrefix(messages: readonly DynamicMessageModel[]): Patch {
  const withPrefix = (prefix: string) => messages.filter((m) => m.key?.startsWith(prefix) === true);
  return {
    bannerTitle: withPrefix('feature_section_one'),
    promoVideo: withPrefix('promo_video'),
    promoThumbnail: withPrefix('promo_thumbnail'),
  };
}

/**
 * The app-wide holder of the server texts: the whole list for lookups by key, and the texts that
 * screens bind to directly. Fetches run side by side, but only the newest one's reply is used.
 */
export class DynamicMsgBloc extends Bloc<DynamicMsgEvent, DynamicMsgStateImpl> {
  readonly #repository: DynamicMsgRepository;
  /** Bumped by every fetch and by the reset, so replies of older requests are recognised and dropped. */
  #generation = 0;

  constructor(repository: DynamicMsgRepository = new DynamicMsgRepository()) {
    super(new DynamicMsgInitial());
    this.#repository = repository;
    this.on(DynamicMsgFetchEvent, (_event, emit) => this.#fetch(emit), concurrent);
    this.on(ResetDynamicMsgEvent, (_event, emit) => {
      this.#generation += 1;
      emit(new DynamicMsgInitial());
    });
  }

  async #fetch(emit: Emitter<DynamicMsgStateImpl>): Promise<void> {
    const generation = ++this.#generation;
    const isCurrent = () => generation === this.#generation;
    emit(this.state.copyWith({ dynamicMsgStatus: DynamicMsgStatus.loading }));
    try {
      const result = await this.#repository.getAllDynamicMsg();
      if (!isCurrent()) return;
      if (result.isLeft) {
        // Code 0: the request was cancelled (logout, package switch), so its answer is no longer wanted.
        if (result.value.code !== 0) emit(this.state.copyWith({ dynamicMsgStatus: DynamicMsgStatus.error }));
        return;
      }
      const messages = result.value;
      for (const message of messages) {
        const named = message.key === undefined ? undefined : NAMED_TEXTS.get(message.key);
        if (named) emit(this.state.copyWith(named(message)));
      }
      emit(
        this.state.copyWith({
          ...fileByPrefix(messages),
          dynamicMsgStatus: DynamicMsgStatus.success,
          dynamicMsgLst: messages,
          isFirst: true,
        }),
      );
    } catch (error) {
      // Reported, never rethrown: a reply the holder cannot handle must not end as an unhandled rejection.
      LogUtils.logError(error);
      if (isCurrent()) emit(this.state.copyWith({ dynamicMsgStatus: DynamicMsgStatus.error }));
    }
  }
}
