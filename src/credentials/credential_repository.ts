import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type Failure } from '../core/network/decoder';
import type { Either } from '../core/utils/either';
import { readList } from '../core/utils/json';
import { isJsonObject } from '../common/model/json_forms';
import { _getUrlByUser } from '../common/services/url_by_user';
import { CredentialModel } from './credential_model';

/**
 * The outside services' credentials the back end serves. Never cached, so a changed credential
 * applies at the next fetch; the request log leaves the reply bodies of these paths out.
 */
export class CredentialRepository {
  static readonly fetchAllPath = 'gprs/customer/credentials/fetch-all';
  static readonly fetchByChannelPath = 'gprs/customer/credentials/fetch-by-channel';
  static readonly socketChannel = 'socket';

  #api: ApiManager | undefined;

  constructor(api?: ApiManager) {
    this.#api = api;
  }

  /** The registry's client, taken at the first request and kept. */
  protected get api(): ApiManager {
    return (this.#api ??= locator.get(ApiManager));
  }

  /** Every credential in the reply's order; no `data` gives none. A record that does not read is a `Failure`. */
  getAllCredentials(): Promise<Either<Failure, CredentialModel[]>> {
    return decodeApiResponseUtils(this.api.get(_getUrlByUser(CredentialRepository.fetchAllPath)), {
      convert: (payload) => readList({ data: payload.data }, 'data', (item) => CredentialModel.fromJson(item), []),
    });
  }

  /** The realtime server's credential; none when `data` is not an object. */
  fetchByChannel(): Promise<Either<Failure, CredentialModel | undefined>> {
    return decodeApiResponseUtils(
      this.api.get(_getUrlByUser(CredentialRepository.fetchByChannelPath), {
        query: { channel: CredentialRepository.socketChannel },
      }),
      { convert: (payload) => (isJsonObject(payload.data) ? CredentialModel.fromJson(payload.data) : undefined) },
    );
  }
}
