import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { NetworkSource } from '../../../core/network/cache';
import { decodeApiResponseUtils } from '../../../core/network/decoder';
import { isJsonObject, textForm } from '../../../common/model/json_forms';
import { _getUrlByUser } from '../../../common/services/url_by_user';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The notification inbox's requests; class-level only. A Tavik's paths carry "tavik" for the student prefix. */
export const NotificationRepo = {
  hasNewPath: '/gprs/customer/notifications/has-new',

  /** The unread count as text: `data.count`, "0" when it is missing or the request fails. */
  async getNewNotificationCount(): Promise<string> {
    const result = await decodeApiResponseUtils(
      api().get(_getUrlByUser(NotificationRepo.hasNewPath), {
        options: { extra: { cache: NetworkSource.cacheOptions } },
      }),
    );
    if (result.isLeft) return '0';
    const { data } = result.value;
    return (isJsonObject(data) ? textForm(data.count) : undefined) ?? '0';
  },
};
