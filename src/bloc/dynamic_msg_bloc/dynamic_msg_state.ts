import { Equatable } from '../../core/bloc';
import { Failure } from '../../core/network/decoder/failure';
import type { DynamicMessageModel } from '../../common/model/dynamic_message_model';

export enum DynamicMsgStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

const FAILED_TO_FETCH = 'Failed to fetch dynamic message';

// One instance for every state: failures compare by identity, and this one never changes.
const defaultFailure = new Failure({ code: 100, message: FAILED_TO_FETCH, data: { message: FAILED_TO_FETCH } });

export interface DynamicMsgFields {
  readonly dynamicMsgStatus: DynamicMsgStatus;
  readonly dynamicMsgLst: readonly DynamicMessageModel[];
  readonly isFirst: boolean;
  readonly bannerTitle: readonly DynamicMessageModel[];
  readonly promoVideo: readonly DynamicMessageModel[];
  readonly promoThumbnail: readonly DynamicMessageModel[];
  readonly healthCheckupMsg: string;
  readonly healthCheckupImgUrl: string;
  readonly referAndEarnMsg: string;
  readonly referralSms: string;
  readonly referralNoSms: string;
}

const initialFields: DynamicMsgFields = {
  dynamicMsgStatus: DynamicMsgStatus.initial,
  dynamicMsgLst: [],
  isFirst: false,
  bannerTitle: [],
  promoVideo: [],
  promoThumbnail: [],
  healthCheckupMsg: '',
  healthCheckupImgUrl: '',
  referAndEarnMsg: '',
  referralSms: '',
  referralNoSms: '',
};

export abstract class DynamicMsgState extends Equatable {}

/** The server texts: the whole list, and the texts that screens bind to directly. */
export class DynamicMsgStateImpl extends DynamicMsgState implements DynamicMsgFields {
  readonly dynamicMsgStatus: DynamicMsgStatus;
  readonly dynamicMsgLst: readonly DynamicMessageModel[];
  /** True from the first good reply until a reset; screens show placeholders before it. */
  readonly isFirst: boolean;
  readonly failure: Failure = defaultFailure;
  readonly bannerTitle: readonly DynamicMessageModel[];
  readonly promoVideo: readonly DynamicMessageModel[];
  readonly promoThumbnail: readonly DynamicMessageModel[];
  readonly healthCheckupMsg: string;
  readonly healthCheckupImgUrl: string;
  readonly referAndEarnMsg: string;
  readonly referralSms: string;
  readonly referralNoSms: string;

  constructor(fields: Partial<DynamicMsgFields> = {}) {
    super();
    const all = { ...initialFields, ...fields };
    this.dynamicMsgStatus = all.dynamicMsgStatus;
    this.dynamicMsgLst = all.dynamicMsgLst;
    this.isFirst = all.isFirst;
    this.bannerTitle = all.bannerTitle;
    this.promoVideo = all.promoVideo;
    this.promoThumbnail = all.promoThumbnail;
    this.healthCheckupMsg = all.healthCheckupMsg;
    this.healthCheckupImgUrl = all.healthCheckupImgUrl;
    this.referAndEarnMsg = all.referAndEarnMsg;
    this.referralSms = all.referralSms;
    this.referralNoSms = all.referralNoSms;
  }

  get props() {
    return [
      this.dynamicMsgStatus,
      this.dynamicMsgLst,
      this.isFirst,
      this.failure,
      this.bannerTitle,
      this.promoVideo,
      this.promoThumbnail,
      this.healthCheckupMsg,
      this.healthCheckupImgUrl,
      this.referAndEarnMsg,
      this.referralSms,
      this.referralNoSms,
    ];
  }

  /** The failure is not replaceable: it always carries over. */
  copyWith(patch: Partial<DynamicMsgFields>): DynamicMsgStateImpl {
    return new DynamicMsgStateImpl({
      dynamicMsgStatus: patch.dynamicMsgStatus ?? this.dynamicMsgStatus,
      dynamicMsgLst: patch.dynamicMsgLst ?? this.dynamicMsgLst,
      isFirst: patch.isFirst ?? this.isFirst,
      bannerTitle: patch.bannerTitle ?? this.bannerTitle,
      promoVideo: patch.promoVideo ?? this.promoVideo,
      promoThumbnail: patch.promoThumbnail ?? this.promoThumbnail,
      healthCheckupMsg: patch.healthCheckupMsg ?? this.healthCheckupMsg,
      healthCheckupImgUrl: patch.healthCheckupImgUrl ?? this.healthCheckupImgUrl,
      referAndEarnMsg: patch.referAndEarnMsg ?? this.referAndEarnMsg,
      referralSms: patch.referralSms ?? this.referralSms,
      referralNoSms: patch.referralNoSms ?? this.referralNoSms,
    });
  }

  /** The first text with exactly this key (case-sensitive); none while the texts are not loaded. */
  findByKey(key: string): DynamicMessageModel | undefined {
    return this.dynamicMsgLst.find((message) => message.key === key);
  }

  /** The body of the first text with this key, or the screen's own text when the key or its body is missing. */
  bodyByKey(key: string, fallback: string): string {
    return this.findByKey(key)?.body ?? fallback;
  }
}

/** The state before the first load and after a reset. */
export class DynamicMsgInitial extends DynamicMsgStateImpl {}
