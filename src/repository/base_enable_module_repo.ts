import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils, type SuccessPayload } from '../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../core/network/decoder/failure';
import type { Either } from '../core/utils/either';
import { readList } from '../core/utils/json';
import { EnabledModulesModel } from '../model/enabled_modules_model';

/** The module switches of the back end: the full list, or the switches of chosen slugs. */
export abstract class BaseEnableModuleRepo {
  abstract getEnabledModules(): Promise<Either<Failure, EnabledModulesModel[]>>;
  /** Never fails: an empty list stands for "none of these" and for every failure alike. */
  abstract getEnabledModulesByKeys(keys: readonly string[]): Promise<EnabledModulesModel[]>;
}

/**
 * The by-key query as the back end reads it: one pair keys[i][keys[i]]=slug per slug, brackets
 * percent-encoded. Generic serialisers write keys[0]=… or leave the brackets bare, so it is built here.
 */
export function byKeyQuery(keys: readonly string[]): string {
  return keys
    .map((slug, i) => `keys%5B${i}%5D%5B${encodeURIComponent(`keys[${i}]`)}%5D=${encodeURIComponent(slug)}`)
    .join('&');
}

const modulesOf = (payload: SuccessPayload): EnabledModulesModel[] =>
  readList({ data: payload.data }, 'data', (item) => EnabledModulesModel.fromJson(item), []);

export class BaseEnabledModuleRepoImpl extends BaseEnableModuleRepo {
  /** The same for both roles. */
  static readonly modulesPath = 'module-information-mobile';
  /** The Tavik side puts "/tavik" in front. */
  static readonly byKeyPath = '/module-information-mobile/by-key';

  #api: ApiManager | undefined;

  constructor(api?: ApiManager) {
    super();
    this.#api = api;
  }

  /** The registry's client, taken at the first request. */
  protected get api(): ApiManager {
    return (this.#api ??= locator.get(ApiManager));
  }

  // Neither request carries cache options: a switch must never come from a stored reply.
  getEnabledModules(): Promise<Either<Failure, EnabledModulesModel[]>> {
    return decodeApiResponseUtils(this.api.get(BaseEnabledModuleRepoImpl.modulesPath), { convert: modulesOf });
  }

  async getEnabledModulesByKeys(keys: readonly string[]): Promise<EnabledModulesModel[]> {
    const base = SharedPrefsData.isTavikUser()
      ? `/tavik${BaseEnabledModuleRepoImpl.byKeyPath}`
      : BaseEnabledModuleRepoImpl.byKeyPath;
    const query = byKeyQuery(keys);
    // Appended to the path, so the client does not encode it a second time.
    const path = query === '' ? base : `${base}?${query}`;
    const result = await decodeApiResponseUtils(this.api.get(path), { convert: modulesOf });
    return result.isLeft ? [] : result.value;
  }
}
