import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { asObject, readBool } from '../core/utils/json';

const api = () => locator.get(ApiManager);

/** The live-class and doubt-session endpoints; class-level only, with no instances. */
export const DoubtSessionRepository = {
  hasLivePath: 'gprs/customer/meeting/has-live',

  /** Whether a live class runs now: `data.status`, false when `data` or `status` is missing. */
  checkIfClassIsLive(): Promise<Either<Failure, boolean>> {
    return decodeApiResponseUtils(api().post(DoubtSessionRepository.hasLivePath), {
      convert: (payload) => liveStatus(payload.data),
    });
  },
};

/** `status` of a has-live reply's `data`; a `data` that is not a map, or a status that is not a flag, fails. */
export function liveStatus(data: unknown): boolean {
  if (data === undefined) return false;
  return readBool(asObject(data, 'data'), 'status', false);
}
