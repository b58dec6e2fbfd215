import { locator } from '../../../../core/di';
import { ApiManager } from '../../../../core/network/api_manager';
import {
  decodeApiResponseUtils,
  type SuccessPayload,
} from '../../../../core/network/decoder/decode_api_response_utils';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';

export const DASHBOARD_COUNT_PATH = '/tavik/dashboard/get-infos';
export const CONTENT_VIEWS_STATS_PATH = '/tavik/dashboard/get-content-views-stats';

/** The dashboard's requests. */
export const TavikStudentRepository = {
  /** The organisation's counts under `data`, one member per count. */
  fetchDashboardCount<T>(convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(locator.get(ApiManager).get(DASHBOARD_COUNT_PATH), { convert });
  },

  /** The view statistics of one content type ("VIDEOS", "NOTE") under `data`, read by `convert` inside the decoding. */
  getContentViwesStats<T>(contentType: string, convert: (payload: SuccessPayload) => T): Promise<Either<Failure, T>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(CONTENT_VIEWS_STATS_PATH, { body: { content_type: contentType } }),
      { convert },
    );
  },
} as const;
