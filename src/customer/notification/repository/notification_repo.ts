import { locator } from '../../../core/di';
import { ApiManager } from '../../../core/network/api_manager';
import { NetworkSource } from '../../../core/network/cache/network_source';
import { decodeApiResponseUtils, type Failure, type SuccessPayload } from '../../../core/network/decoder';
import { right, type Either } from '../../../core/utils/either';
import { isJsonObject, textForm } from '../../../common/model/json_forms';
import { _getUrlByUser } from '../../../common/services/url_by_user';

// Looked up at each call, so a request always goes through the registry's current client.
const api = () => locator.get(ApiManager);

/** The notification inbox's requests; class-level only. A Tavik's paths carry "tavik" for the student prefix. */
export const NotificationRepo = {
  fetchPath: '/gprs/customer/notifications/fetch',
  hasNewPath: '/gprs/customer/notifications/has-new',
  markReadPath: '/gprs/customer/notifications/mark-read',
  markAllReadPath: '/gprs/customer/notifications/mark-all-read',

  /**
   * One list, "new" (unread) or "archived" (all), read by `convert` inside the decoding, so a body that does
   * not read is a `Failure`; the back end pages nothing here.
   */
  getNotification<T>(type: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(api().get(_getUrlByUser(NotificationRepo.fetchPath), { query: { type } }), {
      convert,
    });
  },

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

  /** Marks one notification read, or, without an id, whatever the category stands for at the back end. */
  markNotificationRead(
    categoryId: string | undefined,
    id: string | undefined,
  ): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      api().post(_getUrlByUser(NotificationRepo.markReadPath), {
        body: { ids: id === undefined ? null : [id], ...(categoryId === undefined ? {} : { categoryId }) },
      }),
    );
  },

  /** Marks every notification read: true, or the failure to show. */
  async markAllAsRead(): Promise<Either<Failure, true>> {
    const result = await decodeApiResponseUtils(api().post(_getUrlByUser(NotificationRepo.markAllReadPath)));
    return result.isLeft ? result : right(true);
  },
};
