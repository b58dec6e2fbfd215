import { locator } from '../core/di';
import { ApiManager } from '../core/network/api_manager';
import { decodeApiResponseUtils } from '../core/network/decoder/decode_api_response_utils';
import { readList } from '../core/utils/json';
import { SharedPrefsData } from '../common/services/shared_prefs_data';
import { EnabledModulesModel } from '../model/enabled_modules_model';

/** The module switches the back end keeps for the app. */
export abstract class EnableCustomerModuleRepo {
  /** The switches of the modules named by `slugs`; an empty list when the request or its reply fails. */
  abstract getEnabledModulesByKeys(slugs: readonly string[]): Promise<EnabledModulesModel[]>;
}

export class EnableCustomerModuleImpl extends EnableCustomerModuleRepo {
  static readonly byKeyPath = '/module-information-mobile/by-key';

  readonly #api: ApiManager;

  constructor(api: ApiManager = locator.get(ApiManager)) {
    super();
    this.#api = api;
  }

  async getEnabledModulesByKeys(slugs: readonly string[]): Promise<EnabledModulesModel[]> {
    // This path has no student prefix to swap: the Tavik side puts its own in front.
    const path = SharedPrefsData.isTavikUser()
      ? `/tavik${EnableCustomerModuleImpl.byKeyPath}`
      : EnableCustomerModuleImpl.byKeyPath;
    // The back end reads the slugs as an indexed list: keys[0]=…&keys[1]=…
    const query = Object.fromEntries(slugs.map((slug, position) => [`keys[${position}]`, slug]));
    const result = await decodeApiResponseUtils(this.#api.get(path, { query }), {
      convert: (payload) => readList({ data: payload.data }, 'data', (item) => EnabledModulesModel.fromJson(item), []),
    });
    return result.isLeft ? [] : result.value;
  }
}
