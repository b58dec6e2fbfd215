import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { PageWiseMsgModel } from '../model/page_wise_msg_model';

/** The back end's message cards, asked for one page key at a time; class-level only. */
export const PageWiseDynamicMessageRepo = {
  /** The same path for students and Tavik users. */
  pageWiseMessagePath: 'gprs/customer/page-wise-message',

  /** The messages of one page; a reply that does not fit the records is a `Failure`. */
  getPageWiseMessage(pageKey: string): Promise<Either<Failure, PageWiseMsgModel>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(PageWiseDynamicMessageRepo.pageWiseMessagePath, { body: { page_key: pageKey } }),
      { convert: (payload) => PageWiseMsgModel.fromJson(payload) },
    );
  },
} as const;
