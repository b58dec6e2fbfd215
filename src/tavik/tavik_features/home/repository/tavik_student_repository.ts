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
  fetchDashboardCount(): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(locator.get(ApiManager).get(DASHBOARD_COUNT_PATH));
  },

  /** The view statistics of one content type ("VIDEOS", "NOTE") under `data`. */
  getContentViwesStats(contentType: string): Promise<Either<Failure, SuccessPayload>> {
    return decodeApiResponseUtils(
      locator.get(ApiManager).post(CONTENT_VIEWS_STATS_PATH, { body: { content_type: contentType } }),
    );
  },
} as const;
