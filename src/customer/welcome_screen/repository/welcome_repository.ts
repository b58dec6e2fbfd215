import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../../../core/network/decoder';
import type { Either } from '../../../core/utils/either';
import { WelcomeModel } from '../model/welcome_model';

/** The pages of a reply's `data` in order; anything but a list gives none. A page that does not read throws. */
export function readWelcomePages(data: unknown): WelcomeModel[] {
  return Array.isArray(data) ? data.map((item: unknown) => WelcomeModel.fromJson(item)) : [];
}

/** The welcome pager's one request. */
export class WelcomeRepository {
  static readonly welcomePath = 'gprs/customer/welcome-screen';

  /** The pages; a reply whose pages do not read is a failure, like one that did not arrive. */
  fetchWelcomeMessage(): Promise<Either<Failure, WelcomeModel[]>> {
    return decodeApiResponseUtils(locator.get(ApiManager).get(WelcomeRepository.welcomePath), {
      convert: (payload) => readWelcomePages(payload.data),
    });
  }
}
